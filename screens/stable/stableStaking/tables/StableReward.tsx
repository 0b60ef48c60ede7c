/**
 * The "Reward" tab: every stake of the active account with its QOR return, what has been
 * paid of it and what remains. It loads again after each refresh of the account.
 */
import type { WideTableColumn } from '../../../../kit/table/WideTable';
import type { StableStakeRecord } from '../../../../services/stakingServer';
import { AccountListTab } from '../AccountListTab';
import { column as textColumn } from '../stableTable';
import {
  REWARD_LINES,
  loadStakeHistory,
  remainingAmount,
  rewardPlanName,
  stakeStatus,
} from './stakeHistory';

const column = textColumn<StableStakeRecord>;

const COLUMNS: readonly WideTableColumn<StableStakeRecord>[] = [
  column('plan', 'Plan Name', (r) => rewardPlanName(r.token)),
  column('qor', 'QOR Amount', (r) => r.qor_amount),
  column('usdt', 'USDT Amount', (r) => r.amount),
  column('return', 'QOR Return', (r) => r.qor_return),
  column('income', 'QOR Total Income', (r) => r.qor_totalIncome),
  column('remaining', 'Remaining Amount', remainingAmount),
  column('status', 'Status', (r) => stakeStatus(r.staking_status)),
];

const loadRewards = (address: string) => loadStakeHistory(address, REWARD_LINES);

export function StableReward() {
  return (
    <AccountListTab
      load={loadRewards}
      columns={COLUMNS}
      what="your rewards"
      testID="stable-reward"
    />
  );
}
