// The rows of the money-road browser test, one file per area.
import { bridgeApprovalRetries, bridgeMoneyRoads } from './bridge';
import { farmingApprovalRetries, farmingRoads } from './farming';
import { insuranceRoads } from './insurance';
import type { ApprovalRetry, MoneyRoad } from './road';
import { walletRoads } from './wallet';

export const moneyRoads: MoneyRoad[] = [
  ...walletRoads,
  ...farmingRoads,
  ...insuranceRoads,
  ...bridgeMoneyRoads,
];

export const approvalRetries: ApprovalRetry[] = [
  ...farmingApprovalRetries,
  ...bridgeApprovalRetries,
];
