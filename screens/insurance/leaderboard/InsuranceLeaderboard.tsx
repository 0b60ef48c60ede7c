/**
 * The Leaderboard tab: the ranked users the insurance service lists, ten to a page, the
 * first three with a star. Loaded once when the tab mounts.
 */
import { AntDesign } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { describeError } from '../../../chain/errors';
import { CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { TablePager, pageCountOf } from '../../../kit/table/TablePager';
import { showAlert } from '../../../platform/alerts';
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

export function renderStar(position: number) {
  const colour = STAR_COLOURS[position];
  return colour === undefined ? null : (
    <AntDesign name="star" size={14} color={colour} testID={`star-${position}`} />
  );
}

const COLUMNS = ['Rank', 'User Address', 'Rank Info', 'Premium'] as const;
const WIDTHS = [0.16, 0.32, 0.26, 0.26];
const ROW_PADDING = 6;

export function InsuranceLeaderboard() {
  const { wp, hp } = useWindowPercent();
  const [rows, setRows] = useState<InsuranceRankEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [page, setPage] = useState(0);

  useEffect(() => {
    let live = true;
    const getRank = async () => {
      try {
        const answer = await getTopTenRanks();
        if (!live) return;
        if (answer.status === 200) setRows(rankedRows(answer.data?.ranks ?? []));
        else console.log('Non-200 response:', answer.status);
      } catch (error) {
        if (!live) return;
        console.log('Error fetching data:', describeError(error));
        showAlert({
          type: 'danger',
          title: 'Error',
          textBody: 'Failed to fetch leaderboard data.',
          button: 'close',
        });
      } finally {
        if (live) setLoading(false);
      }
    };
    void getRank();
    return () => {
      live = false;
    };
  }, []);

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
          {loading ? (
            <CustomText style={[styles.loading, text, { paddingVertical: hp(2) }]}>
              Loading...
            </CustomText>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  table: { backgroundColor: '#111111', borderWidth: 1, borderColor: '#2C2C2C', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: ROW_PADDING },
  header: { backgroundColor: '#1E1E1E' },
  headerText: { color: '#FFD300', fontWeight: '600' },
  line: { borderTopWidth: 1, borderTopColor: '#222222' },
  rankCell: { flexDirection: 'row', alignItems: 'center' },
  loading: { color: '#BDBDBD', textAlign: 'center' },
});
