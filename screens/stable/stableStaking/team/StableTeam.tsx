/**
 * The "Ally" tab: the ally team with referrer, level and rank, under the shared
 * Live/Finished choice, which names and fills the stake column. It loads for the active
 * account and again on every switch of the choice, wherever it was made; the rows stay
 * while a switch reloads them.
 */
import { View } from 'react-native';

import { WideTable, type WideTableColumn } from '../../../../kit/table/WideTable';
import type { StableMemberRecord } from '../../../../services/stakingServer';
import { useAppSelector } from '../../../../store/hooks';
import { useAccountRows, useActiveAccount } from '../accountRows';
import { rowsState } from '../RowsState';
import { LiveToggle } from '../LiveToggle';
import { NUMBERING, TABLE_WP, byRecordId, column, tabStyles } from '../stableTable';
import { ALLY_LINES, allyBusiness, allyStake, loadMembers, memberTimestamp } from './members';

type Column = WideTableColumn<StableMemberRecord>;
const cell = column<StableMemberRecord>;

const NA = { empty: { rule: 'blank', text: 'N/A' } } as const;

// The address is shown whole, on one line: the table widens its column to the address.
const ADDRESS_WP = 48;

export function allyColumns(live: boolean): readonly Column[] {
  return [
    cell('name', 'Name', (m) => m.name, NA),
    cell('userId', 'User Id', (m) => m.userId, NA),
    cell('address', 'User Address', (m) => m.user, { ...NA, widthWp: ADDRESS_WP }),
    cell('referrerId', 'ReferrerId', (m) => m.referrerId, NA),
    cell('level', 'Level', (m) => m.level, { empty: { rule: 'blankOrZero', text: 'N/A' } }),
    cell('rank', 'Rank', (m) => m.rank, { empty: { rule: 'blankOrZero', text: '-' } }),
    cell('stake', live ? 'Stake Amount' : 'Total Investment', (m) => allyStake(m, live)),
    cell('business', 'Direct/Team Business', allyBusiness),
    cell('date', 'Date', (m) => memberTimestamp(m.timestamp)),
  ];
}

const LIVE_COLUMNS = allyColumns(true);
const FINISHED_COLUMNS = allyColumns(false);

export function StableTeam() {
  const { address } = useActiveAccount();
  const choice = useAppSelector((s) => s.user.activeButtonLive);
  const { rows, load } = useAccountRows(
    [address, choice] as const,
    ([asked]) => loadMembers(asked, ALLY_LINES),
    'your team',
  );
  return (
    <View style={tabStyles.screen} testID="stable-team">
      <View style={tabStyles.toggle}>
        <LiveToggle testID="stable-team-toggle" />
      </View>
      <WideTable
        rows={rows ?? []}
        columns={choice === 'Live' ? LIVE_COLUMNS : FINISHED_COLUMNS}
        numbering={NUMBERING}
        minWidthWp={TABLE_WP}
        textAlign="center"
        rowKey={byRecordId}
        loadingView={rowsState(load, 'stable-team-rows')}
        testID="stable-team-table"
      />
    </View>
  );
}
