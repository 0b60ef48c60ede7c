/**
 * The Leaderboard tab: the ranked users the insurance service lists, ten to a page, the
 * first three with a star. Loaded once when the tab mounts; a failed load is told in the
 * table's place, never over another tab.
 */
import { AntDesign } from '@expo/vector-icons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { describeError } from '../../../chain/errors';
import { CustomText, LoadState, useServerLoad } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { TablePager, pageCountOf } from '../../../kit/table/TablePager';
import { type InsuranceRankEntry, getTopTenRanks } from '../insuranceApi';
import {
  PAGE_SIZE,
  STAR_COLOURS,
  pageCaption,
  pageOf,
  premiumCell,
  rankCell,
  rankedRows,
  userCell,
} from './leaderboardRows';

export const LEADERBOARD_FAILED = 'Failed to fetch leaderboard data.';
/**
 * One shared list, so renders without data do not make a new array each time.
 */
const NO_ROWS: InsuranceRankEntry[] = [];

/**
 * Two kinds of trouble end differently. A success status other than 200 is logged and gives an
 * empty table, while a rejected call is thrown on, so that `useServerLoad` reports a failure and
 * the table offers Retry.
 */
async function loadRanks(): Promise<InsuranceRankEntry[]> {
  try {
    const answer = await getTopTenRanks();
    // Unranked entries go before any paging, so positions, captions and the page count refer to
    // the same shortened list: 25 entries with two unranked give 23 rows on three pages.
    if (answer.status === 200) return rankedRows(answer.data?.ranks ?? []);
    console.log('Non-200 response:', answer.status);
    return [];
  } catch (error) {
    console.log('Error fetching data:', describeError(error));
    // Returning an empty list here would make a failed load look like a leaderboard without users.
    throw error;
  }
}

/**
 * Looks the colour up by position in the whole list, not by the rank's name. Positions from 4 on
 * have no entry and get no star.
 */
export function renderStar(position: number) {
  const colour = STAR_COLOURS[position];
  return colour === undefined ? null : (
    <AntDesign name="star" size={14} color={colour} testID={`star-${position}`} />
  );
}

/**
 * The titles also serve as React keys, so they must differ from one another.
 */
const COLUMNS = ['Rank', 'User Address', 'Rank Info', 'Premium'] as const;
/**
 * Shares of the usable table width, in the order of `COLUMNS`. They add up to 1, and a new column
 * needs an entry in both lists and a new split.
 */
const WIDTHS = [0.16, 0.32, 0.26, 0.26];
/**
 * Used both in the row style and in the column widths; with different values there the cells would
 * no longer fill the row exactly.
 */
const ROW_PADDING = 6;

/**
 * Header and pager stay in place whatever the load does; only the area between them switches
 * between the loading or failure notice and the rows. An empty list draws no rows and the caption
 * "1-0 of 0".
 */
export function InsuranceLeaderboard() {
  const { wp, hp } = useWindowPercent();
  // The empty dependency list means no later render starts another load; `retry` is the way to ask
  // again.
  const ranks = useServerLoad([], loadRanks, { what: 'the leaderboard' });
  const rows = ranks.data ?? NO_ROWS;
  // Counts from 0, as `pageOf` and `pageCaption` expect: page 1 covers positions 11 to 20.
  const [page, setPage] = useState(0);

  // For a table 360 wide the columns share 360 - 12 = 348, so the rank column gets 0.16 of that,
  // 55.68.
  const tableWidth = wp(90);
  // The rows' side padding comes off the columns.
  const cell = (i: number) => ({ width: (tableWidth - 2 * ROW_PADDING) * WIDTHS[i] });
  const text = { fontSize: wp(3.2) };
  return (
    <View style={styles.screen} testID="insurance-leaderboard">
      <ScrollView contentContainerStyle={{ paddingVertical: hp(2), alignItems: 'center' }}>
        <View style={[styles.table, { width: tableWidth, borderRadius: wp(2.5) }]}>
          <View style={[styles.row, styles.header, { paddingVertical: hp(1.4) }]}>
            {COLUMNS.map((title, i) => (
              <CustomText key={title} style={[styles.headerText, text, cell(i)]}>
                {title}
              </CustomText>
            ))}
          </View>
          {ranks.status === 'loading' || ranks.status === 'failed' ? (
            <LoadState
              status={ranks.status}
              failure={LEADERBOARD_FAILED}
              onRetry={ranks.retry}
              testID="leaderboard"
            />
          ) : (
            pageOf(rows, page).map(({ position, row }) => (
              <View
                key={position}
                testID={`leaderboard-row-${position}`}
                style={[styles.row, styles.line, { paddingVertical: hp(1.4) }]}
              >
                <View style={[styles.rankCell, cell(0)]}>
                  {renderStar(position)}
                  <CustomText style={text}>{` ${position}`}</CustomText>
                </View>
                <CustomText style={[text, cell(1)]}>{userCell(row.user)}</CustomText>
                <CustomText style={[text, cell(2)]}>{rankCell(row)}</CustomText>
                <CustomText style={[text, cell(3)]}>{premiumCell(row.reward)}</CustomText>
              </View>
            ))
          )}
          <TablePager
            page={page}
            pageCount={pageCountOf(rows.length, PAGE_SIZE)}
            label={pageCaption(page, rows.length)}
            onPageChange={setPage}
            pageSizeLabel="Rows per page"
            testID="leaderboard-pager"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Sizes that depend on the window are set inline in the component; only fixed values belong here.
 * The table clips its content so that the header's background follows the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  table: { backgroundColor: '#111111', borderWidth: 1, borderColor: '#2C2C2C', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: ROW_PADDING },
  header: { backgroundColor: '#1E1E1E' },
  headerText: { color: '#FFD300', fontWeight: '600' },
  line: { borderTopWidth: 1, borderTopColor: '#222222' },
  rankCell: { flexDirection: 'row', alignItems: 'center' },
});
