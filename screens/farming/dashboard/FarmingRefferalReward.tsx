/** The "Refferal Reward" page: the income the account received from its levels. */
import { recordPage } from './recordPage';
import { LEVEL_INCOME_TABLE } from './tableRecords';

const page = recordPage(LEVEL_INCOME_TABLE, 'farming-refferal-reward', 130);

export const { TableHeader, TableRow } = page;
export const FarmingRefferalReward = page.Page;
