/**
 * The "Direct" tab: the members the user brought in, with their investment and business.
 * It loads for the active account and again after each refresh of it; until the answer the
 * table reads "No Data Available".
 */
import type { WideTableColumn } from '../../../../kit/table/WideTable';
import type { StableMemberRecord } from '../../../../services/stakingServer';
import { AccountListTab } from '../AccountListTab';
import { dateText } from '../stableCells';
import { column as textColumn } from '../stableTable';
import {
  DIRECT_LINES,
  directAddress,
  directBusiness,
  directInvestment,
  loadMembers,
  teamBusiness,
} from './members';

const column = textColumn<StableMemberRecord>;

const COLUMNS: readonly WideTableColumn<StableMemberRecord>[] = [
  column('name', 'User Name', (m) => m.name),
  column('userId', 'User Id', (m) => m.userId),
  column('address', 'User Address', (m) => directAddress(m.user)),
  column('investment', 'Total Investment (Live/Finished)', directInvestment),
  column('direct', 'Direct Business', directBusiness),
  column('team', 'Team Business', teamBusiness),
  column('date', 'Date', (m) => dateText(m.createdAt)),
];

const loadDirects = (address: string) => loadMembers(address, DIRECT_LINES);

export function StableDirect() {
  return (
    <AccountListTab
      load={loadDirects}
      columns={COLUMNS}
      what="your direct members"
      testID="stable-direct"
    />
  );
}
