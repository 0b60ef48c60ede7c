/** The day's top flash loans: one row per trade of the page. */
import type { RouteEvent } from '../briskApi';
import { TradeTable } from '../TradeTable';
import { tradeLine } from './landingFigures';

/**
 * Turns each event into a table line with tradeLine and lets TradeTable draw it; every key here
 * names a field of TradeLine.
 */
const COLUMNS = [
  { title: 'Date', key: 'date', width: 24 },
  { title: 'Borrower', key: 'borrower', width: 30 },
  { title: 'Txn', key: 'txn', width: 30 },
  { title: 'Amount', key: 'amount', width: 20 },
  { title: 'Profit', key: 'profit', width: 24 },
  { title: 'Asset', key: 'asset', width: 16 },
] as const;

/**
 * map also passes the index, which tradeLine adds to the row key.
 */
export function TopFlashLoanTable({ events }: { events: readonly RouteEvent[] }) {
  return <TradeTable columns={COLUMNS} lines={events.map(tradeLine)} testID="brisk-top" />;
}
