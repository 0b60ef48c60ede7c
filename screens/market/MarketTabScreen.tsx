/**
 * The Explore area's "Market" tab: a search box over the coin table, 25 coins a page loaded
 * as the list reaches its end, pulled down for page 1, searched by name 1000 ms after the
 * last keystroke and sorted by price. Only the latest request's answer reaches the table. A
 * failed page or search is told above the rows in hand, with a retry.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, TextInput, View } from 'react-native';

import {
  CustomText,
  Images,
  LoadState,
  TokenPicture,
  loadFailureText,
  useLatest,
  type LoadStatus,
} from '../../kit';
import { useWindowPercent } from '../../kit/layout';
import { changeText, priceText } from './marketFigures';
import { loadMarketPage, searchMarket, type MarketCoin } from './marketApi';

export const MARKET_ROW_HEIGHT = 56;
export const SEARCH_DELAY_MS = 1000;
const RED = '#D92D20';
export const MARKET_EMPTY = 'No coins to show.';
export const SEARCH_EMPTY = 'No coin matches this search.';
const GREEN = '#12B76A';

type Order = 'asc' | 'dsc';
type Navigation = { navigate(route: 'marketinfo', params: MarketCoin): void };

const MarketRow = memo(function MarketRow({
  coin,
  index,
  onOpen,
}: {
  coin: MarketCoin;
  index: number;
  onOpen: (coin: MarketCoin) => void;
}) {
  const { wp } = useWindowPercent();
  const down = coin.price_change_percentage_24h < 0;
  const colour = down ? RED : GREEN;
  const picture =
    typeof coin.image === 'string' && coin.image !== '' ? { uri: coin.image } : Images.VectorHome;
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpen(coin)}
      testID={`market-row-${index}`}
      accessibilityRole="button"
    >
      <CustomText style={[styles.rank, { fontSize: wp(3.2) }]}>{`${index + 1}.`}</CustomText>
      <View style={styles.coin}>
        <TokenPicture source={picture} style={styles.logo} testID={`market-row-${index}-logo`} />
        <CustomText style={{ fontSize: wp(3.4) }} numberOfLines={1}>
          {String(coin.symbol).toUpperCase()}
        </CustomText>
      </View>
      <CustomText style={[styles.price, { fontSize: wp(3.4) }]} numberOfLines={1}>
        {priceText(coin.current_price)}
      </CustomText>
      <View style={styles.change}>
        <Ionicons
          name={down ? 'caret-down' : 'caret-up'}
          size={wp(3.4)}
          color={colour}
          testID={`market-row-${index}-${down ? 'down' : 'up'}`}
        />
        <CustomText style={{ color: colour, fontSize: wp(3.4) }}>
          {changeText(coin.price_change_percentage_24h)}
        </CustomText>
      </View>
    </Pressable>
  );
});

const layoutOf = (_: unknown, index: number) => ({
  length: MARKET_ROW_HEIGHT,
  offset: MARKET_ROW_HEIGHT * index,
  index,
});
// A search can list one coin twice (a map that repeats one), so the position is part of the key.
const keyOf = (coin: MarketCoin, index: number) => `${String(coin.id ?? coin.symbol)}-${index}`;
const hasText = (query: string) => /\S/.test(query);

const byPrice = (order: Order) => (a: MarketCoin, b: MarketCoin) =>
  order === 'asc' ? a.current_price - b.current_price : b.current_price - a.current_price;

export function MarketTabScreen({ navigation }: { navigation: Navigation }) {
  const { wp } = useWindowPercent();
  const latest = useLatest();
  // The table shows the search result while there is one, else the loaded pages.
  const [loadedRows, setLoadedRows] = useState<MarketCoin[]>([]);
  const [found, setFound] = useState<MarketCoin[] | null>(null);
  const [query, setQuery] = useState('');
  const [pageBusy, setPageBusy] = useState(true);
  const [searchBusy, setSearchBusy] = useState(false);
  const [order, setOrder] = useState<Order>('dsc');
  // '' while nothing failed; the failed state's words otherwise.
  const [pageFailure, setPageFailure] = useState('');
  const [searchFailure, setSearchFailure] = useState('');
  const [pagesAnswered, setPagesAnswered] = useState(false);
  const failedPage = useRef(1);
  const loaded = useRef<MarketCoin[]>([]);
  const nextPage = useRef(1);
  const busy = useRef(true);
  const search = useRef<AbortController | null>(null);

  // Asks a page and shows its answer; the caller has marked the load as running.
  const askPage = useCallback(
    (page: number) =>
      loadMarketPage(page).then(
        (coins) => {
          setPagesAnswered(true);
          setPageFailure('');
          if (coins.length > 0) {
            const list = page === 1 ? coins : [...loaded.current, ...coins];
            loaded.current = list;
            nextPage.current = page + 1;
            setLoadedRows(list);
          }
          busy.current = false;
          setPageBusy(false);
        },
        (error: unknown) => {
          console.log('Error in fetching market data');
          failedPage.current = page;
          setPageFailure(loadFailureText(error, 'the market'));
          busy.current = false;
          setPageBusy(false);
        },
      ),
    [],
  );

  const getCoinsList = useCallback(
    (page: number) => {
      if (busy.current) return;
      busy.current = true;
      setPageBusy(true);
      void askPage(page);
    },
    [askPage],
  );

  const stopSearch = useCallback(() => {
    search.current?.abort();
    search.current = null;
    setSearchBusy(false);
  }, []);

  const handleSearch = useCallback(
    async (text: string) => {
      console.log('searching...', text);
      search.current?.abort();
      const controller = new AbortController();
      search.current = controller;
      setSearchBusy(true);
      setSearchFailure('');
      const isLatest = latest.begin();
      try {
        const coins = await searchMarket(text, controller.signal);
        if (!isLatest() || controller.signal.aborted) return;
        setFound(coins);
      } catch (error) {
        if (!isLatest() || controller.signal.aborted) return;
        // The rows on show stay; the notice above them offers the search again.
        setSearchFailure(loadFailureText(error, 'the search'));
      }
      search.current = null;
      setSearchBusy(false);
    },
    [latest],
  );

  useEffect(() => {
    // Page 1 is marked as loading from the first render (the state above).
    void askPage(1);
  }, [askPage]);

  useEffect(() => {
    if (!hasText(query)) return undefined;
    const timer = setTimeout(() => void handleSearch(query), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [query, handleSearch]);

  const changeQuery = (text: string) => {
    setQuery(text);
    if (hasText(text)) return;
    // A cleared box drops the search still out: its answer must not replace the pages.
    stopSearch();
    latest.begin();
    setFound(null);
    setSearchFailure('');
  };

  useEffect(() => () => search.current?.abort(), []);

  const onRefresh = useCallback(() => {
    if (query === '') getCoinsList(1);
  }, [getCoinsList, query]);
  const onEndReached = useCallback(() => {
    if (query === '') getCoinsList(nextPage.current);
  }, [getCoinsList, query]);

  const sortByPrice = () => {
    const next: Order = order === 'asc' ? 'dsc' : 'asc';
    setOrder(next);
    // A search result on screen is what the user sees, so that is what gets sorted.
    if (found !== null) {
      setFound([...found].sort(byPrice(next)));
      return;
    }
    loaded.current = [...loaded.current].sort(byPrice(next));
    setLoadedRows(loaded.current);
  };

  const searching = hasText(query);
  const rows = found ?? loadedRows;
  const failure = searching ? searchFailure : pageFailure;
  const answered = searching ? found !== null : pagesAnswered;
  let status: LoadStatus = 'ready';
  if (failure !== '') status = 'failed';
  else if (pageBusy || searchBusy) status = 'loading';
  else if (answered && rows.length === 0) status = 'empty';
  const retry = () => {
    if (searching) {
      void handleSearch(query);
      return;
    }
    if (busy.current) return;
    setPageFailure('');
    getCoinsList(failedPage.current);
  };

  const open = useCallback(
    (coin: MarketCoin) => navigation.navigate('marketinfo', { ...coin }),
    [navigation],
  );

  return (
    <View style={styles.root}>
      <View style={styles.searchBox}>
        <TextInput
          style={[styles.input, { fontSize: wp(3.6) }]}
          placeholder="Search here..."
          placeholderTextColor="#8A8A8A"
          autoCapitalize="none"
          value={query}
          onChangeText={changeQuery}
          testID="market-search"
        />
        <Ionicons name="search" size={wp(5)} color="#8A8A8A" />
      </View>
      <View style={styles.header}>
        <CustomText style={[styles.rank, styles.head, { fontSize: wp(3) }]}>#</CustomText>
        <CustomText style={[styles.coin, styles.head, { fontSize: wp(3) }]}>Market Cap</CustomText>
        <Pressable
          style={[styles.price, styles.sort]}
          onPress={sortByPrice}
          testID="market-sort-price"
          accessibilityRole="button"
        >
          <CustomText style={[styles.head, { fontSize: wp(3) }]}>($)Price</CustomText>
          <Ionicons
            name={order === 'dsc' ? 'arrow-down' : 'arrow-up'}
            size={wp(3.4)}
            color="#9E9E9E"
            testID={`market-sort-${order === 'dsc' ? 'down' : 'up'}`}
          />
        </Pressable>
        <CustomText style={[styles.change, styles.head, { fontSize: wp(3) }]}>24h %</CustomText>
      </View>
      <LoadState
        status={status}
        failure={failure}
        onRetry={retry}
        emptyText={searching ? SEARCH_EMPTY : MARKET_EMPTY}
        hasContent={rows.length > 0}
        testID="market-state"
      >
        <FlatList
          testID="market-list"
          data={rows}
          keyExtractor={keyOf}
          getItemLayout={layoutOf}
          renderItem={({ item, index }) => <MarketRow coin={item} index={index} onOpen={open} />}
          initialNumToRender={16}
          maxToRenderPerBatch={16}
          windowSize={5}
          onEndReached={onEndReached}
          refreshControl={
            <RefreshControl
              refreshing={pageBusy || searchBusy}
              onRefresh={onRefresh}
              tintColor="#FFFFFF"
            />
          }
        />
      </LoadState>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#333333',
    backgroundColor: '#111111',
  },
  input: { flex: 1, color: '#FFFFFF', paddingVertical: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#333333',
  },
  head: { color: '#9E9E9E' },
  sort: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  row: {
    height: MARKET_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#222222',
  },
  rank: { width: 44, color: '#FFFFFF' },
  coin: { flex: 1.2, flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 26, height: 26, borderRadius: 13 },
  price: { flex: 1.3 },
  change: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 2,
  },
});
