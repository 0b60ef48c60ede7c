import type { ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ChainTransaction } from '../../chain/types';
import { AppColors, CustomText, RefreshableList, TopHeader, useRefreshSpinner } from '../../kit';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setRefresh } from '../../store/slices/walletSlice';
import { GREEN, RED } from './controls';
import { activityCard, explorerPage, mergedActivity } from './activity';
import { useActiveAccount } from './useTokenRecords';

const keyOf = (item: ChainTransaction, i: number) =>
  `${String(item.chainId ?? '')}:${String(item.hash ?? '')}:${i}`;

/** Recent activity: the active account's transactions on every chain, newest first. */
export function WalletTransaction() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const account = useActiveAccount();
  const networks = useAppSelector((s) => s.wallet.networks);
  const spinner = useRefreshSpinner();
  const records = useMemo(() => mergedActivity(account?.transactions), [account]);

  const onRefresh = () => {
    dispatch(setRefresh(undefined));
    spinner.start();
  };

  const open = (record: ChainTransaction) => {
    const text = explorerPage(record, networks);
    if (text !== undefined) navigation.navigate('Browser', { searchdata: { text } });
  };

  const renderCard = ({ item, index }: { item: ChainTransaction; index: number }) => {
    const card = activityCard(item, account?.address);
    return (
      <Pressable
        accessibilityRole="button"
        testID={`activity-card-${index}`}
        style={styles.card}
        onPress={() => open(item)}
      >
        <View style={styles.line}>
          <CustomText style={styles.text}>{`Txns.Type : ${card.type} `}</CustomText>
          <CustomText style={styles.text}>{card.hash}</CustomText>
        </View>
        <View style={styles.line}>
          <CustomText style={styles.text}>
            {'Amount: '}
            <CustomText style={[styles.amount, { color: card.sent ? RED : GREEN }]}>
              {card.amount}
            </CustomText>
          </CustomText>
          <CustomText style={styles.text}>{card.date}</CustomText>
        </View>
        <View style={styles.line}>
          <CustomText style={styles.text}>{card.from}</CustomText>
          <CustomText style={styles.text}>{card.to}</CustomText>
        </View>
      </Pressable>
    );
  };

  return (
    <View style={styles.page} testID="wallet-activity">
      <TopHeader title="Recent Activity" />
      <RefreshableList
        testID="activity-list"
        data={records}
        keyExtractor={keyOf}
        renderItem={renderCard}
        initialNumToRender={10}
        refreshing={spinner.refreshing}
        onRefresh={onRefresh}
        ListEmptyComponent={<CustomText style={styles.empty}>No activity</CustomText>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Black, paddingHorizontal: 14 },
  card: {
    backgroundColor: '#1B191A',
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
    gap: 6,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  text: { fontSize: 12, color: '#D9D9D9' },
  amount: { fontWeight: '700', fontSize: 12 },
  empty: { textAlign: 'center', color: '#9A9A9A', marginTop: 40 },
});

export default WalletTransaction;
