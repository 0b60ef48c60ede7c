/**
 * The Explore area's "Explore" tab: the news site's posts, the first as a large card and the
 * rest as rows, the next page loaded as the list reaches its end and the first page again on
 * pulling down; a failed load is told in the list's place (or below it, for a further page)
 * with a retry. Over it, the register popup for an address the business says it does not know.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import {
  CustomText,
  FailedNotice,
  LoadState,
  TimesAgoFormat,
  loadFailureText,
  safePictureUri,
  useLatest,
  useServerLoad,
} from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { isUserExist, registrationIn } from '../../../services/farmingServer';
import { HttpError } from '../../../services/http';
import { useAppSelector } from '../../../store/hooks';
import { loadNews, type NewsPost } from './newsApi';
import { postAuthor, postPicture, postTitle } from './newsPost';
import { Ppp, type RegisterNavigation } from './RegisterPopup';

type Navigation = RegisterNavigation & {
  navigate(route: 'NewDetailScreen', params: { news: NewsPost }): void;
};

const AGE_GREY = '#575757';

function AuthorLine({ post, fontSize }: { post: NewsPost; fontSize: number }) {
  return (
    <View style={styles.authorLine}>
      <CustomText style={[styles.author, { fontSize }]} numberOfLines={1}>
        {`${postAuthor(post)} | `}
      </CustomText>
      <TimesAgoFormat date={post.date} color={AGE_GREY} fontSize={fontSize} />
    </View>
  );
}

const pictureOf = (post: NewsPost) => {
  const uri = safePictureUri(postPicture(post));
  return uri === null ? undefined : { uri };
};

function HeaderCard({ post, onOpen }: { post: NewsPost; onOpen: (post: NewsPost) => void }) {
  const { wp, hp } = useWindowPercent();
  return (
    <Pressable
      onPress={() => onOpen(post)}
      style={[styles.headerCard, { width: wp(90) }]}
      accessibilityRole="button"
      testID="news-header"
    >
      <Image
        source={pictureOf(post)}
        resizeMode="stretch"
        style={[styles.headerPicture, { width: wp(90), height: hp(21) }]}
        testID="news-header-picture"
      />
      <CustomText style={[styles.title, { fontSize: wp(4.4) }]} testID="news-header-title">
        {postTitle(post)}
      </CustomText>
      <AuthorLine post={post} fontSize={wp(3.2)} />
    </Pressable>
  );
}

const NewsRow = memo(function NewsRow({
  post,
  index,
  onOpen,
}: {
  post: NewsPost;
  index: number;
  onOpen: (post: NewsPost) => void;
}) {
  const { wp } = useWindowPercent();
  return (
    <Pressable
      onPress={() => onOpen({ ...post })}
      style={styles.row}
      accessibilityRole="button"
      testID={`news-row-${index}`}
    >
      <View style={styles.rowText}>
        <CustomText style={[styles.title, { fontSize: wp(3.8) }]} numberOfLines={3}>
          {postTitle(post)}
        </CustomText>
        <AuthorLine post={post} fontSize={wp(3)} />
      </View>
      <Image
        source={pictureOf(post)}
        resizeMode="stretch"
        style={[styles.rowPicture, { width: wp(18), height: wp(18) }]}
      />
    </Pressable>
  );
});

const keyOf = (post: NewsPost, index: number) => `${String(post.id ?? 'post')}-${index}`;

/** The active account's address, '' when there is none. */
const useActiveAddress = () =>
  useAppSelector((s) => s.wallet.wallets[s.wallet.activeWallet]?.address ?? '');

export const NEWS_EMPTY = 'No news yet.';
const WHAT = 'the news';
const noPosts = (posts: NewsPost[]) => posts.length === 0;

/** Pages after the first, held for the first page they follow. */
interface MorePages {
  after: NewsPost[] | undefined;
  posts: NewsPost[];
  page: number;
}

/** Takes no parameters: it opens posts through the stack of wherever it is shown. */
export function ExploreTopTab() {
  const navigation = useNavigation<Navigation>();
  const address = useActiveAddress();
  const isReg = useAppSelector((s) => s.auth.isReg);
  const first = useServerLoad([], () => loadNews(0, ''), { what: WHAT, isEmpty: noPosts });
  const [more, setMore] = useState<MorePages>({ after: undefined, posts: [], page: 1 });
  const [moreBusy, setMoreBusy] = useState(false);
  const [moreFailure, setMoreFailure] = useState('');
  const [modalVisible, setModalVisible] = useState(false);
  const loads = useLatest();
  const checks = useLatest();
  const busy = useRef(false);

  // A new first page (a pull, a retry) starts the list again from page 2.
  const held = useMemo(
    () => (more.after === first.data ? more : { after: first.data, posts: [], page: 1 }),
    [more, first.data],
  );
  const posts = first.data === undefined ? [] : [...first.data, ...held.posts];

  const nextNews = useCallback(async () => {
    if (busy.current || first.status === 'loading' || first.data === undefined) return;
    if (first.data.length === 0) return;
    busy.current = true;
    setMoreBusy(true);
    setMoreFailure('');
    const isLatest = loads.begin();
    const page = held.page + 1;
    try {
      const answer = await loadNews(page, '');
      if (!isLatest()) return;
      if (answer.length > 0) {
        setMore({ after: held.after, posts: [...held.posts, ...answer], page });
      }
    } catch (error) {
      // WordPress refuses a page past the last one: the feed has simply ended.
      const ended = error instanceof HttpError && error.status === 400;
      if (isLatest() && !ended) setMoreFailure(loadFailureText(error, WHAT));
    } finally {
      if (isLatest()) {
        busy.current = false;
        setMoreBusy(false);
      }
    }
  }, [first.status, first.data, held, loads]);

  const refresh = useCallback(() => {
    // A page still out belongs to the list being replaced.
    loads.begin();
    busy.current = false;
    setMoreBusy(false);
    setMoreFailure('');
    first.retry();
  }, [first, loads]);

  useEffect(() => {
    if (address === '') return;
    const isLatest = checks.begin();
    isUserExist(address).then(
      (answer) => {
        if (!isLatest()) return;
        // A failed check tells nothing about the address: the popup stays as it was.
        const known = registrationIn(answer);
        if (known !== undefined) setModalVisible(!known);
      },
      () => {
        if (isLatest()) console.log('error');
      },
    );
  }, [address, checks]);

  const open = useCallback(
    (news: NewsPost) => navigation.navigate('NewDetailScreen', { news }),
    [navigation],
  );

  const hasContent = posts.length > 0;
  return (
    <View style={styles.root} testID="news-feed">
      <LoadState
        status={first.status}
        failure={first.failure}
        onRetry={refresh}
        emptyText={NEWS_EMPTY}
        hasContent={hasContent}
        testID="news-state"
      >
        <FlatList
          testID="news-list"
          data={posts.slice(1)}
          keyExtractor={keyOf}
          ListHeaderComponent={hasContent ? <HeaderCard post={posts[0]} onOpen={open} /> : null}
          ListFooterComponent={
            moreFailure === '' ? null : (
              <FailedNotice
                failure={moreFailure}
                onRetry={() => void nextNews()}
                testID="news-more"
              />
            )
          }
          renderItem={({ item, index }) => <NewsRow post={item} index={index} onOpen={open} />}
          onEndReached={() => void nextNews()}
          refreshControl={
            <RefreshControl
              refreshing={first.status === 'loading' || moreBusy}
              onRefresh={refresh}
              tintColor="#FFFFFF"
            />
          }
        />
      </LoadState>
      {modalVisible && !isReg && (hasContent || first.status !== 'loading') ? (
        <Ppp navigation={navigation} setModalVisible={setModalVisible} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  headerCard: { alignSelf: 'center', marginTop: 12, marginBottom: 8 },
  headerPicture: { borderRadius: 12, backgroundColor: '#1A1A1A' },
  title: { color: '#FFFFFF', fontWeight: '700', marginTop: 8 },
  authorLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  author: { color: '#BDBDBD', flexShrink: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '5%',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#222222',
    gap: 12,
  },
  rowText: { flex: 1 },
  rowPicture: { borderRadius: 8, backgroundColor: '#1A1A1A' },
});
