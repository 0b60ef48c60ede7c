/** The "Refferal" page: the account's referral team down the levels. */
import { recordPage } from './recordPage';
import { TEAM_TABLE } from './tableRecords';

const page = recordPage(TEAM_TABLE, 'farming-refferal', 160);

export const { TableHeader, TableRow } = page;
export const FarmingRefferal = page.Page;
