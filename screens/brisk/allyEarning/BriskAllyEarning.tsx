/**
 * The AllyEarning tab: the team's size, the income claimed and received, and the trades
 * of the user's allies five a page. The service numbers these pages from 0, so the pager's
 * index goes out as it is. A new active account loads its own cards and first page.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomText, cutAfterDecimal } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { useAppSelector } from '../../../store/hooks';
import { dataObject, useAccountRecord } from '../accountRecord';
import { getRouteAllyData, getTeamSize } from '../briskApi';
import { briskStyles } from '../briskStyles';
import { HomeTradeTable } from '../home/HomeTradeTable';
import { createTradeTable, TRADE_PAGE_SIZE, type TradePageSource } from '../home/homeTrades';
import {
  calculateTotalClaimed,
  calculateTotalReceived,
  type WalletDataRecord,
} from '../income/incomeSums';
import { loadPricedIncome } from '../income/pricedRecord';
import { TradesPager } from '../TradesPager';

/** The ally trades of `filter.from`, the index sent as the page. */
export const allyPages: TradePageSource = async (filter, index) => {
  const answer = await getRouteAllyData({
    user: filter.from,
    page: index,
    pageSize: TRADE_PAGE_SIZE,
  });
  if (!answer || answer.status !== 200) return 'failed';
  const body = answer.data;
  return typeof body === 'object' && body !== null
    ? { rows: body.routeData, total: body.totalCount }
    : 'no body';
};

/** The three cards' texts. */
export function allyCards(team: Record<string, unknown>, income: WalletDataRecord) {
  const members = cutAfterDecimal(team.totalTeamCount as never, 6);
  const claimed = calculateTotalClaimed(income);
  const received = calculateTotalReceived(income);
  return {
    members: String(members ?? 0),
    // A negative sum keeps its sign.
    claimed: `$ ${Number.isFinite(claimed) && claimed !== 0 ? String(cutAfterDecimal(claimed, 6)) : 0}`,
    received: `$ ${(Number.isFinite(received) ? received : 0).toFixed(2)}`,
  };
}

const loadTeam = async (address: string): Promise<Record<string, unknown> | null> =>
  address === '' ? null : dataObject(await getTeamSize(address));
const loadIncome = async (address: string) =>
  address === '' ? null : ((await loadPricedIncome(address))?.record ?? null);
const EMPTY = {};

export function BriskAllyEarning() {
  const { wp } = useWindowPercent();
  const address = useAppSelector((s) => s.wallet.wallets[s.wallet.activeWallet]?.address ?? '');
  const team = useAccountRecord(address, loadTeam, EMPTY, 'Brisk ally earning');
  const income = useAccountRecord<WalletDataRecord>(
    address,
    loadIncome,
    EMPTY,
    'Brisk ally earning',
  );
  const [table] = useState(() => createTradeTable(allyPages, 'answer'));
  const state = useSyncExternalStore(table.subscribe, table.getState);
  useEffect(() => () => table.dispose(), [table]);
  useEffect(() => {
    if (address !== '') table.load(0, { from: address, time: 'all' });
  }, [table, address]);

  const cards = allyCards(team, income);
  const card = (
    title: string,
    icon: keyof typeof MaterialCommunityIcons.glyphMap,
    value: string,
    id: string,
  ) => (
    <View style={[briskStyles.card, { width: wp(92) }]} key={id}>
      <View style={styles.cardTitle}>
        <MaterialCommunityIcons name={icon} size={wp(5)} color="#FFD300" />
        <CustomText style={[styles.muted, { fontSize: wp(3.6) }]}>{title}</CustomText>
      </View>
      <CustomText style={[styles.figure, { fontSize: wp(5) }]} testID={`brisk-ally-${id}`}>
        {value}
      </CustomText>
    </View>
  );
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={{ padding: wp(4), gap: wp(3) }}
      testID="brisk-ally-earning"
    >
      {card('Total Team Member', 'lock', cards.members, 'members')}
      {card('Total Claimed', 'cube-outline', cards.claimed, 'claimed')}
      {card('Net income', 'trophy-outline', cards.received, 'received')}
      <CustomText style={[styles.heading, { fontSize: wp(4.5) }]}>
        Ally Transaction History
      </CustomText>
      <HomeTradeTable
        view=""
        rows={state.rows}
        withUser
        testID="brisk-ally-trades"
        rowTestID="brisk-ally-trade"
      />
      <TradesPager table={state} changePage={table.changePage} testID="brisk-ally-pager" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  muted: { color: '#BDBDBD' },
  figure: { color: '#FFFFFF', fontWeight: '700' },
  heading: { color: '#FFFFFF', fontWeight: '700', marginTop: 8 },
});
