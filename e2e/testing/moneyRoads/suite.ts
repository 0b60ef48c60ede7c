/**
 * The money-road browser test, for a set of rows: each road's figures on the screen before
 * the confirm against what the chain took, and each approval retry's approvals, nonces and
 * allowance. MONEY_ROAD=<part of a road's name> runs only the matching rows.
 */
import { resetDevstack } from '../../../devstack';
import { freshPage, screenshot, sharedBrowser } from '../../browser';
import {
  approvalsTo,
  allowanceOf,
  blockNumber,
  minedFrom,
  movedSince,
  nonceOf,
  shownRaw,
  snapshot,
} from './ledger';
import type { ApprovalRetry, MoneyRoad } from './road';
import { withRevertingContract } from './reverting';

export function moneyRoadTests(allRoads: MoneyRoad[], allRetries: ApprovalRetry[]): void {
  jest.setTimeout(300_000);

  const browser = sharedBrowser();
  const only = process.env.MONEY_ROAD;
  const chosen = <T extends { road: string }>(rows: T[]) =>
    only ? rows.filter((r) => r.road.includes(only)) : rows;

  beforeEach(() => resetDevstack());

  const roads = chosen(allRoads);
  const retries = chosen(allRetries);

  if (roads.length > 0) {
    test.each(roads.map((r) => [r.road, r] as [string, MoneyRoad]))(
      '%s: the chain moves exactly what the screen showed',
      async (_name, road) => {
        const { context, page } = await freshPage(browser());
        try {
          await road.open(page);
          const legs = await road.shown(page);
          expect(legs.length).toBeGreaterThan(0);
          const before = await snapshot(road.account, legs);
          await road.confirm(page);
          const { moved } = await movedSince(road.account, legs, before);
          expect(legs.map((l, i) => `${l.shown} ${l.symbol} on ${l.chainId}: ${moved[i]}`)).toEqual(
            legs.map((l) => `${l.shown} ${l.symbol} on ${l.chainId}: ${shownRaw(l)}`),
          );
          await road.afterwards?.(page, legs);
        } catch (error) {
          await screenshot(page, `money-road-${road.road.replace(/\W+/g, '-')}`);
          throw error;
        } finally {
          await context.close();
        }
      },
    );
  }

  if (retries.length > 0) {
    test.each(retries.map((r) => [r.road, r] as [string, ApprovalRetry]))(
      '%s: a deposit that reverts after its approval is retried without a second approval',
      async (_name, road) => {
        const { context, page } = await freshPage(browser());
        try {
          await road.open(page);
          const block = await blockNumber(road.chainId);
          const nonce = await nonceOf(road.chainId, road.account);
          await withRevertingContract(road.chainId, road.spender, () => road.failOnce(page));
          await road.retry(page);
          const mined = await minedFrom(road.chainId, road.account, block);
          expect(approvalsTo(mined, road.token, road.spender)).toHaveLength(1);
          expect((await nonceOf(road.chainId, road.account)) - nonce).toBe(mined.length);
          expect(await allowanceOf(road.chainId, road.token, road.account, road.spender)).toBe(
            road.finalAllowance,
          );
        } catch (error) {
          await screenshot(page, `approval-retry-${road.road.replace(/\W+/g, '-')}`);
          throw error;
        } finally {
          await context.close();
        }
      },
    );
  }

  if (roads.length + retries.length === 0) test.todo(`no money road matches ${only}`);
}
