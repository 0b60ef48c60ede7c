// The rows of the money-road browser test, one file per area.
import type { ApprovalRetry, MoneyRoad } from './road';
import { strategiesApprovalRetries, strategiesMoneyRoads } from './strategies';

export const moneyRoads: MoneyRoad[] = [...strategiesMoneyRoads];

export const approvalRetries: ApprovalRetry[] = [...strategiesApprovalRetries];
