// The rows of the money-road browser test, one file per area.
import { farmingApprovalRetries, farmingRoads } from './farming';
import type { ApprovalRetry, MoneyRoad } from './road';

export const moneyRoads: MoneyRoad[] = [...farmingRoads];

export const approvalRetries: ApprovalRetry[] = [...farmingApprovalRetries];
