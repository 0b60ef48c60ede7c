// The rows of the money-road browser test, one file per area.
import { bridgeApprovalRetries, bridgeMoneyRoads } from './bridge';
import type { ApprovalRetry, MoneyRoad } from './road';

export const moneyRoads: MoneyRoad[] = [...bridgeMoneyRoads];

export const approvalRetries: ApprovalRetry[] = [...bridgeApprovalRetries];
