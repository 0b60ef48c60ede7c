// The rows of the money-road browser test, one file per area.
import type { ApprovalRetry, MoneyRoad } from './road';
import { stakingApprovalRetries, stakingMoneyRoads } from './staking';

export const moneyRoads: MoneyRoad[] = [...stakingMoneyRoads];

export const approvalRetries: ApprovalRetry[] = [...stakingApprovalRetries];
