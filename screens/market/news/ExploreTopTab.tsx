/**
 * The Explore area's "Explore" tab: the news site's posts, the first as a large card and the
 * rest as rows, the next page loaded as the list reaches its end and the first page again on
 * pulling down. Over it, the register popup for an address the business does not know yet.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import {
  AnimatedLoader,
  CustomText,
  TimesAgoFormat,
  safePictureUri,
  useLatest,
} from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { isUserExist } from '../../../services/farmingServer';
import { useAppSelector } from '../../../store/hooks';
import { fetchNews, type NewsPost } from './newsApi';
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

/** Takes no parameters: it opens posts through the stack of wherever it is shown. */
export function ExploreTopTab() {
  const navigation = useNavigation<Navigation>();
  const address = useActiveAddress();
  const isReg = useAppSelector((s) => s.auth.isReg);
  const [posts, setPosts] = useState<NewsPost[]>([]);
  // The first page is asked as the tab mounts.
  const [loading, setLoading] = useState(true);
  const [modalVisible, setModalVisible] = useState(false);
  const loads = useLatest();
  const checks = useLatest();
  const busy = useRef(true);
  const pageCounter = useRef(0);
  const held = useRef<NewsPost[]>([]);

  const begin = useCallback(() => {
    busy.current = true;
    setLoading(true);
    return loads.begin();
  }, [loads]);
  const settle = useCallback(() => {
    busy.current = false;
    setLoading(false);
  }, []);

  const showFirstPage = useCallback(
    (answer: NewsPost[] | false, isLatest: () => boolean) => {
      // A refresh started meanwhile owns the list now.
      if (!isLatest()) return;
      settle();
      const list = Array.isArray(answer) ? answer : [];
      held.current = list;
      setPosts(list);
      if (list.length > 0) pageCounter.current = 1;
    },
    [settle],
  );

  const refresh = useCallback(async () => {
    pageCounter.current = 0;
    const isLatest = begin();
    showFirstPage(await fetchNews(0, ''), isLatest);
  }, [begin, showFirstPage]);

  const nextNews = useCallback(async () => {
    if (busy.current) return;
    const page = pageCounter.current + 1;
    const isLatest = begin();
    const answer = await fetchNews(page, '');
    if (!isLatest()) return;
    settle();
    if (!Array.isArray(answer) || answer.length === 0) return;
    held.current = [...held.current, ...answer];
    pageCounter.current = page;
    setPosts(held.current);
  }, [begin, settle]);

  useEffect(() => {
    // The first load is marked as running from the start (see the state above).
    const isLatest = loads.begin();
    void fetchNews(0, '').then((answer) => showFirstPage(answer, isLatest));
  }, [loads, showFirstPage]);

  useEffect(() => {
    if (address === '') return;
    const isLatest = checks.begin();
    isUserExist(address).then(
      (answer) => {
        if (!isLatest()) return;
        const known =
          answer !== null &&
          typeof answer === 'object' &&
          (answer as { exist?: unknown }).exist === true;
        setModalVisible(!known);
      },
      () => {
        if (!isLatest()) return;
        console.log('error');
        setModalVisible(true);
      },
    );
  }, [address, checks]);

  const open = useCallback(
    (news: NewsPost) => navigation.navigate('NewDetailScreen', { news }),
    [navigation],
  );

  if (loading && posts.length === 0) {
    return (
      <View style={styles.root}>
        {/* Over the tab alone: a slow news site must not hold up the rest of the app. */}
        <AnimatedLoader visible inline size={100} speed={1} overlayColor="rgba(0, 0, 0, 0.75)">
          Loading data, please wait...
        </AnimatedLoader>
      </View>
    );
  }

  return (
    <View style={styles.root} testID="news-feed">
      <FlatList
        testID="news-list"
        data={posts.slice(1)}
        keyExtractor={keyOf}
        // An empty feed draws no card: there is nothing to show in it.
        ListHeaderComponent={posts.length > 0 ? <HeaderCard post={posts[0]} onOpen={open} /> : null}
        renderItem={({ item, index }) => <NewsRow post={item} index={index} onOpen={open} />}
        onEndReached={() => void nextNews()}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={() => void refresh()}
            tintColor="#FFFFFF"
          />
        }
      />
      {modalVisible && !isReg ? (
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
