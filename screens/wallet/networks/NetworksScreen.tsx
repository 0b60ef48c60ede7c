/*
 * Joins the stored networks with the active account's assets into switch rows, and writes a
 * flipped switch back to the store. No row state is kept here: the write changes the account, the
 * account changes the rows, and only then does the switch show its new value.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, Switch, View } from 'react-native';
import { useStore } from 'react-redux';

import { CustomText } from '../../../kit';
import { useAppSelector, type RootState } from '../../../store/hooks';
import { activeAccountNow, replaceAccountNow } from '../accountWrites';
import { useActiveAccount } from '../useTokenRecords';
import { enableNetwork, switchRows, type SwitchRow } from './networkSwitches';

/**
 * The row style and getItemLayout both use this height and must agree, or the list computes wrong
 * positions; row 3, for instance, starts at 216.
 */
const ROW_HEIGHT = 72;

/** "Select Networks": a switch per known network that shows or hides it for the active account. */
export function NetworksScreen() {
  const store = useStore<RootState>();
  const networks = useAppSelector((s) => s.wallet.networks);
  const account = useActiveAccount();
  // A network the account has no entry for still gets a row, switched off.
  const rows = useMemo(() => switchRows(networks, account), [networks, account]);

  const onSwitch = (row: SwitchRow) => {
    // The account is read from the store at the moment of the tap, not taken from the last render,
    // so the change builds on what is stored then. With no active account the tap does nothing.
    const current = activeAccountNow(store);
    // The value the Switch reports is not used: enableNetwork turns the stored flag around, or
    // adds the network as shown when the account lacks it.
    if (current) replaceAccountNow(store, current.address, (a) => enableNetwork(a, row));
  };

  return (
    <View style={styles.page} testID="networks">
      <FlatList
        data={rows}
        keyExtractor={(row) => row.chainId}
        getItemLayout={(_, i) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * i, index: i })}
        renderItem={({ item, index }) => (
          <View style={styles.row} testID={`network-row-${index}`}>
            <View style={styles.texts}>
              <CustomText style={styles.name}>{`Network: ${item.name}`}</CustomText>
              <CustomText
                style={styles.type}
              >{`Type: ${item.mainnet ? 'Mainnet' : 'Testnet'}`}</CustomText>
            </View>
            <Switch
              testID={`network-switch-${index}`}
              accessibilityLabel={`Show ${item.name}`}
              value={item.enabled}
              onValueChange={() => onSwitch(item)}
              trackColor={{ false: '#C9CCD1', true: '#34BB78' }}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E8EAED' },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C9CCD1',
  },
  texts: { flex: 1, gap: 4 },
  name: { color: '#111111', fontSize: 15, fontWeight: '600' },
  type: { color: '#5F6368', fontSize: 13 },
});

export default NetworksScreen;
