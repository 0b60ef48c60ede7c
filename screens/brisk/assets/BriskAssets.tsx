/**
 * The Dashboard tab: the live opportunities (a carousel by profit and the best two), the
 * user's Brisk ids with the referral link, the ally income and its two withdrawals, facts
 * of the best flash loan, the user's and the platform's trade figures, and the team's
 * value. Six loads start together for each active address; each fills its own block, and
 * each block shows only what was loaded for the address now active.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { createContext, memo, useCallback, useContext, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Carousel } from '../../../kit/carousel/Carousel';
import {
  CustomText,
  LoadState,
  NOT_LOADED,
  type OnePress,
  combinedStatus,
  tellFilingFailure,
  useOnePress,
} from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { showAlert } from '../../../platform/alerts';
import { copyText } from '../../../platform/clipboard';
import { showToast } from '../../../platform/toast';
import { useAppSelector } from '../../../store/hooks';
import { dataObject, useAccountRecordLoad } from '../accountRecord';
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
import { selectMarketData, useShownMarket } from '../feed/shownMarket';
import type { WalletDataRecord } from '../income/incomeSums';
import { INCOME_CHAIN_ID, loadPricedIncome } from '../income/pricedRecord';
import {
  type ArbitrageUserRecord,
  arbitrageDetails,
  createProfitOrder,
  type FlashLoanInfo,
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

export const ASSETS_FAILED = 'Some of your Brisk figures could not be loaded.';

// The six loads; each gives its record, or null to keep the one shown.
const loadUser = async (address: string): Promise<ArbitrageUserRecord | null> => {
  const body = await fetchRegistrationUser(address);
  // A user not registered is an answer: empty ids, not a failure.
  return body?.status ? dataObject(body) : {};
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
  const user = useAccountRecordLoad(address, loadUser, EMPTY, 'Brisk user');
  const income = useAccountRecordLoad(address, loadIncome, EMPTY, 'Brisk income');
  const team = useAccountRecordLoad(address, loadTeam, EMPTY, 'Brisk team size');
  const stats = useAccountRecordLoad(address, loadStats, EMPTY, 'Brisk user stats');
  const flashLoan = useAccountRecordLoad(address, loadFlashLoan, EMPTY, 'Brisk flash-loan stats');
  const teamValue = useAccountRecordLoad(address, loadTeamValue, EMPTY, 'Brisk team value');
  const loads = [user, income, team, stats, flashLoan, teamValue];
  const loaded = useLoaded(
    user.value !== EMPTY,
    income.value !== EMPTY,
    team.value !== EMPTY,
    stats.value !== EMPTY,
    flashLoan.value !== EMPTY,
    teamValue.value !== EMPTY,
  );
  return {
    user: user.value,
    income: income.value,
    team: team.value,
    stats: stats.value,
    flashLoan: flashLoan.value,
    teamValue: teamValue.value,
    /** Which records are in: a figure of one that is not reads "-". */
    loaded,
    status: combinedStatus(...loads.map((l) => l.status)),
    retry: () => loads.filter((l) => l.status === 'failed').forEach((l) => l.retry()),
  };
}

/** Which records are in, as one object that stays the same until one of them comes in. */
function useLoaded(
  user: boolean,
  income: boolean,
  team: boolean,
  stats: boolean,
  flashLoan: boolean,
  teamValue: boolean,
) {
  return useMemo(
    () => ({ user, income, team, stats, flashLoan, teamValue }),
    [user, income, team, stats, flashLoan, teamValue],
  );
}

type LoadedRecords = ReturnType<typeof useLoaded>;

/** Figures under a false value were not loaded: they read "-", never 0. */
const Loaded = createContext(true);
const useShown = (shown: string) => (useContext(Loaded) ? shown : NOT_LOADED);

/**
 * One press, one filing, per button: a second press before the answer sends nothing. A
 * request without an answer in time may still have been filed, and says so.
 */
function useWithdrawals(address: string) {
  const reward = useOnePress();
  const profit = useOnePress();
  const presses: Record<WithdrawalKind, OnePress> = { reward, profit };
  const start = (kind: WithdrawalKind) =>
    void presses[kind].press(async () => {
      try {
        const { failed, text } = await withdraw(kind, address);
        showAlert({
          type: failed ? 'danger' : 'info',
          title: failed ? 'Error' : 'Info',
          textBody: text,
          button: 'Close',
        });
      } catch (error) {
        tellFilingFailure(error, { what: 'Withdrawal not filed' });
      }
    });
  return { busy: { reward: reward.busy, profit: profit.busy }, start };
}

async function copy(text: string) {
  if (text !== '' && (await copyText(text)))
    showToast({ type: 'success', text1: 'Copied to clipboard' });
}

function useFont() {
  const { wp } = useWindowPercent();
  return (size: number) => ({ fontSize: wp(size) });
}

const Heading = memo(function Heading({ title, size = 4.5 }: { title: string; size?: number }) {
  const font = useFont();
  return <CustomText style={[styles.heading, font(size)]}>{title}</CustomText>;
});

function Row({ label, shown, id }: { label: string; shown: string; id: string }) {
  const font = useFont();
  return (
    <View style={styles.row}>
      <CustomText style={[styles.muted, font(3.5)]}>{label}</CustomText>
      <CustomText style={[styles.value, font(3.5)]} testID={`brisk-assets-${id}`}>
        {useShown(shown)}
      </CustomText>
    </View>
  );
}

/** A titled card of rows: label, shown text, test id. */
function RowsBlock({
  title,
  rows,
}: {
  title: string;
  rows: readonly (readonly [string, string, string])[];
}) {
  const { wp } = useWindowPercent();
  return (
    <View style={{ paddingHorizontal: wp(4), gap: wp(3) }}>
      <Heading title={title} />
      <View style={[briskStyles.card, { gap: 12 }]}>
        {rows.map(([label, shown, id]) => (
          <Row key={id} label={label} shown={shown} id={id} />
        ))}
      </View>
    </View>
  );
}

function FigureCard({ title, shown, id }: { title: string; shown: string; id: string }) {
  const font = useFont();
  return (
    <View style={[briskStyles.card, styles.grow]}>
      <CustomText style={[styles.muted, font(3.3)]}>{title}</CustomText>
      <CustomText style={[styles.figure, font(4.4)]} testID={`brisk-assets-${id}`}>
        {useShown(shown)}
      </CustomText>
    </View>
  );
}

function IdField({
  label,
  shown,
  full,
  id,
}: {
  label: string;
  shown: string;
  full: string;
  id: string;
}) {
  const font = useFont();
  const { wp } = useWindowPercent();
  return (
    <View style={{ gap: 6 }}>
      <CustomText style={[styles.muted, font(3.3)]}>{label}</CustomText>
      <View style={styles.field}>
        <CustomText
          style={[styles.value, styles.grow, font(3.5)]}
          numberOfLines={1}
          testID={`brisk-assets-${id}`}
        >
          {useShown(shown)}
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
}

function WithdrawalCard({
  title,
  amount,
  kind,
  busy,
  onPress,
}: {
  title: string;
  amount: string;
  kind: WithdrawalKind;
  busy: boolean;
  onPress: (kind: WithdrawalKind) => void;
}) {
  const font = useFont();
  return (
    <View style={[briskStyles.card, styles.grow]}>
      <CustomText style={[styles.muted, font(3.3)]}>{title}</CustomText>
      <View style={styles.row}>
        <CustomText style={[styles.value, font(3.5)]}>USDT</CustomText>
        <CustomText style={[styles.figure, font(3.8)]} testID={`brisk-assets-${kind}`}>
          {useShown(amount)}
        </CustomText>
      </View>
      <Pressable
        testID={`brisk-assets-withdraw-${kind}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={() => onPress(kind)}
        style={[styles.button, busy && styles.pressed]}
      >
        {busy ? <ActivityIndicator size="small" color="#000000" /> : null}
        <CustomText style={[styles.buttonText, font(3.5)]}>Withdraw</CustomText>
      </Pressable>
    </View>
  );
}

type ProfitRanking = (rows: readonly OpportunityRow[]) => OpportunityRow[];

/** The profit order, giving the same list again for the same rows: several blocks ask per frame. */
function createRanking(): ProfitRanking {
  const order = createProfitOrder();
  let last: { rows: readonly OpportunityRow[]; ranked: OpportunityRow[] } | null = null;
  return (rows) => {
    if (last === null || last.rows !== rows) last = { rows, ranked: order(rows) };
    return last.ranked;
  };
}

/** Every live opportunity, best first. */
function useRankedRows(ranking: ProfitRanking) {
  const marketData = useShownMarket(selectMarketData);
  return useMemo(() => ranking(buildOpportunityRows(marketData)), [ranking, marketData]);
}

/** The opportunity in `place` of the profit order: the same row while it stays there unchanged. */
function useRankedRow(ranking: ProfitRanking, place: number): OpportunityRow | undefined {
  return useShownMarket((s) => ranking(buildOpportunityRows(s.brisk.marketData))[place]);
}

/**
 * The carousel of every opportunity by profit, the one block that follows every feed frame;
 * a card draws again only when what it shows changes.
 */
const OpportunityCarousel = memo(function OpportunityCarousel({
  ranking,
}: {
  ranking: ProfitRanking;
}) {
  const { width } = useWindowPercent();
  const rows = useRankedRows(ranking);
  const renderItem = useCallback(
    (item: OpportunityRow, index: number) => (
      <MarketOpportunity row={item} windowWidth={width} testID={`brisk-assets-market-${index}`} />
    ),
    [width],
  );
  return (
    <Carousel
      testID="brisk-assets-carousel"
      data={rows}
      width={width}
      itemWidth={width * 0.6}
      height={CARD_HEIGHT}
      firstDelay={CAROUSEL_FIRST_MS}
      autoPlayInterval={MOVE_EVERY_MS - MOVE_MS}
      scrollDuration={MOVE_MS}
      parallax={PARALLAX}
      renderItem={renderItem}
    />
  );
});

/** One of the best two, drawn again only when the opportunity in its place changes. */
const BestCard = memo(function BestCard({
  ranking,
  place,
}: {
  ranking: ProfitRanking;
  place: number;
}) {
  const { width } = useWindowPercent();
  const row = useRankedRow(ranking, place);
  if (row === undefined) return null;
  return <MarketOpport row={row} windowWidth={width} testID={`brisk-assets-best-${place}`} />;
});

/** The carousel of every opportunity by profit and the best two. */
const OpportunityBlocks = memo(function OpportunityBlocks({ ranking }: { ranking: ProfitRanking }) {
  const { wp } = useWindowPercent();
  return (
    <>
      <View style={{ paddingHorizontal: wp(4) }}>
        <Heading title="Market Opportunities" />
      </View>
      <OpportunityCarousel ranking={ranking} />
      <View style={{ paddingHorizontal: wp(4), gap: wp(3) }}>
        <Heading title="Flash Loans" />
        <View style={{ gap: wp(3), alignItems: 'center' }}>
          <BestCard ranking={ranking} place={0} />
          <BestCard ranking={ranking} place={1} />
        </View>
      </View>
    </>
  );
});

const PARALLAX = { scale: 0.9, offset: 0, opacity: 0.7 };

/** The ids, the ally income and the two withdrawals. */
const IncomeBlocks = memo(function IncomeBlocks({
  address,
  user,
  income,
  loaded,
}: {
  address: string;
  user: ArbitrageUserRecord;
  income: WalletDataRecord;
  loaded: LoadedRecords;
}) {
  const { wp } = useWindowPercent();
  const withdrawals = useWithdrawals(address);
  const ids = idFields(user);
  const figures = incomeFigures(income);
  const pad = { paddingHorizontal: wp(4), gap: wp(3) };
  return (
    <>
      <Loaded.Provider value={loaded.user}>
        <View style={[pad, briskStyles.card, { marginHorizontal: wp(4) }]}>
          <IdField label="User ID" shown={ids.userId} full={ids.copy.userId} id="userId" />
          <IdField label="Referrer" shown={ids.referrer} full={ids.copy.referrer} id="referrer" />
          <IdField label="Referral Link" shown={ids.link} full={ids.copy.link} id="link" />
        </View>
      </Loaded.Provider>
      <Loaded.Provider value={loaded.income}>
        <View style={pad}>
          <Heading title="Ally Income" />
          <FigureCard title="Total Received" shown={figures.received} id="received" />
          <FigureCard title="Total Claimed" shown={figures.claimed} id="claimed" />
          <FigureCard title="Total Remaining" shown={figures.remaining} id="remaining" />
        </View>
        <View style={pad}>
          <Heading title="Available Withdrawals" />
          <View style={styles.pair}>
            {(
              [
                ['Reward Withdraw', figures.reward, 'reward'],
                ['Profit Withdraw', figures.profit, 'profit'],
              ] as const
            ).map(([title, amount, kind]) => (
              <WithdrawalCard
                key={kind}
                title={title}
                amount={amount}
                kind={kind}
                busy={withdrawals.busy[kind]}
                onPress={withdrawals.start}
              />
            ))}
          </View>
        </View>
      </Loaded.Provider>
    </>
  );
});

/** Facts of the best opportunity. */
const FlashLoanInfoBlock = memo(function FlashLoanInfoBlock({
  ranking,
}: {
  ranking: ProfitRanking;
}) {
  const info = flashLoanInfo(useRankedRow(ranking, 0));
  return (
    <FlashLoanInfoRows
      network={info.network}
      loan={info.loan}
      token={info.token}
      profit={info.profit}
    />
  );
});

/** Drawn again only when one of its texts changes. */
const FlashLoanInfoRows = memo(function FlashLoanInfoRows(info: FlashLoanInfo) {
  return (
    <RowsBlock
      title="Flash Loan Info"
      rows={[
        ['Network', info.network, 'network'],
        ['Loan amount', info.loan, 'loan'],
        ['Token name', info.token, 'token'],
        ['Profit', info.profit, 'loan-profit'],
      ]}
    />
  );
});

/** The ally and trade figures, the platform's statistics and the income block. */
const FigureBlocks = memo(function FigureBlocks({
  income,
  team,
  stats,
  flashLoan,
  teamValue,
  loaded,
}: {
  income: WalletDataRecord;
  team: TeamSizeRecord;
  stats: BriskUserStats;
  flashLoan: FlashLoanStats;
  teamValue: TeamValueRecord;
  loaded: LoadedRecords;
}) {
  const { wp } = useWindowPercent();
  const sums = incomeFigures(income);
  const members = memberFigures(team, stats);
  const details = arbitrageDetails(flashLoan);
  const value = teamValueRows(teamValue);
  const pad = { paddingHorizontal: wp(4), gap: wp(3) };
  return (
    <>
      <View style={[pad, styles.pair]}>
        <View style={[briskStyles.card, styles.grow]}>
          <Heading title="Ally Members" size={3.8} />
          <Loaded.Provider value={loaded.income}>
            <Row label="Refferer Post" shown={sums.referral} id="referral" />
          </Loaded.Provider>
          <Loaded.Provider value={loaded.team}>
            <Row label="Total Member" shown={members.members} id="members" />
          </Loaded.Provider>
        </View>
        <View style={[briskStyles.card, styles.grow]}>
          <Heading title="Flash loan Profit" size={3.8} />
          <Loaded.Provider value={loaded.stats}>
            <Row label="Total Trade" shown={members.trades} id="user-trades" />
            <Row label="Total Profit" shown={members.profit} id="user-profit" />
          </Loaded.Provider>
        </View>
      </View>
      <Loaded.Provider value={loaded.flashLoan}>
        <RowsBlock
          title="Arbitrage Details"
          rows={[
            ['Total Trades', details.trades, 'trades'],
            ['Profit (%)', details.share, 'share'],
            ['Profit (USD)', details.profit, 'profit-usd'],
            ['Trade Volume', details.volume, 'volume'],
            ['Velmora Fees', details.fees, 'fees'],
          ]}
        />
      </Loaded.Provider>
      <Loaded.Provider value={loaded.income && loaded.teamValue}>
        <RowsBlock
          title="USDT"
          rows={[
            ['Direct Income', sums.direct, 'direct'],
            ['Pool Bonus', sums.pool, 'pool'],
            ['Yield on Earning', 'Coming Soon', 'yield'],
            ['TTV', value.ttv, 'ttv'],
            ['TTV (70%)', value.ttv70, 'ttv70'],
            ['TTV (30%)', value.ttv30, 'ttv30'],
          ]}
        />
      </Loaded.Provider>
    </>
  );
});

export function BriskAssets() {
  const { wp } = useWindowPercent();
  const address = useAppSelector((s) => s.wallet.wallets[s.wallet.activeWallet]?.address ?? '');
  const [ranking] = useState(createRanking);
  const records = useAssetRecords(address);
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={{ paddingVertical: wp(4), gap: wp(4) }}
      testID="brisk-assets"
    >
      <LoadState
        status={records.status}
        failure={ASSETS_FAILED}
        onRetry={records.retry}
        hasContent
        inline
        testID="brisk-assets-load"
        style={{ paddingHorizontal: wp(4) }}
      />
      <OpportunityBlocks ranking={ranking} />
      <IncomeBlocks
        address={address}
        user={records.user}
        income={records.income}
        loaded={records.loaded}
      />
      <FlashLoanInfoBlock ranking={ranking} />
      <FigureBlocks
        income={records.income}
        team={records.team}
        stats={records.stats}
        flashLoan={records.flashLoan}
        teamValue={records.teamValue}
        loaded={records.loaded}
      />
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
