/**
 * Money shown is money moved: for each road, the figures on the screen before the confirm
 * are read, and the chain must have taken exactly those from the account. The approving
 * roads also fail their deposit once and are tried again: no second approval, one nonce
 * step per transaction mined, and the allowance the road should leave.
 * MONEY_ROAD=<part of a road's name> runs only the matching rows.
 */
import { resetDevstack } from '../devstack';
import { freshPage, screenshot, sharedBrowser } from './browser';
import {
  approvalsTo,
  allowanceOf,
  blockNumber,
  minedFrom,
  movedSince,
  nonceOf,
  shownRaw,
  snapshot,
} from './testing/moneyRoads/ledger';
import type { ApprovalRetry, MoneyRoad } from './testing/moneyRoads/road';
import { withRevertingContract } from './testing/moneyRoads/reverting';
import { approvalRetries, moneyRoads } from './testing/moneyRoads';

jest.setTimeout(300_000);

const browser = sharedBrowser();
const only = process.env.MONEY_ROAD;
const chosen = <T extends { road: string }>(rows: T[]) =>
  only ? rows.filter((r) => r.road.includes(only)) : rows;

beforeEach(() => resetDevstack());

const roads = chosen(moneyRoads);
const retries = chosen(approvalRetries);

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
