/** The Home tab's trade table: a header naming the view, then four labelled values a trade. */
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomText, Images } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import type { RouteEvent } from '../briskApi';
import { TokenLogo } from '../TokenLogo';
import { homeTradeLine, type TradeView } from './homeTrades';

function Cell({ label, children }: { label: string; children: React.ReactNode }) {
  const { wp } = useWindowPercent();
  return (
    <View style={styles.cell}>
      <CustomText style={[styles.label, { fontSize: wp(2.8) }]}>{label}</CustomText>
      {children}
    </View>
  );
}

export function HomeTradeTable({ view, rows }: { view: TradeView; rows: readonly RouteEvent[] }) {
  const { wp, width } = useWindowPercent();
  const rowWidth = width * 1.4;
  const font = { fontSize: wp(3.2) };
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="brisk-home-trades">
      <View>
        <View style={[styles.header, { width: rows.length === 0 ? width : rowWidth }]}>
          <CustomText
            style={[styles.title, { fontSize: wp(3.6) }]}
            testID="brisk-home-trades-header"
          >
            {view}
          </CustomText>
        </View>
        {rows.map(homeTradeLine).map((line, i) => (
          <View
            key={line.key}
            style={[styles.row, { width: rowWidth }]}
            testID={`brisk-home-trade-${i}`}
          >
            <Cell label="Borrowed Currency">
              <View style={styles.currency}>
                <TokenLogo uri={line.logo} fallback={Images.vectorlogo} size={wp(5)} />
                <CustomText style={[styles.value, font]}>{line.symbol}</CustomText>
              </View>
            </Cell>
            <Cell label="Borrow Amount">
              <CustomText style={[styles.value, font]} testID={`brisk-home-trade-${i}-amount`}>
                {line.borrowAmount}
              </CustomText>
            </Cell>
            <Cell label="Profit Amount">
              <CustomText style={[styles.profit, font]} testID={`brisk-home-trade-${i}-profit`}>
                {line.profitAmount}
              </CustomText>
            </Cell>
            <Cell label="Profit Amount(USD)">
              <CustomText style={[styles.profit, font]} testID={`brisk-home-trade-${i}-usd`}>
                {line.profitUsd}
              </CustomText>
            </Cell>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: '#1A1A1A', paddingVertical: 10, paddingHorizontal: 16 },
  title: { color: '#FFFFFF', fontWeight: '700' },
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#333333',
  },
  cell: { flex: 1, gap: 4 },
  label: { color: '#9E9E9E' },
  currency: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  value: { color: '#FFFFFF' },
  profit: { color: '#4CD964' },
});
