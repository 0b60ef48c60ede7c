/** The day's top flash loans: a table that scrolls sideways, one row per trade of the page. */
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import type { RouteEvent } from '../briskApi';
import { tradeLine } from './landingFigures';

const COLUMNS = [
  { title: 'Date', key: 'date', width: 24 },
  { title: 'Borrower', key: 'borrower', width: 30 },
  { title: 'Txn', key: 'txn', width: 30 },
  { title: 'Amount', key: 'amount', width: 20 },
  { title: 'Profit', key: 'profit', width: 24 },
  { title: 'Asset', key: 'asset', width: 16 },
] as const;

export function TopFlashLoanTable({ events }: { events: readonly RouteEvent[] }) {
  const { wp } = useWindowPercent();
  const lines = events.map(tradeLine);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="brisk-top-table">
      <View>
        <View style={[styles.row, styles.header]}>
          {COLUMNS.map((c) => (
            <CustomText
              key={c.key}
              style={[styles.title, { width: wp(c.width), fontSize: wp(3.2) }]}
            >
              {c.title}
            </CustomText>
          ))}
        </View>
        {lines.map((line) => (
          <View key={line.key} style={styles.row} testID="brisk-top-row">
            {COLUMNS.map((c) => (
              <CustomText
                key={c.key}
                style={[
                  styles.cell,
                  { width: wp(c.width), fontSize: wp(3) },
                  c.key === 'profit' && styles.profit,
                ]}
              >
                {String(line[c.key])}
              </CustomText>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#333333',
  },
  header: { backgroundColor: '#1A1A1A' },
  title: { color: '#FFFFFF', fontWeight: '700', paddingHorizontal: 6 },
  cell: { color: '#E0E0E0', paddingHorizontal: 6 },
  profit: { color: '#4CD964' },
});
