// The rows of the money-road browser test, one file per area.
import type { ApprovalRetry, MoneyRoad } from './road';

export const moneyRoads: MoneyRoad[] = [];

export const approvalRetries: ApprovalRetry[] = [];
