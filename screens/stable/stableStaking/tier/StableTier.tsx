/**
 * The "Tier Reward" tab: the tier income credited to the active account, of the live plan or
 * of the finished plans (a toggle of this tab's own), ordered by tier or by date on the
 * server. Ten rows a page of the one answer under a numbered pager. Each load is tied to the
 * account, plan and sort it asked for; only the newest one's answer shows.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  ChoiceToggle,
  CustomText,
  LoadState,
  loadFailureText,
  useKeyedLoad,
  useKeyedState,
} from '../../../../kit';
import { NumberedPager } from '../../../../kit/table/NumberedPager';
import { WideTable, type WideTableColumn } from '../../../../kit/table/WideTable';
import { useActiveAccount } from '../accountRows';
import { COLUMN_WP, TABLE_WP, column, tabStyles } from '../stableTable';
import {
  TIER_PAGE_SIZE,
  TIER_PATHS,
  type TierIncomeRecord,
  type TierPlan,
  type TierSort,
  fetchApiData,
  tierDate,
  tierFigure,
  tierHash,
} from './tierIncome';

const cell = column<TierIncomeRecord>;
const NA = { rule: 'blank', text: 'N/A' } as const;

const COLUMNS: readonly WideTableColumn<TierIncomeRecord>[] = [
  cell('userId', 'User Id', (r) => r.userId, { empty: NA }),
  // The address is shown whole: wide enough for it on two lines.
  cell('sender', 'User Address', (r) => r.sender, { empty: NA, widthWp: 48 }),
  cell('level', 'Tier', (r) => r.level, { empty: { rule: 'blankOrZero', text: 'N/A' } }),
  cell('amount', 'Amount', (r) => tierFigure(r.amount)),
  cell('income', 'Income', (r) => tierFigure(r.income)),
  cell('date', 'Date', (r) => tierDate(r.createdAt)),
  cell('hash', 'Transaction Hash', (r) => tierHash(r.txHash)),
];

const PLAN_LABELS: Record<TierPlan, string> = { live: 'Live', finish: 'Finished' };
const SORTS: readonly (readonly [TierSort, string])[] = [
  ['level', 'Tier'],
  ['date', 'Date'],
];

const NO_TIER_ROWS: TierIncomeRecord[] = [];

export function StableTier() {
  const { address } = useActiveAccount();
  const [plan, setPlan] = useState<TierPlan>('live');
  const [sort, setSort] = useState<TierSort>('date');
  // Another account's rows never show while its own are on their way.
  const [rows, setRows] = useKeyedState<TierIncomeRecord[]>([address], NO_TIER_ROWS);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState('');
  const [page, setPage] = useState(1);

  const reload = useKeyedLoad([address, plan, sort] as const, async ([who, asked, by], live) => {
    setLoading(true);
    setFailure('');
    try {
      const answer = await fetchApiData(TIER_PATHS[asked], by, who);
      if (!live()) return;
      setRows(answer);
      setPage(1);
    } catch (error) {
      if (!live()) return;
      setRows(NO_TIER_ROWS);
      setFailure(loadFailureText(error, 'the tier income'));
    } finally {
      if (live()) setLoading(false);
    }
  });

  // The same sort again asks again.
  const sortBy = (next: TierSort) => (next === sort ? reload() : setSort(next));

  const pageCount = Math.ceil(rows.length / TIER_PAGE_SIZE);
  const first = (page - 1) * TIER_PAGE_SIZE;
  return (
    <View style={tabStyles.screen} testID="stable-tier">
      <View style={tabStyles.toggle}>
        <ChoiceToggle
          value={PLAN_LABELS[plan]}
          choices={[PLAN_LABELS.live, PLAN_LABELS.finish]}
          onPress={(label) => setPlan(label === PLAN_LABELS.live ? 'live' : 'finish')}
          testID="stable-tier-toggle"
        />
      </View>
      <View style={styles.sorts}>
        {SORTS.map(([value, label]) => {
          const current = value === sort;
          return (
            <Pressable
              key={value}
              testID={`stable-tier-sort-${value}`}
              accessibilityRole="button"
              accessibilityState={{ selected: current }}
              aria-selected={current}
              onPress={() => sortBy(value)}
              style={[styles.sort, current && styles.sortCurrent]}
            >
              <CustomText style={[styles.sortLabel, current && styles.sortLabelCurrent]}>
                {label}
              </CustomText>
            </Pressable>
          );
        })}
      </View>
      <WideTable
        rows={rows.slice(first, first + TIER_PAGE_SIZE)}
        columns={COLUMNS}
        numbering={{ title: 'Sr.No.', start: first + 1, widthWp: COLUMN_WP }}
        minWidthWp={TABLE_WP}
        textAlign="center"
        rowKey={(_, i) => String(first + i)}
        loadingView={
          loading || failure !== '' ? (
            <LoadState
              status={loading ? 'loading' : 'failed'}
              failure={failure}
              onRetry={reload}
              testID="stable-tier"
            />
          ) : undefined
        }
        testID="stable-tier-table"
        footer={
          !loading && pageCount > 1 ? (
            <NumberedPager
              page={page}
              pageCount={pageCount}
              onPageChange={(next) => {
                if (next >= 1 && next <= pageCount) setPage(next);
              }}
              testID="stable-tier-pager"
            />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sorts: { flexDirection: 'row', justifyContent: 'center', gap: 10, paddingBottom: 12 },
  sort: {
    paddingHorizontal: 18,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#FFD300',
  },
  sortCurrent: { backgroundColor: '#FFD300' },
  sortLabel: { color: '#FFFFFF', fontWeight: 'bold' },
  sortLabelCurrent: { color: '#000000' },
});
