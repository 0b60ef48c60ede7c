// The rows of the money-road browser test, one file per area.
import { bridgeApprovalRetries, bridgeMoneyRoads } from './bridge';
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
  ...bridgeMoneyRoads,
];

export const approvalRetries: ApprovalRetry[] = [
  ...farmingApprovalRetries,
  ...stakingApprovalRetries,
  ...strategiesApprovalRetries,
  ...bridgeApprovalRetries,
];
