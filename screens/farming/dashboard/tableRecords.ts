/** What each record page of the dashboard asks for and how its cells read. */
import {
  getClaimIncomeList,
  getLevelIncomeList,
  getMyDirectList,
  getMyTeamList,
  type ClaimRow,
  type DirectRow,
  type LevelIncomeRow,
  type Reply,
  type TeamRow,
} from '../../../services/farmingServer';
import { accepted } from '../farmingReplies';
import { abbreviated, amount, asReceived, time } from './tableCells';

/** One request of this many records is all a page asks for. */
export const TABLE_LIMIT = 15;

/** The rows of an accepted answer, whole; undefined keeps what shows. */
export function tableRows<R>(reply: Reply<R[]>): R[] | undefined {
  if (!accepted(reply)) return undefined;
  return Array.isArray(reply.data) ? reply.data : [];
}

export interface RecordTable<R> {
  titles: readonly string[];
  /** Each column's width, in % of the window width. */
  columnWp: number;
  load: (address: string) => Promise<Reply<R[]>>;
  cells: (item: R) => string[];
}

export const DIRECT_TABLE: RecordTable<DirectRow> = {
  titles: ['User Id', 'User Address', 'ZEL Farm', 'Team Business'],
  columnWp: 23,
  load: (address) => getMyDirectList(address, 0, TABLE_LIMIT),
  cells: (r) => [
    asReceived(r.userId),
    abbreviated(r.user),
    amount(r.zelStaked),
    amount(r.teamBusiness),
  ],
};

export const TEAM_TABLE: RecordTable<TeamRow> = {
  titles: [
    'User Id',
    'User Address',
    'Level',
    'Rank',
    'ZELFarmed',
    'Team Business',
    'Direct Team',
    'Time',
  ],
  columnWp: 20,
  load: (address) => getMyTeamList(address, 0, TABLE_LIMIT),
  cells: (r) => [
    asReceived(r.userId),
    abbreviated(r.user),
    asReceived(r.level),
    asReceived(r.rank),
    amount(r.zelStaked),
    amount(r.teamBusiness),
    asReceived(r.directCount),
    // Team times are seconds.
    time(r.timestamp, 1000),
  ],
};

export const LEVEL_INCOME_TABLE: RecordTable<LevelIncomeRow> = {
  titles: ['Received By', 'Level', 'Amount', 'Transaction', 'Time'],
  columnWp: 20,
  load: (address) => getLevelIncomeList(address, 0, TABLE_LIMIT),
  cells: (r) => [
    abbreviated(r.sender),
    asReceived(r.level),
    amount(r.amount),
    abbreviated(r.txHash),
    time(r.createdAt, 1),
  ],
};

export const CLAIM_TABLE: RecordTable<ClaimRow> = {
  titles: ['Harvest', 'Transaction', 'Time'],
  columnWp: 23,
  load: (address) => getClaimIncomeList(address, 0, TABLE_LIMIT),
  // Claim times are milliseconds.
  cells: (r) => [amount(r.roi), abbreviated(r.txHash), time(r.timestamp, 1)],
};
