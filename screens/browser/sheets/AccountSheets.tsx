/** The account list, the network list and the create-account sheet of the browser. */
import { Feather, Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { ZERO_ADDRESS } from '../../../chain/tables';
import type { NetworkConfig } from '../../../chain/types';
import { addressAbbreviate, createAccount } from '../../../chain/wallet';
import { Colors, CustomText, getTokenIcon } from '../../../kit';
import { showToast } from '../../../platform/toast';
import { persistNow } from '../../../store/createAppStore';
import { useAppDispatch, useAppSelector, type RootState } from '../../../store/hooks';
import { setActiveNetwork, setActiveWallet, type StoredAccount } from '../../../store/slices/walletSlice';
import { addAccountNow, freeHdIndex } from '../../onboarding';
import { Identicon } from '../controls/Identicon';
import { balanceLine, coinSymbolOf } from './balances';

const BLOCKIE = require('../../assets/blockie.png');

/** The coin icon of a symbol on a chain (the test BNB chain has no picture of its own). */
export function CoinIcon({ symbol, chainId, testID }: { symbol: string; chainId: string; testID?: string }) {
  const icon = getTokenIcon(chainId === '0x61' ? 'TBNB' : symbol);
  return icon.url ? (
    <Image testID={testID} source={icon.url} style={[{ width: 50, height: 50 }, icon.style]} />
  ) : (
    <Image testID={testID} source={BLOCKIE} style={[{ width: 48, height: 48 }, icon.style]} />
  );
}

function NetworkRow({ network, onPress, checked }: { network: NetworkConfig | undefined; onPress?: () => void; checked?: boolean }) {
  return (
    <Pressable style={styles.networkRow} onPress={onPress} testID="accounts-network-row">
      <View style={styles.dot} />
      <CustomText style={styles.dark}>{network?.name ?? ''}</CustomText>
      <Feather name="chevron-down" size={16} color={Colors.text_01} />
      {checked ? <Ionicons name="checkmark-circle" size={18} color={Colors.positive_01} /> : null}
    </Pressable>
  );
}

export function Accounts({
  network,
  toggleModal,
  openNetworkModal,
}: {
  network: NetworkConfig | undefined;
  toggleModal: () => void;
  openNetworkModal: () => void;
  wallets?: unknown;
  navigation?: unknown;
}) {
  const dispatch = useAppDispatch();
  const wallets = useAppSelector((s) => s.wallet.wallets);
  const activeWallet = useAppSelector((s) => s.wallet.activeWallet);
  const activeNetwork = useAppSelector((s) => s.wallet.activeNetwork);
  const networks = useAppSelector((s) => s.wallet.networks);
  const shown = networks.find((n) => n.chainId === activeNetwork);
  const symbol = coinSymbolOf(wallets[activeWallet], shown);
  return (
    <View style={styles.sheet} testID="accounts-sheet">
      <NetworkRow network={network} onPress={openNetworkModal} />
      <FlatList
        data={wallets}
        keyExtractor={(item, i) => `${item.address}-${i}`}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`accounts-row-${index}`}
            style={styles.accountRow}
            onPress={() => {
              dispatch(setActiveWallet(index));
              toggleModal();
            }}
          >
            <CoinIcon symbol={symbol} chainId={activeNetwork} testID={`accounts-icon-${index}`} />
            <View style={{ flex: 1 }}>
              <CustomText style={styles.dark}>{item.name}</CustomText>
              <CustomText style={styles.muted}>{addressAbbreviate(item.address)}</CustomText>
            </View>
            <CustomText style={styles.balance} testID={`accounts-balance-${index}`}>
              {balanceLine(item, shown && { ...shown, nativeCurrency: { ...shown.nativeCurrency, symbol } })}
            </CustomText>
          </Pressable>
        )}
      />
    </View>
  );
}

export function Networks({
  network,
  networks,
  setActiveChain,
  toggleNetworkModal,
  toggleAccountModal,
}: {
  network: NetworkConfig | undefined;
  networks: NetworkConfig[];
  setActiveChain?: (slug: string) => void;
  toggleNetworkModal: () => void;
  toggleAccountModal: () => void;
}) {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.sheet} testID="networks-sheet">
      <CustomText style={styles.title}>Networks</CustomText>
      <FlatList
        data={networks}
        keyExtractor={(item) => item.chainId}
        renderItem={({ item }) => (
          <Pressable
            testID={`networks-row-${item.chainId}`}
            style={styles.accountRow}
            onPress={() => {
              if (setActiveChain) {
                setActiveChain(item.slug);
                toggleNetworkModal();
                return;
              }
              dispatch(setActiveNetwork(item.chainId));
              toggleNetworkModal();
              toggleAccountModal();
            }}
          >
            <CoinIcon symbol={item.nativeCurrency.symbol} chainId={item.chainId} />
            <CustomText style={[styles.dark, { flex: 1 }]}>{item.name}</CustomText>
            {item.chainId === network?.chainId ? (
              <View testID="networks-check">
                <Ionicons name="checkmark-circle" size={20} color={Colors.positive_01} />
              </View>
            ) : null}
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * "Create Account": the phrase's lowest HD index whose address is not held, added through
 * the onboarding's dispatch (so no address is added twice), and stored before it is shown.
 */
export function Account({ mnemonic, toggleAccountModal }: { index: number; mnemonic: string; toggleAccountModal: () => void }) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  const create = async () => {
    if (busy || mnemonic === '') return;
    setBusy(true);
    try {
      const hdIndex = await freeHdIndex(mnemonic, store.getState().wallet.wallets as StoredAccount[]);
      const account = await createAccount(name, hdIndex, mnemonic);
      if (!account) return;
      if (!addAccountNow(store.getState, dispatch, account).added) return;
      if (!(await dispatch(persistNow())))
        showToast({ type: 'error', text1: 'Failed!', text2: 'The new account could not be stored.' });
      toggleAccountModal();
    } finally {
      setBusy(false);
    }
  };
  return (
    <View style={[styles.sheet, { alignItems: 'center' }]} testID="account-sheet">
      <CustomText style={styles.title}>Create Account</CustomText>
      <Identicon address={ZERO_ADDRESS} size={64} />
      <TextInput
        testID="account-name"
        style={styles.input}
        placeholder="Account Name"
        placeholderTextColor={Colors.text_02}
        value={name}
        onChangeText={setName}
      />
      <Pressable testID="account-create" style={styles.create} onPress={() => void create()}>
        {busy ? <ActivityIndicator size="small" color="#FFFFFF" /> : <CustomText style={styles.createText}>Create</CustomText>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, backgroundColor: Colors.ui_background, flex: 1 },
  title: { color: Colors.text_01, fontSize: 18, fontWeight: '700', marginBottom: 12 },
  networkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8, alignSelf: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.positive_01 },
  accountRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  dark: { color: Colors.text_01, fontSize: 14, fontWeight: '600' },
  muted: { color: Colors.text_02, fontSize: 13 },
  balance: { color: Colors.positive_01, fontSize: 14 },
  input: {
    alignSelf: 'stretch',
    backgroundColor: Colors.ui_01,
    borderRadius: 10,
    padding: 12,
    marginVertical: 16,
    color: Colors.text_01,
  },
  create: { backgroundColor: Colors.interactive_01, borderRadius: 10, paddingVertical: 12, alignSelf: 'stretch', alignItems: 'center' },
  createText: { color: '#FFFFFF', fontWeight: '600' },
});
