/**
 * The Flash Loan tab: every user's executed trades of all time, five a page in the order
 * the service lists them. The pager's index moves only when that page's answer is in.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { cutAfterDecimal } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { useAppSelector } from '../../../store/hooks';
import type { RouteEvent } from '../briskApi';
import { createTradeTable, routeEventPages } from '../home/homeTrades';
import { TradeTable } from '../TradeTable';
import { TradesPager } from '../TradesPager';
import { tradeProfit } from '../trades';

const COLUMNS = [
  { title: 'Borrowed Currency', key: 'symbol', width: 20 },
  { title: 'Borrow Amount', key: 'amount', width: 20 },
  { title: 'Profit Amount', key: 'profit', width: 20 },
  { title: 'Profit Amount (USD)', key: 'usd', width: 20, right: true },
] as const;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * One line. The profit is the exact difference, as on the Home tab (a float's would show
 * 0.11 as 0.1099999), cut after 7 decimals; its USD value is a display product.
 */
export function flashLoanLine(event: RouteEvent, index: number) {
  const symbol = event.tokenDetails?.tokenDetailsIn?.symbol ?? '';
  const profit = tradeProfit(event);
  const usd = Number(profit) * Number(event.tokenInUsdPrice ?? 0);
  const cut = (n: number | string) =>
    typeof n === 'string' || Number.isFinite(n) ? text(cutAfterDecimal(n, 7)) : '';
  return {
    key: `${event.hash}-${index}`,
    symbol,
    amount: text(cutAfterDecimal(event.amountIn as never, 5)),
    profit: `${cut(profit)} ${symbol}`,
    usd: cut(usd),
  };
}

export function BriskFlashloan() {
  const { wp } = useWindowPercent();
  const address = useAppSelector((s) => s.wallet.wallets[s.wallet.activeWallet]?.address ?? '');
  const [table] = useState(() => createTradeTable(routeEventPages, 'answer'));
  const state = useSyncExternalStore(table.subscribe, table.getState);
  useEffect(() => () => table.dispose(), [table]);
  // At mount and for every new active address: the shown page again.
  useEffect(() => table.reload(), [table, address]);
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={{ padding: wp(4), gap: wp(3) }}
      testID="brisk-flashloan"
    >
      <TradeTable
        columns={COLUMNS}
        lines={state.rows.map(flashLoanLine)}
        testID="brisk-flashloan-table"
      />
      <TradesPager table={state} changePage={table.changePage} testID="brisk-flashloan-pager" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
});
