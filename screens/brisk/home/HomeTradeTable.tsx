/**
 * The trade cards of the Home tab (a header naming the view, four labelled values a
 * trade) and of the ally earning tab (an empty header, the borrower as a fifth value).
 */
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

export function HomeTradeTable({
  view,
  rows,
  withUser = false,
  testID = 'brisk-home-trades',
  rowTestID = 'brisk-home-trade',
}: {
  view: TradeView | '';
  rows: readonly RouteEvent[];
  withUser?: boolean;
  testID?: string;
  rowTestID?: string;
}) {
  const { wp, width } = useWindowPercent();
  const rowWidth = width * 1.4;
  const font = { fontSize: wp(3.2) };
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
      <View>
        <View style={[styles.header, { width: rows.length === 0 ? width : rowWidth }]}>
          <CustomText style={[styles.title, { fontSize: wp(3.6) }]} testID={`${testID}-header`}>
            {view}
          </CustomText>
        </View>
        {rows.map(homeTradeLine).map((line, i) => (
          <View
            key={line.key}
            style={[styles.row, { width: rowWidth }]}
            testID={`${rowTestID}-${i}`}
          >
            <Cell label="Borrowed Currency">
              <View style={styles.currency}>
                <TokenLogo uri={line.logo} fallback={Images.vectorlogo} size={wp(5)} />
                <CustomText style={[styles.value, font]}>{line.symbol}</CustomText>
              </View>
            </Cell>
            {withUser ? (
              <Cell label="User">
                <CustomText style={[styles.value, font]} testID={`${rowTestID}-${i}-user`}>
                  {line.user}
                </CustomText>
              </Cell>
            ) : null}
            <Cell label="Borrow Amount">
              <CustomText style={[styles.value, font]} testID={`${rowTestID}-${i}-amount`}>
                {line.borrowAmount}
              </CustomText>
            </Cell>
            <Cell label="Profit Amount">
              <CustomText style={[styles.profit, font]} testID={`${rowTestID}-${i}-profit`}>
                {line.profitAmount}
              </CustomText>
            </Cell>
            <Cell label="Profit Amount(USD)">
              <CustomText style={[styles.profit, font]} testID={`${rowTestID}-${i}-usd`}>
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
