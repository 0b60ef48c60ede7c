// The rows of the money-road browser test, one file per area.
import type { ApprovalRetry, MoneyRoad } from './road';
import { walletRoads } from './wallet';

export const moneyRoads: MoneyRoad[] = [...walletRoads];

export const approvalRetries: ApprovalRetry[] = [];
