import { Ionicons } from '@expo/vector-icons';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import {
  AppColors,
  BackArrow,
  CustomText,
  PLACEHOLDER_COIN,
  TokenPicture,
  RefreshableList,
  cutAfterDecimal,
  formatDateFromTimestamp,
  getTokenIcon,
  useRefreshSpinner,
} from '../../kit';
import type { ChainTransaction } from '../../chain/types';
import { chainIdNumber } from '../../chain/tables';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { failedChainsOf } from '../../store/slices/chainReadsSlice';
import { setRefresh } from '../../store/slices/walletSlice';
import {
  detailChange,
  detailPrice,
  detailValue,
  historyAmount,
  rowLook,
  tokenFacts,
  tokenHistory,
} from './tokenHistory';
import { useCoinGoneBack } from './coinGone';
import { NOT_KNOWN, balanceStateOf, notUpdatedText, type TokenRowItem } from './tokenRows';
import { useActiveAccount } from './useTokenRecords';
import { GREEN, RED, RoundAction, STALE, pageStyles } from './controls';

const hasText = (v: unknown): v is string => typeof v === 'string' && v !== '';

function pictures(params: TokenRowItem): {
  main?: ImageSourcePropType | null;
  badge?: ImageSourcePropType | null;
} {
  if (!hasText(params.chainId)) return { main: hasText(params.logo) ? { uri: params.logo } : null };
  if (hasText(params.token_address)) {
    return {
      main: hasText(params.logo) ? { uri: params.logo } : PLACEHOLDER_COIN,
      badge: getTokenIcon(params.chainId).url,
    };
  }
  return { main: getTokenIcon(params.chainId).url };
}

const abbreviated = (v: unknown) => {
  const s = typeof v === 'string' ? v : '';
  return `${s.slice(0, 6)}...${s.slice(-6)}`;
};

/** One coin or token of the active account: price, balance, actions and its history. */
export function TokenScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const params = useMemo(() => (route.params ?? {}) as TokenRowItem, [route.params]);
  const dispatch = useAppDispatch();
  const account = useActiveAccount();
  const spinner = useRefreshSpinner();
  useCoinGoneBack(account, params);

  const facts = useMemo(() => tokenFacts(account, params), [account, params]);
  const failed = useAppSelector((s) => failedChainsOf(s, account?.address));
  const chain = chainIdNumber(facts.network?.chainId);
  const balanceState = balanceStateOf(facts.network, chain !== undefined && failed.includes(chain));
  const history = useMemo(() => tokenHistory(account, params), [account, params]);
  const picture = pictures(params);
  const change =
    typeof params.price_change_percentage_24h === 'number' ? params.price_change_percentage_24h : 0;

  const onRefresh = () => {
    spinner.start();
    dispatch(setRefresh(undefined));
  };

  const renderRow = ({ item }: { item: ChainTransaction }) => {
    const look = rowLook(item, account?.address);
    return (
      <View style={styles.txRow} testID={`token-tx-${String(item.hash)}`}>
        <CustomText style={styles.txDate}>
          {formatDateFromTimestamp(item.timeStamp as string)}
        </CustomText>
        <View style={styles.txLine}>
          <Ionicons name={look.icon} size={22} color={AppColors.White} />
          <View style={{ flex: 1 }}>
            <CustomText style={styles.txKind}>{`${look.kind} `}</CustomText>
            <CustomText style={styles.txFrom}>{`From: ${abbreviated(item.from)}`}</CustomText>
          </View>
          <CustomText style={[styles.txAmount, { color: look.sent ? RED : GREEN }]}>
            {`${historyAmount(item, params.decimals)} ${params.symbol ?? ''} `}
          </CustomText>
        </View>
      </View>
    );
  };

  return (
    <View style={pageStyles.page} testID="token-screen">
      <View style={pageStyles.header}>
        <BackArrow testID="token-back" onPress={() => navigation.goBack()} />
        <CustomText style={pageStyles.title} testID="token-title">
          {facts.symbol}
        </CustomText>
        <View style={{ width: 24 }} />
      </View>

      <View style={styles.priceRow}>
        <CustomText style={styles.coinLabel}>COIN</CustomText>
        <CustomText style={styles.price} testID="token-price">
          {detailPrice(params)}
        </CustomText>
        <CustomText style={{ color: change < 0 ? RED : GREEN }}>{detailChange(change)}</CustomText>
      </View>

      <View style={styles.balanceBlock}>
        <View style={styles.picture}>
          {picture.main ? <TokenPicture source={picture.main} style={styles.mainPicture} /> : null}
          {picture.badge ? <Image source={picture.badge} style={styles.badge} /> : null}
        </View>
        <CustomText style={styles.balance} testID="token-balance">
          {`${balanceState === 'never' ? NOT_KNOWN : String(cutAfterDecimal(facts.balance, 6))} ${facts.symbol}`}
        </CustomText>
        <CustomText style={styles.value} testID="token-value">
          {`≈ ${balanceState === 'never' ? NOT_KNOWN : detailValue(facts.balance, params)}`}
        </CustomText>
        {balanceState === 'stale' ? (
          <CustomText style={styles.stale} testID="token-not-updated">
            {notUpdatedText(facts.network?.balanceReadAt)}
          </CustomText>
        ) : null}
      </View>

      <View style={styles.actions}>
        <RoundAction
          label="Send"
          icon="arrow-top-right"
          testID="token-send"
          onPress={() => navigation.navigate('send', params)}
        />
        <RoundAction
          label="Recieve"
          icon="arrow-bottom-left"
          testID="token-recieve"
          onPress={() => navigation.navigate('recieve', { ...params, address: account?.address })}
        />
      </View>

      <RefreshableList
        testID="token-history"
        data={history}
        keyExtractor={(item) => String(item.hash)}
        renderItem={renderRow}
        refreshing={spinner.refreshing}
        onRefresh={onRefresh}
        ListEmptyComponent={<CustomText style={styles.empty}>Transactions Not Found.</CustomText>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  priceRow: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 14 },
  coinLabel: { color: '#9A9A9A' },
  price: { fontWeight: '600' },
  balanceBlock: { alignItems: 'center', gap: 6, marginTop: 20 },
  picture: { width: 56, height: 56 },
  mainPicture: { width: 56, height: 56, borderRadius: 28 },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.Black,
  },
  balance: { fontSize: 22, fontWeight: '700' },
  value: { color: '#BDBDBD' },
  stale: { color: STALE, fontSize: 12 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 48, marginVertical: 22 },
  txRow: { paddingHorizontal: 16, paddingVertical: 10, gap: 6 },
  txDate: { color: '#8A8A8A', fontSize: 12 },
  txLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  txKind: { fontWeight: '600' },
  txFrom: { color: '#9A9A9A', fontSize: 12 },
  txAmount: { fontWeight: '600' },
  empty: { textAlign: 'center', color: '#9A9A9A', marginTop: 24 },
});

export default TokenScreen;
