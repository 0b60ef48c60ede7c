// The rows of the money-road browser test, one file per area.
import { insuranceRoads } from './insurance';
import type { ApprovalRetry, MoneyRoad } from './road';

export const moneyRoads: MoneyRoad[] = [...insuranceRoads];

export const approvalRetries: ApprovalRetry[] = [];
