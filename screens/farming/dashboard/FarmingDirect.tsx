/** The "Direct" page: the members the account referred itself. */
import { recordPage } from './recordPage';
import { DIRECT_TABLE } from './tableRecords';

const page = recordPage(DIRECT_TABLE, 'farming-direct');

export const { TableHeader, TableRow } = page;
export const FarmingDirect = page.Page;
