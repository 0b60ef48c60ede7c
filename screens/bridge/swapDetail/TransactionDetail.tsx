/**
 * The swap details: the two tokens and amounts, the account, the provider, the route
 * processor's slippage and the network fee, and "Swap", which runs the pair swap, the
 * sale or the purchase through the route processor (routeProcessor.ts). Reached by route
 * only.
 */
import { AntDesign } from '@expo/vector-icons';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { CustomText, TokenPicture } from '../../../kit';
import { toPlainString } from '../../../kit/format/numbers';
import { useWindowPercent } from '../../../kit/layout';
import { showToast } from '../../../platform/toast';
import { type RootState, useAppDispatch, useAppSelector } from '../../../store/hooks';
import { type SwapToken, initializeSwapTokens } from '../../../store/slices/walletSlice';
import { activeAccount } from '../depositKit/account';
import type { Notifier, SigningAccount } from './routeProcessor';
import { TransferSuccessPopup } from './TransferSuccessPopup';
import { DETAIL_OPERATIONS, type DetailParams, handleSwap, loadInfo } from './swapDetailRoad';

const notifier: Notifier = (kind, text) => showToast({ type: kind, text1: text });

export function TransactionDetail({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<Record<string, DetailParams>, string>;
}) {
  const { wp } = useWindowPercent();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const params = route.params;
  const account = useAppSelector((s) => activeAccount(s));
  const [busy, setBusy] = useState(false);
  const [success, setSuccess] = useState(false);
  const [info, setInfo] = useState({ slippage: 0, gasPrice: '0' });

  useEffect(() => {
    let live = true;
    void loadInfo(DETAIL_OPERATIONS).then((loaded) => live && loaded && setInfo(loaded));
    return () => {
      live = false;
    };
  }, []);

  const swap = async () => {
    const a = activeAccount(store.getState());
    if (a === undefined || busy) return;
    setBusy(true);
    const signer: SigningAccount = { address: a.address, privateKey: a.privateKey };
    await handleSwap(params, signer, notifier, DETAIL_OPERATIONS, {
      onSuccess: () => setSuccess(true),
      store: (tokens) => dispatch(initializeSwapTokens(tokens)),
    });
    setBusy(false);
  };

  // Opened without a swap to show (no screen opens it with one yet): an empty page.
  if (!params?.swapFromToken || !params?.swapToToken)
    return <View style={styles.page} testID="transaction-detail" />;
  const address = account?.address ?? '';
  const row = (token: SwapToken, amount: number, testID: string) => (
    <View style={styles.tokenRow} testID={testID}>
      {token.logo ? (
        <TokenPicture source={{ uri: token.logo }} style={{ width: wp(9), height: wp(9) }} />
      ) : null}
      <CustomText
        style={[styles.dark, { fontSize: wp(5) }]}
      >{`${toPlainString(amount)} ${token.symbol}`}</CustomText>
    </View>
  );
  const line = (label: string, value: string, testID: string) => (
    <View style={styles.line}>
      <View style={styles.label}>
        <CustomText style={styles.grey}>{label}</CustomText>
        <AntDesign name="info-circle" size={wp(3.2)} color="#8E8E93" />
      </View>
      <CustomText testID={testID} style={styles.dark}>
        {value}
      </CustomText>
    </View>
  );

  return (
    <View style={styles.page} testID="transaction-detail">
      <View style={styles.header}>
        <Pressable testID="back" accessibilityRole="button" onPress={() => navigation.goBack()}>
          <AntDesign name="arrow-left" size={wp(6)} color="#000000" />
        </Pressable>
        <CustomText style={[styles.dark, styles.bold, { fontSize: wp(4.5) }]}>Swap</CustomText>
        <Pressable
          testID="detail-done"
          accessibilityRole="button"
          onPress={() => navigation.navigate('WalletTabScreen', { screen: 'Home' })}
        >
          <CustomText style={styles.blue}>Done</CustomText>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={{ padding: wp(5), gap: 16 }}>
        {row(params.swapFromToken, params.from, 'detail-from')}
        <AntDesign name="arrow-down" size={wp(6)} color="#000000" />
        {row(params.swapToToken, params.to, 'detail-to')}
        <View style={styles.card}>
          <CustomText style={styles.dark} testID="detail-account">
            {`From ${account?.name ?? ''} (${address.slice(0, 5)}...${address.slice(-5)})`}
          </CustomText>
        </View>
        <View style={styles.card}>
          {line('Provider ', 'BSC', 'detail-provider')}
          {line('Max Slippage ', `${info.slippage}%`, 'detail-slippage')}
          {line('Network Fee ', `${toPlainString(info.gasPrice)} BNB`, 'detail-fee')}
        </View>
        <Pressable
          testID="detail-swap"
          accessibilityRole="button"
          accessibilityState={{ busy, disabled: busy }}
          disabled={busy}
          onPress={() => void swap()}
          style={styles.swap}
        >
          {busy ? (
            <ActivityIndicator color="#FFFFFF" testID="detail-swap-busy" />
          ) : (
            <CustomText style={styles.swapText}>Swap</CustomText>
          )}
        </Pressable>
      </ScrollView>
      <TransferSuccessPopup visible={success} onClose={() => setSuccess(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 48,
    paddingBottom: 12,
  },
  dark: { color: '#000000' },
  bold: { fontWeight: '700' },
  grey: { color: '#6B6B6B' },
  blue: { color: '#1E6FFF' },
  tokenRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  card: { backgroundColor: '#F2F2F7', borderRadius: 12, padding: 14, gap: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  swap: {
    backgroundColor: '#000000',
    borderRadius: 12,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  swapText: { color: '#FFFFFF', fontWeight: '600' },
});
