/**
 * Deposits from the deposit road into every plan kind on the local own chain, with the
 * farming stand-in's consents, a claim of a plan's return on the stand-in, and the
 * market-chart series the plan sheet draws.
 */
import { getAddress } from 'viem';

import { ALL_FARM_PLANS } from '../../../chain/farmPlans';
import { CONTRACT_ADDRESS } from '../../../chain/farmingContract';
import { walletTokens } from '../../../chain/tables';
import { stopAllWatchers } from '../../../chain/transfer';
import { resetDevstack } from '../../../devstack';
import { OWN_TOKEN_PRICES } from '../../../devstack/ownChain';
import { balanceOf, node, takeAlerts, wallet } from '../../../devstack/testing/ownChainTestkit';
import { arb_fchart_url, bnb_fchart_url, zel_fchart_url } from '../../../chain/settings';
import * as farmingServer from '../../../services/farmingServer';
import { fetchMarketChart } from '../../../services/marketData';
import { type ReferrerState, depositFigures, depositToken, referrerSource } from './depositRoad';
import { claimPlanReturn } from './withdrawRoad';

const E18 = 10n ** 18n;
const POOL = getAddress(CONTRACT_ADDRESS);
const ZEL = walletTokens.ZEL.token_address;
const ARB = walletTokens.WARB.token_address;
const BNB = walletTokens.WBNB.token_address;
const KUSDT = walletTokens.KUSDT.token_address;
// The pool's own prices; the screen's figures come from the price list.
const PRICES = { ZEL: 0.5, ARB: 0.5, BNB: 500, QOR: 2 };

const ALICE = wallet(1); // marked for top-up on the farming stand-in
const BO = wallet(2);

async function referrerOf(address: string): Promise<ReferrerState> {
  const source = referrerSource(await farmingServer.getDashboardData(address));
  if (source.kind === 'record') return { kind: 'known', address: source.address };
  throw new Error(`no referrer for ${address}: ${source.kind}`);
}

const own = (address: string) => node.getBalance({ address: getAddress(address) });

async function deposit(index: number, quantity: string, account = BO, topup = false) {
  const row = ALL_FARM_PLANS[index];
  await depositToken(
    {
      row,
      quantity,
      figures: depositFigures(row, quantity, PRICES),
      referrer: await referrerOf(account.address),
      topup,
      account,
    },
    farmingServer,
  );
  return takeAlerts();
}

let logSpy: jest.SpyInstance;
beforeAll(() => resetDevstack());
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  takeAlerts();
});
afterEach(() => {
  logSpy.mockRestore();
  stopAllWatchers();
});
afterAll(() => resetDevstack());

test('plan 1 stakes whole ZEL; with the top-up mark it tops up instead', async () => {
  const before = await balanceOf(ZEL, POOL);
  const alerts = await deposit(0, '20');
  expect(alerts.at(-1)).toEqual([
    'success',
    'Deposit Success',
    'Your 20 ZEL deposited to Velmora-Farming!',
  ]);
  expect((await balanceOf(ZEL, POOL)) - before).toBe(20n * E18);

  const mark = await farmingServer.isFreeId(ALICE.address);
  expect(mark !== false && mark.topup).toBe(true);
  const aliceBefore = await balanceOf(ZEL, ALICE.address);
  const topped = await deposit(1, '7', ALICE, true);
  expect(topped.at(-1)).toEqual([
    'success',
    'Topup Success',
    'Your  ZEL Topup success to Velmora-Farming!',
  ]);
  expect(aliceBefore - (await balanceOf(ZEL, ALICE.address))).toBe(7n * E18);
});

test.each([
  // 60 ZEL at 0.5 is 30 $; ARB is 40% of the package: 20 $ at 0.5 is 40 ARB.
  ['plan 2', 3, ARB, 40n * E18],
  // 10 ZEL at 0.5 is 5 $; BNB is half: 5 $ at 500 is 0.01 BNB.
  ['plan 3', 6, BNB, E18 / 100n],
])('%s takes ZEL and the second token', async (_name, index, second, owed) => {
  const quantity = index === 3 ? '60' : '10';
  const [zel0, other0] = await Promise.all([
    balanceOf(ZEL, BO.address),
    balanceOf(second, BO.address),
  ]);
  const alerts = await deposit(index, quantity);
  expect(alerts.at(-1)?.[1]).toBe('Deposit Success');
  expect(zel0 - (await balanceOf(ZEL, BO.address))).toBe(BigInt(quantity) * E18);
  expect(other0 - (await balanceOf(second, BO.address))).toBe(owed);
});

test('plan 4 stakes with the server consent and QOR as the value', async () => {
  const [zel0, qor0] = await Promise.all([balanceOf(ZEL, BO.address), own(POOL)]);
  // 10 ZEL at 0.5 is half the package: 10 $ in all, 5 $ of ZEL and 5 $ of QOR.
  const alerts = await deposit(7, '10');
  expect(alerts.at(-1)?.[1]).toBe('Deposit Success');
  const zelPaid = zel0 - (await balanceOf(ZEL, BO.address));
  expect(zelPaid).toBe((5n * E18 * E18) / BigInt(Number(OWN_TOKEN_PRICES.ZEL) * 1e18));
  expect((await own(POOL)) - qor0).toBe((5n * E18 * E18) / (2n * E18));
});

test('plan 6 stakes kUSDT with the checked consent', async () => {
  const before = await balanceOf(KUSDT, BO.address);
  const alerts = await deposit(2, '12.5');
  expect(alerts.at(-1)?.[1]).toBe('Deposit Success');
  expect(before - (await balanceOf(KUSDT, BO.address))).toBe((125n * E18) / 10n);
});

test('a claim of a return is recorded by the farming stand-in', async () => {
  const root = wallet(0);
  const roi = await farmingServer.getPlanRoi(root.address, 12, 6);
  expect(roi !== false && roi.roi).toBe(12);
  expect(await claimPlanReturn(root, { plan: 6, months: 12 }, 12)).toBe('claimed');
  expect(takeAlerts()).toEqual([['success', 'Success', 'ROI claimed successfully']]);
  const after = await farmingServer.getPlanRoi(root.address, 12, 6);
  expect(after !== false && after.roi).toBe(0);
  const claims = await farmingServer.getClaimIncomeList(root.address, 0, 10);
  expect(claims !== false && claims.data?.[0]?.roi).toBe(String(12n * E18));
  // A second claim of the same return is refused.
  expect(await claimPlanReturn(root, { plan: 6, months: 12 }, 12)).toBe('refused');
  expect(takeAlerts()).toEqual([['danger', 'Error', 'Nothing to claim']]);
});

test.each([
  [1, 289, 5 * 60_000],
  [90, 2161, 3_600_000],
  [365, 366, 86_400_000],
])('the market chart of %i days has %i points %i ms apart', async (days, count, step) => {
  for (const prefix of [zel_fchart_url, arb_fchart_url, bnb_fchart_url]) {
    const points = await fetchMarketChart(prefix, days);
    expect(points).toHaveLength(count);
    expect(points[1][0] - points[0][0]).toBe(step);
    expect(points.every((p) => p[1] > 0)).toBe(true);
    // The same request gives the same series.
    expect(await fetchMarketChart(prefix, days)).toEqual(points);
  }
});

test('an aborted chart request rejects as canceled', async () => {
  const controller = new AbortController();
  const request = fetchMarketChart(zel_fchart_url, 30, controller.signal);
  controller.abort();
  await expect(request).rejects.toMatchObject({ canceled: true });
});
