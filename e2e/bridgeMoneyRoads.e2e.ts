/**
 * The bridge's money roads and approval retries (see moneyRoads.e2e.ts).
 * MONEY_ROAD=<part of a road's name> runs only the matching rows.
 */
import { bridgeApprovalRetries, bridgeMoneyRoads } from './testing/moneyRoads/bridge';
import { moneyRoadTests } from './testing/moneyRoads/suite';

moneyRoadTests(bridgeMoneyRoads, bridgeApprovalRetries);
