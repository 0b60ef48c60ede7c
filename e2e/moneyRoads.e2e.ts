/**
 * Money shown is money moved: for each road, the figures on the screen before the confirm
 * are read, and the chain must have taken exactly those from the account. The approving
 * roads also fail their deposit once and are tried again: no second approval, one nonce
 * step per transaction mined, and the allowance the road should leave. The bridge's rows
 * run in bridgeMoneyRoads.e2e.ts, so that the two halves run side by side.
 * MONEY_ROAD=<part of a road's name> runs only the matching rows.
 */
import { approvalRetries, moneyRoads } from './testing/moneyRoads';
import { moneyRoadTests } from './testing/moneyRoads/suite';

moneyRoadTests(moneyRoads, approvalRetries);
