import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ZERO_ADDRESS } from '../../chain/tables';
import { WalletHeader } from '../../kit';
import { useAppSelector } from '../../store/hooks';

/** The accounts of the wallet, the active one marked; opened from the wallet card's avatar. */
export function Wallet() {
  const wallets = useAppSelector((s) => s.wallet.wallets);
  const active = useAppSelector((s) => s.wallet.activeWallet);
  return (
    <View style={styles.root} testID="wallets-screen">
      <WalletHeader title="Wallets" />
      <FlatList
        data={wallets}
        keyExtractor={(account, index) => `${index}-${account.address}`}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Text style={styles.empty}>No accounts yet.</Text>}
        renderItem={({ item, index }) => {
          const isActive = index === active;
          return (
            <View
              style={[styles.row, isActive ? styles.activeRow : null]}
              testID={`wallets-account-${index}`}
              aria-selected={isActive}
            >
              <View style={styles.texts}>
                <Text style={styles.name} numberOfLines={1}>
                  {item.name || `Account ${index + 1}`}
                </Text>
                <Text style={styles.address} numberOfLines={1} ellipsizeMode="middle">
                  {item.address === ZERO_ADDRESS ? 'No wallet created yet' : item.address}
                </Text>
              </View>
              {isActive ? <Text style={styles.badge}>Active</Text> : null}
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  empty: { color: '#9A9AA5', textAlign: 'center', marginTop: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#1E1E1E',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#1E1E1E',
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 10,
  },
  activeRow: { borderColor: '#FFD300' },
  texts: { flex: 1, marginRight: 10 },
  name: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  address: { color: '#9A9AA5', fontSize: 13, marginTop: 4 },
  badge: { color: '#FFD300', fontSize: 13, fontWeight: '600' },
});

export default Wallet;
