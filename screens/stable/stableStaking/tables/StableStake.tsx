/**
 * The "Stake" tab: the active account's stakes of live or of finished plans, as the shared
 * Live/Finished choice says. The choice filters what was loaded; it sends no request.
 */
import { View } from 'react-native';

import { WideTable, type WideTableColumn } from '../../../../kit/table/WideTable';
import type { StableStakeRecord } from '../../../../services/stakingServer';
import { useAppSelector } from '../../../../store/hooks';
import { useAccountRows, useActiveAccount } from '../accountRows';
import { LiveToggle } from '../LiveToggle';
import { rowsState } from '../RowsState';
import { NUMBERING, TABLE_WP, byRecordId, column as textColumn, tabStyles } from '../stableTable';
import { STAKE_LINES, loadStakeHistory, stakesUnder } from './stakeHistory';

type Column = WideTableColumn<StableStakeRecord>;
const column = textColumn<StableStakeRecord>;

const PLAN = column('plan', 'Plan Name', (r) => r.token);
const MONTH = column('month', 'Plan Month', (r) => r.month_given);
const QOR = column('qor', 'QOR Amount', (r) => r.qor_amount);
const USDT = column('usdt', 'USDT Amount', (r) => r.amount);
const APY = column('apy', 'APY', (r) => r.apy);
// Wide enough for the whole hash on two lines.
const HASH = column('hash', 'Transaction Hash', (r) => r.txHash, { widthWp: 70 });
const START = column('start', 'Start Date', (r) => r.createdAt, { widthWp: 30 });
const END = column('end', 'End Date', (r) => r.nextRoiDate, { widthWp: 30 });

const LIVE_COLUMNS: readonly Column[] = [PLAN, MONTH, QOR, USDT, APY, HASH, START, END];
const FINISHED_COLUMNS: readonly Column[] = [PLAN, QOR, USDT, HASH, START, END];

export function StableStake() {
  const { address, index } = useActiveAccount();
  const choice = useAppSelector((s) => s.user.activeButtonLive);
  const { rows, load } = useAccountRows(
    [address, index] as const,
    ([asked]) => loadStakeHistory(asked, STAKE_LINES),
    'your stakes',
  );
  return (
    <View style={tabStyles.screen} testID="stable-stake">
      <View style={tabStyles.toggle}>
        <LiveToggle testID="stable-stake-toggle" />
      </View>
      <WideTable
        rows={stakesUnder(rows ?? [], choice)}
        columns={choice === 'Finished' ? FINISHED_COLUMNS : LIVE_COLUMNS}
        numbering={NUMBERING}
        minWidthWp={TABLE_WP}
        textAlign="center"
        rowKey={byRecordId}
        loadingView={rowsState(load, 'stable-stake-rows')}
        testID="stable-stake-table"
      />
    </View>
  );
}
