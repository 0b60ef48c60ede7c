import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useMemo } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { AppColors, BackArrow, CustomText, RefreshableList, useRefreshSpinner } from '../../kit';
import { RoundAction, TotalNotes, pageStyles, type ActionIcon } from './controls';
import { useNavigateTo } from '../../kit/navigation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { refreshWallet, setActiveWallet, setRefresh } from '../../store/slices/walletSlice';
import { COIN_ROW_HEIGHT, CoinPatti } from './CoinPatti';
import { leftOutText, notReadText, type TokenRowItem } from './tokenRows';
import { shownTotal, useActiveAccount, useKeptTotal, useTokenRecords } from './useTokenRecords';

const ACTIONS: { label: string; icon: ActionIcon; route: string; params?: object }[] = [
  { label: 'Receive', icon: 'arrow-bottom-left', route: 'alltoken', params: { type: 'recieve' } },
  { label: 'Send', icon: 'arrow-top-right', route: 'alltoken', params: { type: 'send' } },
  { label: 'Swap', icon: 'swap-horizontal', route: 'Swap' },
  { label: 'Buy', icon: 'cart-outline', route: 'BridgeBuy', params: { type: 'buy' } },
];

const keyOf = (item: TokenRowItem) => String(item.index);
const layoutOf = (_: unknown, i: number) => ({
  length: COIN_ROW_HEIGHT,
  offset: COIN_ROW_HEIGHT * i,
  index: i,
});
const renderRow = ({ item }: { item: TokenRowItem }) => <CoinPatti item={item} route="token" />;

/** The wallet's first screen: the active account's total, four actions and its coins and tokens. */
export function WalletScreen() {
  const dispatch = useAppDispatch();
  const navigateTo = useNavigateTo();
  const activeWallet = useAppSelector((s) => s.wallet.activeWallet);
  const account = useActiveAccount();
  const records = useTokenRecords('home');
  const total = useKeptTotal(records, account?.address ?? '');
  const spinner = useRefreshSpinner();

  useEffect(() => {
    dispatch(setActiveWallet(activeWallet));
    dispatch(setRefresh(undefined));
    // Once per mount: later refreshes come from the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = useMemo(() => records.filter((r) => r.show === true), [records]);

  const onRefresh = useCallback(() => {
    spinner.start();
    dispatch(refreshWallet());
    dispatch(setRefresh(undefined));
  }, [dispatch, spinner]);

  return (
    <View style={pageStyles.page} testID="wallet-home">
      <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
      <View style={pageStyles.header}>
        <BackArrow testID="wallet-home-back" onPress={() => navigateTo('Explore')} />
        <Pressable
          accessibilityRole="button"
          testID="wallet-home-accounts"
          style={styles.account}
          onPress={() => navigateTo('UserInfoList')}
        >
          <CustomText style={styles.accountName} numberOfLines={1}>
            {account?.name ?? ''}
          </CustomText>
          <Ionicons name="chevron-down" size={18} color={AppColors.White} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Scan"
          testID="wallet-home-scan"
          onPress={() => navigateTo('QRCodeScannerComponent')}
        >
          <MaterialCommunityIcons name="qrcode-scan" size={22} color={AppColors.White} />
        </Pressable>
      </View>

      <CustomText style={styles.total} testID="wallet-total">
        {shownTotal(total)}
      </CustomText>
      <TotalNotes
        testID="wallet-total"
        style={styles.leftOut}
        leftOut={leftOutText(total.leftOut)}
        notRead={notReadText(total.notRead)}
        stale={total.stale}
      />

      <View style={styles.actions}>
        {ACTIONS.map((a) => (
          <RoundAction
            key={a.label}
            label={a.label}
            icon={a.icon}
            testID={`wallet-action-${a.label}`}
            onPress={() => navigateTo(a.route, a.params)}
          />
        ))}
      </View>

      <RefreshableList
        testID="wallet-token-list"
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderRow}
        getItemLayout={layoutOf}
        initialNumToRender={12}
        windowSize={7}
        refreshing={spinner.refreshing}
        onRefresh={onRefresh}
        ListFooterComponent={
          <Pressable
            accessibilityRole="link"
            testID="wallet-add-token"
            style={styles.addToken}
            onPress={() => navigateTo('AlltokenList')}
          >
            <Ionicons name="add" size={18} color="#A2D254" />
            <CustomText style={styles.addTokenText}>Add Token</CustomText>
          </Pressable>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  account: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: '60%' },
  accountName: { fontSize: 16, fontWeight: '600' },
  total: { fontSize: 34, fontWeight: '700', textAlign: 'center', marginTop: 26 },
  leftOut: { fontSize: 12, color: '#B5B5B5', textAlign: 'center', marginTop: 4 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginVertical: 24,
    paddingHorizontal: 12,
  },
  addToken: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 18,
  },
  addTokenText: { color: '#A2D254', fontSize: 14 },
});

export default WalletScreen;
