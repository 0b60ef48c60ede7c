/**
 * The farm plans as cards with their total value locked; a tap opens the plan's sheet
 * with its figures and price charts. Loading for an account also stores that account's
 * farming record, from which the deposit takes the referrer.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { FarmPlan } from '../../../chain/farmPlans';
import {
  CustomText,
  LoadState,
  NOT_LOADED,
  loadFailureText,
  useLatest,
  useServerLoad,
} from '../../../kit';
import type { KitBottomSheetHandle } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import {
  getDashboardData,
  getPlansTotalStakes,
  type PlanStakedTotal,
} from '../../../services/farmingServer';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { dispatchUserData } from '../../../store/slices/farmingSlice';
import { accepted, acceptedOrThrow, quotePrice } from '../farmingReplies';
import { FarmPlanIcons } from './FarmPlanIcons';
import { FilterSheet } from './FilterSheet';
import { CANCELED_BY_NEW_REQUEST, type ChartSeries, loadPlanCharts } from './planCharts';
import {
  type PlanFilter,
  type SheetPlan,
  planParam,
  planTitle,
  planTokens,
  planTvl,
  shown,
  shownPlans,
} from './planFigures';
import { PlanSheet } from './PlanSheet';
import { type ChartRange, RANGE_DAYS } from './priceSeries';

type Nav = NativeStackNavigationProp<Record<string, object | undefined>>;

export function FarmingView() {
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  const { wp, hp } = useWindowPercent();
  const plans = useAppSelector((s) => s.farming.plans);
  const address = useAppSelector((s) => s.wallet.wallets[s.wallet.activeWallet]?.address ?? '');
  const quotes = useAppSelector((s) => s.wallet.priceQuotes);
  const zelPrice = quotePrice(quotes, 'ZEL');

  // "My farms" keeps the list of the filter before it.
  const [{ filter, before }, setFilters] = useState<{ filter: PlanFilter; before: PlanFilter }>({
    filter: 'All',
    before: 'All',
  });
  const setFilter = (next: PlanFilter) =>
    setFilters((f) => ({ filter: next, before: next === 'My farms' ? f.before : next }));
  const list: readonly FarmPlan[] = useMemo(
    () => shownPlans(plans, filter === 'My farms' ? before : filter, plans),
    [plans, filter, before],
  );

  // The plans are the app's own; only their TVL comes from the farming server.
  const totals = useServerLoad(
    [address],
    async ([owner]): Promise<readonly PlanStakedTotal[]> => {
      const reply = acceptedOrThrow(await getPlansTotalStakes(owner));
      return Array.isArray(reply.data) ? reply.data : [];
    },
    { what: 'the farms’ TVL', enabled: address !== '' },
  );
  const [sheetPlan, setSheetPlan] = useState<SheetPlan | undefined>(undefined);
  // The range of the charts shown: a new one is selected once its prices are in.
  const [range, setRange] = useState<ChartRange>('7d');
  const [charts, setCharts] = useState<ChartSeries>({});
  const [chartFailure, setChartFailure] = useState<{ range: ChartRange; text: string }>();
  const sheet = useRef<KitBottomSheetHandle>(null);
  const filterSheet = useRef<KitBottomSheetHandle>(null);

  // Answers for an earlier account are dropped.
  const accountLoads = useLatest();
  useEffect(() => {
    if (address === '') return;
    const live = accountLoads.begin();
    void getDashboardData(address).then((reply) => {
      if (!live() || !accepted(reply)) return;
      if (reply.data && typeof reply.data === 'object')
        dispatch(dispatchUserData(reply.data as unknown as Record<string, unknown>, address));
    });
  }, [address, dispatch, accountLoads]);

  // One handle for the chart requests: a new range cancels those still running. A failed
  // range leaves the charts and the selection as they were and says so.
  const handle = useRef<AbortController | null>(null);
  const loadCharts = useCallback((wanted: ChartRange) => {
    handle.current?.abort(new Error(CANCELED_BY_NEW_REQUEST));
    const controller = new AbortController();
    handle.current = controller;
    loadPlanCharts(RANGE_DAYS[wanted], controller.signal).then(
      (series) => {
        if (handle.current !== controller) return;
        setCharts(series);
        setRange(wanted);
        setChartFailure(undefined);
      },
      (error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        if (controller.signal.aborted) console.log('Request canceled:', message);
        else console.log('Error fetching chart data:', message);
        if (handle.current === controller && !controller.signal.aborted)
          setChartFailure({ range: wanted, text: loadFailureText(error, 'the price charts') });
      },
    );
  }, []);
  useEffect(() => {
    loadCharts('7d');
    return () => handle.current?.abort(new Error(CANCELED_BY_NEW_REQUEST));
  }, [loadCharts]);

  const cards = useMemo(
    () => list.map((plan) => ({ plan, ...planTvl(plan, totals.data ?? [], zelPrice) })),
    [list, totals.data, zelPrice],
  );

  // The next screen opens once the sheet is gone: a closing sheet's backdrop would
  // still take the touches meant for it.
  const next = useRef<'FarmingDeposit' | 'FarmingWithdraw' | undefined>(undefined);
  const go = (route: 'FarmingDeposit' | 'FarmingWithdraw') => {
    next.current = route;
    sheet.current?.close();
  };
  const sheetClosed = () => {
    const route = next.current;
    next.current = undefined;
    if (route && sheetPlan) navigation.navigate(route, { plan: planParam(sheetPlan) });
  };

  const tvlKnown = totals.data !== undefined;
  return (
    <View style={styles.screen} testID="farming-view">
      <FlatList
        data={cards}
        keyExtractor={(c) => `${c.plan.plan}-${c.plan.farmingAge}`}
        initialNumToRender={12}
        ListHeaderComponent={
          <View style={{ minHeight: hp(1) }}>
            {totals.status !== 'ready' && totals.status !== 'empty' && (
              <LoadState inline load={totals} testID="farm-tvl-load" />
            )}
          </View>
        }
        contentContainerStyle={{ paddingHorizontal: wp(4), paddingBottom: hp(4) }}
        renderItem={({ item, index }) => {
          const keys = planTokens(item.plan);
          return (
            <Pressable
              testID={`farm-card-${index}`}
              accessibilityRole="button"
              onPress={() => {
                setSheetPlan({ ...item.plan, tvl: item.tvl, tvl_dollar: item.tvl_dollar });
                sheet.current?.open();
              }}
              style={[styles.card, { padding: wp(4), marginBottom: hp(1.5), borderRadius: wp(3) }]}
            >
              <View style={styles.column}>
                <View style={styles.row}>
                  <FarmPlanIcons icons={item.plan.icons} />
                  <CustomText
                    style={[styles.title, { marginLeft: keys.length > 1 ? wp(1) : wp(2) }]}
                  >
                    {planTitle(item.plan)}
                  </CustomText>
                </View>
                {keys.map((k) => (
                  <CustomText
                    key={k}
                    style={styles.muted}
                  >{`${k} ${item.plan.tokens[k]}`}</CustomText>
                ))}
                <Pair label="Multiplier" value={item.plan.multiplier} />
                <Pair label="Farming Age" value={`${item.plan.farmingAge}s`} />
              </View>
              <View style={[styles.column, styles.right]}>
                <Pair right label="APY" value={item.plan.apy} />
                <Pair right label="Pool " value={item.plan.pool} />
                <Pair right label="Reward " value={item.plan.rewardsPercentage} />
                <Pair
                  right
                  label="TVL"
                  value={tvlKnown ? shown(item.tvl) : NOT_LOADED}
                  testID={`farm-tvl-${index}`}
                />
                <CustomText style={styles.value} testID={`farm-tvl-dollar-${index}`}>
                  {`$ ${tvlKnown ? shown(item.tvl_dollar) : NOT_LOADED}`}
                </CustomText>
              </View>
            </Pressable>
          );
        }}
      />
      <PlanSheet
        ref={sheet}
        plan={sheetPlan}
        range={range}
        onRange={loadCharts}
        charts={charts}
        chartFailure={chartFailure?.text}
        onChartRetry={() => chartFailure && loadCharts(chartFailure.range)}
        onDeposit={() => go('FarmingDeposit')}
        onWithdraw={() => go('FarmingWithdraw')}
        onClose={sheetClosed}
      />
      <FilterSheet ref={filterSheet} filter={filter} onFilter={setFilter} />
    </View>
  );
}

function Pair({
  label,
  value,
  testID,
  right = false,
}: {
  label: string;
  value: string;
  testID?: string;
  right?: boolean;
}) {
  return (
    <View style={[styles.pair, right && styles.right]} testID={testID}>
      <CustomText style={styles.muted}>{label}</CustomText>
      <CustomText style={styles.value}>{value}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  card: {
    flexDirection: 'row',
    backgroundColor: '#111111',
    borderColor: '#262626',
    borderWidth: 1,
  },
  column: { flex: 1 },
  right: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { color: '#FFFFFF', fontWeight: '600' },
  muted: { color: '#9a9a9a' },
  value: { color: '#FFFFFF' },
  pair: { marginTop: 6 },
});
