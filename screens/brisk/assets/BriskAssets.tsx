/**
 * The Dashboard tab: the live opportunities (a carousel by profit and the best two), the
 * user's Brisk ids with the referral link, the ally income and its two withdrawals, facts
 * of the best flash loan, the user's and the platform's trade figures, and the team's
 * value. Six loads start together for each active address; each fills its own block, and
 * each block shows only what was loaded for the address now active.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Carousel } from '../../../kit/carousel/Carousel';
import { CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { showAlert } from '../../../platform/alerts';
import { copyText } from '../../../platform/clipboard';
import { showToast } from '../../../platform/toast';
import { useAppSelector } from '../../../store/hooks';
import { dataObject, useAccountRecord } from '../accountRecord';
import {
  type BriskUserStats,
  fetchRegistrationUser,
  getFlashLoanData,
  getTeamSize,
  getTotalTeamValue,
  getUserStatsData,
} from '../briskApi';
import { briskStyles } from '../briskStyles';
import { buildOpportunityRows, type OpportunityRow } from '../feed/opportunity';
import type { WalletDataRecord } from '../income/incomeSums';
import { INCOME_CHAIN_ID, loadPricedIncome } from '../income/pricedRecord';
import {
  type ArbitrageUserRecord,
  arbitrageDetails,
  byProfitDescending,
  type FlashLoanStats,
  flashLoanInfo,
  idFields,
  incomeFigures,
  memberFigures,
  type TeamSizeRecord,
  type TeamValueRecord,
  teamValueRows,
} from './assetFigures';
import { CARD_HEIGHT, MarketOpport, MarketOpportunity } from './OpportunityCard';
import { withdraw, type WithdrawalKind } from './withdrawals';

/** The carousel's first move waits this long; then a move starts every MOVE_EVERY_MS. */
export const CAROUSEL_FIRST_MS = 1000;
export const MOVE_EVERY_MS = 2000;
const MOVE_MS = 500;

const EMPTY = {};

// The six loads; each gives its record, or null to keep the one shown.
const loadUser = async (address: string): Promise<ArbitrageUserRecord | null> => {
  const body = await fetchRegistrationUser(address);
  return body?.status ? dataObject(body) : null;
};
const loadIncome = async (address: string): Promise<WalletDataRecord | null> =>
  address === '' ? null : ((await loadPricedIncome(address))?.record ?? null);
const loadTeam = async (address: string): Promise<TeamSizeRecord | null> =>
  dataObject(await getTeamSize(address));
const loadStats = async (address: string): Promise<BriskUserStats | null> => {
  const answer = await getUserStatsData(address, INCOME_CHAIN_ID);
  const stats = answer?.data;
  return typeof stats === 'object' && stats !== null ? stats : null;
};
const loadFlashLoan = async (): Promise<FlashLoanStats | null> =>
  dataObject(await getFlashLoanData(INCOME_CHAIN_ID));
const loadTeamValue = async (address: string): Promise<TeamValueRecord | null> =>
  dataObject(await getTotalTeamValue(address));

function useAssetRecords(address: string) {
  // In this order, all at once.
  const user = useAccountRecord(address, loadUser, EMPTY, 'Brisk user');
  const income = useAccountRecord(address, loadIncome, EMPTY, 'Brisk income');
  const team = useAccountRecord(address, loadTeam, EMPTY, 'Brisk team size');
  const stats = useAccountRecord(address, loadStats, EMPTY, 'Brisk user stats');
  const flashLoan = useAccountRecord(address, loadFlashLoan, EMPTY, 'Brisk flash-loan stats');
  const teamValue = useAccountRecord(address, loadTeamValue, EMPTY, 'Brisk team value');
  return { user, income, team, stats, flashLoan, teamValue };
}

/** A withdrawal at a time per button: a second press while one runs sends nothing. */
function useWithdrawals(address: string) {
  const running = useRef<Record<WithdrawalKind, boolean>>({ reward: false, profit: false });
  const [busy, setBusy] = useState<Record<WithdrawalKind, boolean>>({
    reward: false,
    profit: false,
  });
  const mark = (kind: WithdrawalKind, on: boolean) => {
    running.current[kind] = on;
    setBusy((b) => ({ ...b, [kind]: on }));
  };
  const start = (kind: WithdrawalKind) => {
    if (running.current[kind]) return;
    mark(kind, true);
    void withdraw(kind, address).then((text) => {
      mark(kind, false);
      showAlert({ type: 'info', title: 'Info', textBody: text, button: 'Close' });
    });
  };
  return { busy, start };
}

async function copy(text: string) {
  if (text !== '' && (await copyText(text)))
    showToast({ type: 'success', text1: 'Copied to clipboard' });
}

export function BriskAssets() {
  const { wp, width } = useWindowPercent();
  const address = useAppSelector((s) => s.wallet.wallets[s.wallet.activeWallet]?.address ?? '');
  const marketData = useAppSelector((s) => s.brisk.marketData);
  const rows = useMemo(() => byProfitDescending(buildOpportunityRows(marketData)), [marketData]);
  const best = useMemo(() => rows.slice(0, 2), [rows]);
  const records = useAssetRecords(address);
  const withdrawals = useWithdrawals(address);

  const ids = idFields(records.user);
  const income = incomeFigures(records.income);
  const members = memberFigures(records.team, records.stats);
  const details = arbitrageDetails(records.flashLoan);
  const value = teamValueRows(records.teamValue);
  const info = flashLoanInfo(best[0]);

  const font = (size: number) => ({ fontSize: wp(size) });
  const heading = (title: string) => (
    <CustomText style={[styles.heading, font(4.5)]}>{title}</CustomText>
  );
  const row = (label: string, shown: string, id: string) => (
    <View style={styles.row} key={id}>
      <CustomText style={[styles.muted, font(3.5)]}>{label}</CustomText>
      <CustomText style={[styles.value, font(3.5)]} testID={`brisk-assets-${id}`}>
        {shown}
      </CustomText>
    </View>
  );
  const figureCard = (title: string, shown: string, id: string) => (
    <View style={[briskStyles.card, styles.grow]} key={id}>
      <CustomText style={[styles.muted, font(3.3)]}>{title}</CustomText>
      <CustomText style={[styles.figure, font(4.4)]} testID={`brisk-assets-${id}`}>
        {shown}
      </CustomText>
    </View>
  );
  const idField = (label: string, shown: string, full: string, id: string) => (
    <View key={id} style={{ gap: 6 }}>
      <CustomText style={[styles.muted, font(3.3)]}>{label}</CustomText>
      <View style={styles.field}>
        <CustomText
          style={[styles.value, styles.grow, font(3.5)]}
          numberOfLines={1}
          testID={`brisk-assets-${id}`}
        >
          {shown}
        </CustomText>
        <Pressable
          testID={`brisk-assets-copy-${id}`}
          accessibilityRole="button"
          accessibilityLabel={`Copy ${label}`}
          hitSlop={8}
          onPress={() => void copy(full)}
        >
          <MaterialCommunityIcons name="content-copy" size={wp(4.8)} color="#FFD300" />
        </Pressable>
      </View>
    </View>
  );
  const withdrawal = (title: string, amount: string, kind: WithdrawalKind) => {
    const busy = withdrawals.busy[kind];
    return (
      <View style={[briskStyles.card, styles.grow]} key={kind}>
        <CustomText style={[styles.muted, font(3.3)]}>{title}</CustomText>
        <View style={styles.row}>
          <CustomText style={[styles.value, font(3.5)]}>USDT</CustomText>
          <CustomText style={[styles.figure, font(3.8)]} testID={`brisk-assets-${kind}`}>
            {amount}
          </CustomText>
        </View>
        <Pressable
          testID={`brisk-assets-withdraw-${kind}`}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={() => withdrawals.start(kind)}
          style={[styles.button, busy && styles.pressed]}
        >
          {busy ? <ActivityIndicator size="small" color="#000000" /> : null}
          <CustomText style={[styles.buttonText, font(3.5)]}>Withdraw</CustomText>
        </Pressable>
      </View>
    );
  };

  const pad = { paddingHorizontal: wp(4), gap: wp(3) };
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={{ paddingVertical: wp(4), gap: wp(4) }}
      testID="brisk-assets"
    >
      <View style={pad}>{heading('Market Opportunities')}</View>
      <Carousel
        testID="brisk-assets-carousel"
        data={rows}
        width={width}
        itemWidth={width * 0.6}
        height={CARD_HEIGHT}
        firstDelay={CAROUSEL_FIRST_MS}
        autoPlayInterval={MOVE_EVERY_MS - MOVE_MS}
        scrollDuration={MOVE_MS}
        parallax={{ scale: 0.9, offset: 0, opacity: 0.7 }}
        renderItem={(item: OpportunityRow, index) => (
          <MarketOpportunity
            row={item}
            windowWidth={width}
            testID={`brisk-assets-market-${index}`}
          />
        )}
      />

      <View style={pad}>
        {heading('Flash Loans')}
        <View style={{ gap: wp(3), alignItems: 'center' }}>
          {best.map((item, index) => (
            <MarketOpport
              key={index}
              row={item}
              windowWidth={width}
              testID={`brisk-assets-best-${index}`}
            />
          ))}
        </View>
      </View>

      <View style={[pad, briskStyles.card, { marginHorizontal: wp(4) }]}>
        {idField('User ID', ids.userId, ids.copy.userId, 'userId')}
        {idField('Referrer', ids.referrer, ids.copy.referrer, 'referrer')}
        {idField('Referral Link', ids.link, ids.copy.link, 'link')}
      </View>

      <View style={pad}>
        {heading('Ally Income')}
        {figureCard('Total Received', income.received, 'received')}
        {figureCard('Total Claimed', income.claimed, 'claimed')}
        {figureCard('Total Remaining', income.remaining, 'remaining')}
      </View>

      <View style={pad}>
        {heading('Available Withdrawals')}
        <View style={styles.pair}>
          {withdrawal('Reward Withdraw', income.reward, 'reward')}
          {withdrawal('Profit Withdraw', income.profit, 'profit')}
        </View>
      </View>

      <View style={pad}>
        {heading('Flash Loan Info')}
        <View style={[briskStyles.card, { gap: 12 }]}>
          {row('Network', info.network, 'network')}
          {row('Loan amount', info.loan, 'loan')}
          {row('Token name', info.token, 'token')}
          {row('Profit', info.profit, 'loan-profit')}
        </View>
      </View>

      <View style={[pad, styles.pair]}>
        <View style={[briskStyles.card, styles.grow]}>
          <CustomText style={[styles.heading, font(3.8)]}>Ally Members</CustomText>
          {row('Refferer Post', income.referral, 'referral')}
          {row('Total Member', members.members, 'members')}
        </View>
        <View style={[briskStyles.card, styles.grow]}>
          <CustomText style={[styles.heading, font(3.8)]}>Flash loan Profit</CustomText>
          {row('Total Trade', members.trades, 'user-trades')}
          {row('Total Profit', members.profit, 'user-profit')}
        </View>
      </View>

      <View style={pad}>
        {heading('Arbitrage Details')}
        <View style={[briskStyles.card, { gap: 12 }]}>
          {row('Total Trades', details.trades, 'trades')}
          {row('Profit (%)', details.share, 'share')}
          {row('Profit (USD)', details.profit, 'profit-usd')}
          {row('Trade Volume', details.volume, 'volume')}
          {row('Velmora Fees', details.fees, 'fees')}
        </View>
      </View>

      <View style={pad}>
        {heading('USDT')}
        <View style={[briskStyles.card, { gap: 12 }]}>
          {row('Direct Income', income.direct, 'direct')}
          {row('Pool Bonus', income.pool, 'pool')}
          {row('Yield on Earning', 'Coming Soon', 'yield')}
          {row('TTV', value.ttv, 'ttv')}
          {row('TTV (70%)', value.ttv70, 'ttv70')}
          {row('TTV (30%)', value.ttv30, 'ttv30')}
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  heading: { color: '#FFFFFF', fontWeight: '700' },
  muted: { color: '#BDBDBD' },
  value: { color: '#FFFFFF' },
  figure: { color: '#FFFFFF', fontWeight: '700' },
  grow: { flex: 1 },
  pair: { flexDirection: 'row', gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#333333',
    paddingHorizontal: 12,
    minHeight: 44,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: '#FFD300',
    borderRadius: 8,
    paddingVertical: 8,
    marginTop: 4,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: '#000000', fontWeight: '700' },
});
