/**
 * One news post in full (route "NewDetailScreen"): the title, the author with picture and
 * the post's age, and the body. A link of the body opens only after the user agreed to the
 * address shown: an https page in the system browser, an app link inside the app.
 */
import { lazy, Suspense, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { CustomText, TimesAgoFormat, safePictureUri } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { linking, type Linking } from '../../../platform/linking';
import { linkTarget, type LinkTarget } from './articleLinks';
import type { NewsPost } from './newsApi';
import { postAuthor, postAuthorPicture, postTitle } from './newsPost';

// The article reader (an HTML parser) loads with the first article opened, not with the feed.
const NewsContent = lazy(() => import('./NewsContent').then((m) => ({ default: m.NewsContent })));

export interface NewsDetailScreenProps {
  route: { params?: { news?: NewsPost } };
  links?: Pick<Linking, 'openURL' | 'openAppLink'>;
}

function LinkDialog({
  target,
  onOpen,
  onCancel,
}: {
  target: LinkTarget;
  onOpen: () => void;
  onCancel: () => void;
}) {
  const { wp } = useWindowPercent();
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <View style={styles.dialogBack}>
        <View style={[styles.dialog, { width: wp(84) }]} testID="link-dialog">
          <CustomText style={[styles.dialogTitle, { fontSize: wp(4.4) }]}>
            Open this link?
          </CustomText>
          <CustomText
            style={[styles.dialogAddress, { fontSize: wp(3.6) }]}
            testID="link-dialog-address"
          >
            {target.url}
          </CustomText>
          <View style={styles.dialogButtons}>
            <Pressable
              onPress={onCancel}
              style={styles.dialogButton}
              accessibilityRole="button"
              testID="link-dialog-cancel"
            >
              <CustomText style={{ fontSize: wp(4) }}>Cancel</CustomText>
            </Pressable>
            <Pressable
              onPress={onOpen}
              style={[styles.dialogButton, styles.dialogOpen]}
              accessibilityRole="button"
              testID="link-dialog-open"
            >
              <CustomText style={[styles.dialogOpenText, { fontSize: wp(4) }]}>Open</CustomText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export function NewsDetailScreen({ route, links = linking }: NewsDetailScreenProps) {
  const { wp, hp } = useWindowPercent();
  const news = route.params?.news ?? {};
  const [asking, setAsking] = useState<LinkTarget | null>(null);
  const picture = safePictureUri(postAuthorPicture(news));

  const onLinkPress = (href: string) => {
    // Any other scheme does nothing: no dialog, no page.
    const target = linkTarget(href);
    if (target !== null) setAsking(target);
  };
  const openAsked = () => {
    const target = asking;
    setAsking(null);
    if (target === null) return;
    const opening =
      target.kind === 'web' ? links.openURL(target.url) : links.openAppLink(target.url);
    void opening.catch((error: unknown) =>
      console.log('link not opened', error instanceof Error ? error.message : String(error)),
    );
  };

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.page} testID="news-detail">
      <CustomText style={[styles.title, { fontSize: wp(5.5) }]} testID="news-detail-title">
        {postTitle(news)}
      </CustomText>
      <View style={styles.authorRow}>
        <View style={styles.avatar} testID="news-detail-avatar">
          {picture === null ? null : <Image source={{ uri: picture }} style={styles.avatar} />}
        </View>
        <View style={styles.authorText}>
          <CustomText style={{ fontSize: wp(3.8) }} numberOfLines={1}>
            {postAuthor(news)}
          </CustomText>
          <TimesAgoFormat date={news.date} color="#888" fontSize={hp(1.8)} />
        </View>
        <Pressable style={styles.follow} accessibilityRole="button" testID="news-detail-follow">
          <CustomText style={[styles.followText, { fontSize: wp(3.4) }]}>Follow</CustomText>
        </Pressable>
      </View>
      <View style={styles.card}>
        <Suspense fallback={<ActivityIndicator color="#FFFFFF" testID="news-detail-reading" />}>
          <NewsContent content={news.content?.rendered} onLinkPress={onLinkPress} />
        </Suspense>
      </View>
      {asking === null ? null : (
        <LinkDialog target={asking} onOpen={openAsked} onCancel={() => setAsking(null)} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  page: { paddingTop: 16, paddingBottom: 40 },
  title: { color: '#FFFFFF', fontWeight: '700', marginHorizontal: 16 },
  authorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 16,
    marginHorizontal: 16,
    gap: 10,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#2A2A2A',
    overflow: 'hidden',
  },
  authorText: { flex: 1 },
  follow: {
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#A2D254',
  },
  followText: { color: '#A2D254' },
  // As wide as the window: the body is drawn to the window's width.
  card: { backgroundColor: '#111111', paddingVertical: 8 },
  dialogBack: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  dialog: { backgroundColor: '#1A1A1A', borderRadius: 14, padding: 20 },
  dialogTitle: { fontWeight: '700', marginBottom: 10 },
  dialogAddress: { color: '#CCCCCC', marginBottom: 20 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  dialogButton: { paddingHorizontal: 18, paddingVertical: 10, borderRadius: 10 },
  dialogOpen: { backgroundColor: '#A2D254' },
  dialogOpenText: { color: '#000000', fontWeight: '700' },
});
