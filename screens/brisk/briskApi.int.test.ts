import { configureStore } from '@reduxjs/toolkit';

import { LOCAL_SERVICE_PORTS } from '../../chain/settings';
import { tokenSymbols } from '../../chain/tables';
import { testAccount } from '../../devstack/accounts';
import { lastRequestTo, resetStandIns, setSwitch } from '../../devstack/services/control';
import briskReducer from '../../store/slices/briskSlice';
import * as api from './briskApi';
import { createOpportunityFeed } from './feed/opportunityFeed';

const P = tokenSymbols[137];
const user = testAccount(1).address;
const FEED = `http://127.0.0.1:${LOCAL_SERVICE_PORTS.briskFeed}`;

let log: jest.SpyInstance;
beforeEach(async () => {
  await resetStandIns();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
async function until(check: () => Promise<boolean> | boolean, ms = 5000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await sleep(25);
  }
}
const connections = async () =>
  (await (await fetch(`${FEED}/control/connections`)).json()) as { open: number; total: number };

test('a quote of a known pair borrows the amount asked; another pair has no way', async () => {
  const quote = await api.getAmountArb(P.usdc.address, P.weth.address, '1000000000');
  expect(quote && quote.status).toBe(200);
  expect(quote && quote.data).toMatchObject({
    args: { tokenIn: P.usdc.address, tokenOut: P.weth.address },
    in: '1000000000',
  });
  const none = await api.getAmountArb(P.usdc.address, `0x${'1'.repeat(40)}`, '5');
  expect(none && none.data).toEqual({ status: 'NoWay' });
});

test('the trade pages count from 1 and the last day holds twelve trades, newest first', async () => {
  const first = await api.getRouteEventData({ from: '', timeRange: '24h', page: 1, pageSize: 5 });
  const third = await api.getRouteEventData({ from: '', timeRange: '24h', page: 3, pageSize: 5 });
  expect(first && first.data.totalRouteEvents).toBe(12);
  expect(third && third.data.data).toHaveLength(2);
  const times = (first && first.data.data!.map((e) => e.timestamp)) || [];
  expect([...times].sort((a, b) => b - a)).toEqual(times);
  const ally = await api.getRouteAllyData({ user, page: 0, pageSize: 5 });
  expect(ally && ally.data.routeData).toHaveLength(5);
});

test('the team lists page from 1; the ally list sorts by level in sortField1 and by time in sortField2', async () => {
  const levels = async (...sort: (string | undefined)[]) => {
    const pages = await Promise.all(
      [1, 2, 3].map((page) => api.getTotalTeam(user, page, 5, ...sort)),
    );
    return pages.flatMap((p) => (p!.data as { level: number; timestamp: number }[]) ?? []);
  };
  const byLevel = (await levels('level')).map((m) => m.level);
  expect(byLevel).toHaveLength(12);
  expect(byLevel).toEqual([...byLevel].sort((a, b) => a - b));
  const times = (await levels(undefined, 'timestamp')).map((m) => m.timestamp);
  expect(times).toEqual([...times].sort((a, b) => b - a));
  expect((await levels()).map((m) => m.level)).not.toEqual(byLevel);
  // The keys the other way round, or a page counted from 0, are refused.
  expect(await api.getTotalTeam(user, 1, 5, 'timestamp')).toBeNull();
  expect(await api.getTotalTeam(user, 1, 5, undefined, 'level')).toBeNull();
  expect(await api.getTotalTeam(user, 0, 5)).toBeNull();

  const first = await api.getLevelIncome(user, 4, 10, 137, 1);
  expect(first).toMatchObject({ totalDataCount: 35 });
  expect(first!.data).toHaveLength(5);
  const fourth = await api.getLevelIncome(user, 1, 10, 137, 4);
  expect(fourth).toMatchObject({ totalDataCount: 6 });
  expect((fourth!.data as { level: number }[]).every((r) => r.level === 4)).toBe(true);
  expect(await api.getLevelIncome(user, 0, 10, 137, 1)).toBeNull();
});

test('every other call reaches its stand-in and reads its answer', async () => {
  const stats = await api.getUserStatsData(user, 137);
  expect(stats && stats.data).toHaveProperty('totalTrades');
  expect((await api.fetchWeeklyTrade()).data).toBeGreaterThan(0);
  expect((await api.getFlashLoanDataHome()).data).toHaveProperty('userCount');
  expect(await api.getFlashLoanData(137)).toHaveProperty('data.totalTrades');
  expect(await api.getTeamSize(user)).toEqual({ data: { totalTeamCount: 7 } });
  expect(await api.getTotalTeamValue(user)).toHaveProperty('data.teamBusiness20level');
  expect(await api.getLevelIncome(user, 1, 10, 137, 1)).toHaveProperty('totalDataCount', 35);
  expect(await api.getTotalTeam(user, 2, undefined, null, 'timestamp')).toHaveProperty('data');
  expect(await api.sendWalletData(user, 137)).toHaveProperty('data');
  expect(await api.fetchWithdrawalPool(user, 137)).toHaveProperty('status', true);
  expect(await api.fetchWithdrawalRefferer(user, 137)).toHaveProperty('status', true);
  expect(await api.updatePhoneNumber({ user, phone: '+15550001' })).toHaveProperty('status', 200);
  expect(await api.postUserProfile(user)).toMatchObject({
    status: 200,
    data: [
      { user, phone: '+15550001' },
      { user, phone: '0000' },
    ],
  });
  expect(await api.fetchRegistrationUser(user)).toMatchObject({
    status: true,
    data: { userId: 'VEL1001', referrerId: 'VEL1001', referrer: testAccount(0).address },
  });
  const list = await api.getLoneTokenList();
  expect(list && list.tokens!.some((t) => t.chainId !== 137)).toBe(true);
  expect(await api.getUsdPriceWithAddress()).toHaveProperty([P.weth.address], 3120.5);
  expect(
    await api.getTokenPricesInUsd([P.usdt.address, P.usdce.address, P.bnb.address], 137),
  ).toEqual({ [P.usdt.address]: 1.0001, [P.usdce.address]: 0, [P.bnb.address]: null });
  expect(await api.getDataOppertunity()).toHaveProperty('status', 200);
  expect(await api.getRouteBotData()).toHaveProperty('status', 200);
  expect(await api.addRouteData({ any: 1 })).toHaveProperty('status', 200);
  expect(await api.getUserRecord(user)).toHaveProperty('status', 200);
  expect(await api.getPurchaseHistory(user)).toHaveProperty('status', 200);
  expect(await api.getBuyPackageAllData()).toEqual({ data: [] });
  expect(await api.getBuyPackageSubData(user, 1)).toHaveProperty('status', 200);
  expect(await api.isUserAllowedForArbitrage(user)).toEqual({ status: true });

  const profile = await lastRequestTo(LOCAL_SERVICE_PORTS.brisk, '/api/user-profile');
  expect(profile?.bodyKeys).toEqual(['user']);
  const weekly = await lastRequestTo(LOCAL_SERVICE_PORTS.brisk, '/api/getWeeklyTrade');
  expect(weekly?.headers).not.toContain('content-type');
});

test('a refused call ends as its row says', async () => {
  await setSwitch({ service: 'brisk', fail: 503 });
  expect(await api.getRouteEventData({ page: 1, pageSize: 5 })).toBe(false);
  expect((await api.fetchWeeklyTrade()).data).toBe(0);
  await expect(api.getFlashLoanDataHome()).rejects.toMatchObject({ status: 503 });
});

describe('the live feed', () => {
  function feedStore() {
    const store = configureStore({ reducer: { brisk: briskReducer } });
    const feed = createOpportunityFeed(store, { url: FEED, nextFrame: (w) => setTimeout(w, 5) });
    return { store, feed };
  }

  test('two screens hold one connection, none after both close; the snapshot fills the map', async () => {
    const { store, feed } = feedStore();
    const leaveLanding = feed.subscribe();
    const leaveList = feed.subscribe();
    await until(() => Object.keys(store.getState().brisk.marketData).length === 8);
    expect(await connections()).toEqual({ open: 1, total: 1 });
    leaveList();
    await sleep(100);
    expect((await connections()).open).toBe(1);
    leaveLanding();
    await until(async () => (await connections()).open === 0);
  });

  test('a pushed opportunity replaces its pair in place; a later snapshot without it removes it', async () => {
    const { store, feed } = feedStore();
    const leave = feed.subscribe();
    await until(() => Object.keys(store.getState().brisk.marketData).length === 8);
    const map = store.getState().brisk.marketData as Record<string, { out: string }>;
    const [key] = Object.keys(map);
    const changed = { ...map[key], out: '1050000000' };
    await fetch(`${FEED}/control/aidata`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ opportunity: changed }),
    });
    await until(() => (store.getState().brisk.marketData as typeof map)[key].out === '1050000000');
    expect(Object.keys(store.getState().brisk.marketData)[0]).toBe(key);
    const { [key]: _gone, ...rest } = store.getState().brisk.marketData as typeof map;
    await fetch(`${FEED}/control/updateData`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ map: rest }),
    });
    await until(() => Object.keys(store.getState().brisk.marketData).length === 7);
    leave();
  });
});
