/**
 * The "BORROW" panel: the pair's two tokens, the amount field (kept as typed, with why it
 * is no amount under it) and the summary of the selection. It draws again only when the selection, the amount, the quote's progress or
 * the shown tokens change, not on every feed event.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { CustomText, Images, cutAfterDecimal } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import type { UsdPriceMap } from '../briskApi';
import { TokenLogo } from '../TokenLogo';
import { simulatorFigures, type SimulatorState } from './borrowSimulator';
import { RouteView } from './RouteView';

/**
 * Read-only box for one token of the pair. Both `name` and `icon` may be undefined: the name is
 * then drawn as an empty text, and the logo gets a fallback image to use.
 */
function TokenField({ name, icon, testID }: { name?: string; icon?: string; testID: string }) {
  const { wp } = useWindowPercent();
  return (
    <View style={[styles.field, styles.tokenField]} testID={testID}>
      <TokenLogo uri={icon} fallback={Images.vectorlogo} size={wp(5.5)} />
      <CustomText style={[styles.value, { fontSize: wp(3.6) }]} testID={`${testID}-name`}>
        {name ?? ''}
      </CustomText>
    </View>
  );
}

/**
 * Strings and numbers are wrapped in a text that carries `testID` itself, so a figure of 0 is
 * still printed. Other children, such as a spinner or the route box, go into a plain view with the
 * same `testID`, because React Native allows bare strings only inside a text element. The same ID
 * can therefore sit on a text at one moment and on a view at the next.
 */
function SummaryRow({
  label,
  children,
  testID,
}: {
  label: string;
  children: React.ReactNode;
  testID: string;
}) {
  const { wp } = useWindowPercent();
  return (
    <View style={styles.summaryRow}>
      <CustomText style={[styles.muted, { fontSize: wp(3.4) }]}>{label}</CustomText>
      {typeof children === 'string' || typeof children === 'number' ? (
        <CustomText style={[styles.value, { fontSize: wp(3.4) }]} testID={testID}>
          {String(children)}
        </CustomText>
      ) : (
        <View testID={testID}>{children}</View>
      )}
    </View>
  );
}

export interface BorrowPanelProps {
  /**
   * Supplies the amount with its `typed` flag, the `quoting` flag that puts spinners in the
   * payback and profit rows, and the selection whose route is drawn.
   */
  simulator: SimulatorState;
  prices?: UsdPriceMap;
  /** The token fields, as plain values so that an unchanged pair draws nothing. */
  borrowedName?: string;
  borrowedIcon?: string;
  arbitrageName?: string;
  arbitrageIcon?: string;
  /**
   * Receives the raw text of each edit. The caller should pass a stable function, since a new one
   * on every render makes the `memo` comparison fail and the panel draw again.
   */
  handleChange: (text: string) => void;
}

/**
 * Holds no state of its own: an edit goes out through `handleChange` and comes back as
 * `simulator.amount`. `memo` compares props by reference, so `simulator` and `prices` must be
 * replaced when they change, not mutated, or the panel keeps showing old figures.
 */
export const BorrowPanel = memo(function BorrowPanel({
  simulator,
  prices,
  borrowedName,
  borrowedIcon,
  arbitrageName,
  arbitrageIcon,
  handleChange,
}: BorrowPanelProps) {
  const { wp } = useWindowPercent();
  // Derived anew in each render, so the problem text, the USD value and the summary rows all
  // belong to the same simulator state and prices.
  const figures = simulatorFigures(simulator, prices);
  const item = simulator.selection;
  // Keeps one wrapper object for as long as the selection is the same reference. An inline literal
  // would hand `RouteView` a new prop at every draw, including those caused by typing.
  const simulateMarket = useMemo(() => ({ item }), [item]);
  const busy = <ActivityIndicator size="small" color="#FFD300" />;
  const font = { fontSize: wp(3.6) };
  // The amount field shows typed text untouched, so an unfinished "1." is not rewritten while the
  // user edits. An amount that was not typed is cut to 6 decimals, 0.123456789 becoming 0.123456,
  // and a missing one becomes an empty string. The USD field is not editable and has no value: its
  // figure is passed as the placeholder, which is where the tests read it.
  return (
    <View style={[styles.panel, { marginHorizontal: wp(4) }]} testID="brisk-borrow">
      <View style={styles.titleRow}>
        <Ionicons name="wallet-outline" size={wp(5)} color="#FFD300" />
        <CustomText style={[styles.title, { fontSize: wp(4.2) }]}>BORROW</CustomText>
      </View>
      <TextInput
        editable={false}
        placeholder="BORROW"
        placeholderTextColor="#9E9E9E"
        style={[styles.field, styles.input, font]}
      />
      <TokenField name={borrowedName} icon={borrowedIcon} testID="brisk-borrow-borrowed" />
      <TokenField name={arbitrageName} icon={arbitrageIcon} testID="brisk-borrow-arbitrage" />
      <TextInput
        testID="brisk-borrow-amount"
        value={
          simulator.typed ? simulator.amount : String(cutAfterDecimal(simulator.amount, 6) ?? '')
        }
        onChangeText={handleChange}
        placeholder="0.01"
        placeholderTextColor="#9E9E9E"
        keyboardType="decimal-pad"
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.field, styles.input, font]}
      />
      {figures.problem === '' ? null : (
        <CustomText
          style={[styles.problem, { fontSize: wp(3.2) }]}
          testID="brisk-borrow-amount-problem"
        >
          {figures.problem}
        </CustomText>
      )}
      <TextInput
        testID="brisk-borrow-usd"
        editable={false}
        placeholder={String(figures.usd)}
        placeholderTextColor="#9E9E9E"
        style={[styles.field, styles.input, font]}
      />
      <View style={styles.summary}>
        <SummaryRow label="Borrowed Asset:" testID="brisk-borrow-asset">
          {figures.borrowedSymbol}
        </SummaryRow>
        <SummaryRow label="Amount:" testID="brisk-borrow-sum-amount">
          {figures.amount}
        </SummaryRow>
        <SummaryRow label="Payback Amount:" testID="brisk-borrow-payback">
          {simulator.quoting ? busy : figures.payback}
        </SummaryRow>
        <SummaryRow label="Expected profit:" testID="brisk-borrow-profit">
          {simulator.quoting ? busy : figures.profit}
        </SummaryRow>
        <SummaryRow label="Route:" testID="brisk-borrow-route">
          <View style={styles.routeBox}>
            <RouteView simulateMarket={simulateMarket} />
          </View>
        </SummaryRow>
      </View>
    </View>
  );
});
BorrowPanel.displayName = 'BorrowPanel';

/**
 * `field` is the shared box, and `tokenField` and `input` come after it in the style arrays, so
 * they would win where a property clashes. Font sizes and the side margin are set inline because
 * they scale with the window width.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#141414',
    borderRadius: 14,
    padding: 14,
    gap: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#2A2A2A',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: '#FFFFFF', fontWeight: '700' },
  field: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#333333',
    backgroundColor: '#0B0B0B',
    paddingHorizontal: 12,
    minHeight: 44,
  },
  tokenField: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { color: '#FFFFFF' },
  value: { color: '#FFFFFF' },
  muted: { color: '#BDBDBD' },
  problem: { color: '#FF6B6B' },
  summary: { gap: 8, marginTop: 4 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  routeBox: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#FFD300',
    backgroundColor: 'rgba(255,211,0,0.08)',
    padding: 3,
  },
});
