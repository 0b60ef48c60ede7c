// The rows of the money-road browser test, one file per area; the bridge's run in a file of
// their own (bridgeMoneyRoads.e2e.ts).
import { farmingApprovalRetries, farmingRoads } from './farming';
import { insuranceRoads } from './insurance';
import type { ApprovalRetry, MoneyRoad } from './road';
import { stakingApprovalRetries, stakingMoneyRoads } from './staking';
import { strategiesApprovalRetries, strategiesMoneyRoads } from './strategies';
import { walletRoads } from './wallet';

export const moneyRoads: MoneyRoad[] = [
  ...walletRoads,
  ...farmingRoads,
  ...stakingMoneyRoads,
  ...strategiesMoneyRoads,
  ...insuranceRoads,
];

export const approvalRetries: ApprovalRetry[] = [
  ...farmingApprovalRetries,
  ...stakingApprovalRetries,
  ...strategiesApprovalRetries,
];
