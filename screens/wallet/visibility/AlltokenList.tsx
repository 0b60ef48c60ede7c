import type { Store } from '@reduxjs/toolkit';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { CustomText, RefreshableList, WalletHeader } from '../../../kit';
import { fetchTokenPrice } from '../../../services/marketData';
import type { RootState } from '../../../store/hooks';
import { activeAccountNow, replaceAccountNow } from '../accountWrites';
import { SearchField, pageStyles } from '../controls';
import { AllTokenListCard, SWITCH_ROW_HEIGHT, type SwitchState } from './AllTokenListCard';
import {
  appendToken,
  buildVisibilityRows,
  flipCoin,
  flipStoredToken,
  searchRows,
  type VisibilityRow,
} from './visibilityRows';

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));
const layoutOf = (_: unknown, i: number) => ({
  length: SWITCH_ROW_HEIGHT,
  offset: SWITCH_ROW_HEIGHT * i,
  index: i,
});

/** The rows as the store holds the active account now; none after a failure, which is logged. */
function rowsOf(store: Pick<Store<RootState>, 'getState'>): VisibilityRow[] {
  try {
    return buildVisibilityRows(activeAccountNow(store));
  } catch (e) {
    console.log('err::token::fetching::', message(e));
    return [];
  }
}

/** "All Tokens": which coins and tokens of the active account the wallet shows. */
export function AlltokenList() {
  const store = useStore<RootState>();
  const [loaded, setLoaded] = useState(() => rowsOf(store));
  const [query, setQuery] = useState('');
  const [refreshing, setRefreshing] = useState(false);

  // A pull builds the rows again from the store (they do not follow store changes).
  const fetchInitialDetails = useCallback(() => {
    setQuery('');
    setRefreshing(true);
    setLoaded(rowsOf(store));
    setRefreshing(false);
  }, [store]);

  const displayed = useMemo(() => searchRows(loaded, query), [loaded, query]);
  const switchStates = useMemo<SwitchState[]>(
    () => displayed.map((row, index) => ({ index, status: row.show })),
    [displayed],
  );

  const toggleSwitch = useCallback(
    async (row: VisibilityRow) => {
      const show = !row.show;
      // The loaded row takes the new flag, so a later search or clear keeps it.
      setLoaded((rows) => rows.map((r) => (r === row ? ({ ...r, show } as VisibilityRow) : r)));
      try {
        const address = activeAccountNow(store)?.address;
        if (address === undefined) return;
        if (row.type === 'coin') {
          replaceAccountNow(store, address, (a) => flipCoin(a, row, show));
          return;
        }
        if (replaceAccountNow(store, address, (a) => flipStoredToken(a, row, show))) return;
        const price = await fetchTokenPrice(row.symbol);
        replaceAccountNow(store, address, (a) => appendToken(a, row, show, price));
      } catch (e) {
        console.log('errro', message(e));
      }
    },
    [store],
  );

  return (
    <View style={[pageStyles.page, styles.page]} testID="all-tokens">
      <WalletHeader title="All Tokens" />
      <View style={styles.search}>
        <SearchField testID="all-tokens-search" query={query} onChange={setQuery} />
      </View>
      <RefreshableList
        testID="all-tokens-list"
        data={displayed}
        keyExtractor={(_, i) => String(i)}
        getItemLayout={layoutOf}
        initialNumToRender={14}
        refreshing={refreshing}
        onRefresh={fetchInitialDetails}
        renderItem={({ item, index }) => (
          <AllTokenListCard
            item={item}
            index={index}
            switchStates={switchStates}
            toggleSwitch={() => void toggleSwitch(item)}
          />
        )}
        ListEmptyComponent={
          refreshing ? null : <CustomText style={styles.empty}>No Token Found.</CustomText>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: 0 },
  search: { flexDirection: 'row', marginHorizontal: 16, marginBottom: 8 },
  empty: { textAlign: 'center', marginTop: 40, color: '#9A9A9A' },
});

export default AlltokenList;
