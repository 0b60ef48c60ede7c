/** The "Claimed Reward" page: the returns the account has claimed. */
import { recordPage } from './recordPage';
import { CLAIM_TABLE } from './tableRecords';

const page = recordPage(CLAIM_TABLE, 'farming-claimed');

export const { TableHeader, TableRow } = page;
export const FarmingClaimed = page.Page;
