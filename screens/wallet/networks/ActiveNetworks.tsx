import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppColors, WalletHeader } from '../../../kit';
import { COIN_ROW_HEIGHT, CoinPatti } from '../CoinPatti';
import type { TokenRowItem } from '../tokenRows';
import { useTokenRecords } from '../useTokenRecords';

const CARD_HEIGHT = COIN_ROW_HEIGHT + 12;

function NetworkCard({ item }: { item: TokenRowItem }) {
  return (
    <LinearGradient colors={['#202020', '#262626']} style={styles.card}>
      <CoinPatti item={item} route="info" />
    </LinearGradient>
  );
}

/**
 * "Active Networks": the first account's shown networks with their coin's price, balance and
 * value, whichever account is active; a row opens the network's details.
 */
export function ActiveNetworks() {
  const records = useTokenRecords('networks');
  // A hidden network draws nothing; the others keep their position as their key.
  const shown = useMemo(() => records.filter((r) => r.show === true), [records]);
  return (
    <View style={styles.page} testID="active-networks">
      <WalletHeader title="Active Networks" />
      <FlatList
        data={shown}
        keyExtractor={(item) => String(item.index)}
        renderItem={({ item }) => <NetworkCard item={item} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Black },
  list: { paddingHorizontal: 16, gap: 10, paddingBottom: 24 },
  card: { minHeight: CARD_HEIGHT, borderRadius: 12, justifyContent: 'center' },
});

export default ActiveNetworks;
