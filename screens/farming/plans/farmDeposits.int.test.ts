/**
 * Deposits from the deposit road into every plan kind on the local own chain, with the
 * farming stand-in's consents: the legs the form would show, worked out from the prices
 * read from the farming contract and checked against the balances read from the chain,
 * are exactly what the chain moves. Also a claim of a plan's return on the stand-in, and
 * the market-chart series the plan sheet draws.
 */
import { getAddress } from 'viem';

import { ALL_FARM_PLANS } from '../../../chain/farmPlans';
import { CONTRACT_ADDRESS, readFarmPrices } from '../../../chain/farmingContract';
import { readHolding } from '../../../chain/holdings';
import { APPROVAL_AMOUNT } from '../../../chain/ownChainWrites';
import { walletTokens } from '../../../chain/tables';
import { stopAllWatchers } from '../../../chain/transfer';
import { resetDevstack } from '../../../devstack';
import { LISTINGS } from '../../../devstack/fixtures/marketData';
import { OWN_TOKEN_PRICES } from '../../../devstack/ownChain';
import {
  allowanceOf,
  balanceOf,
  node,
  nonceOf,
  setAllowance,
  takeAlerts,
  wallet,
} from '../../../devstack/testing/ownChainTestkit';
import { arb_fchart_url, bnb_fchart_url, zel_fchart_url } from '../../../chain/settings';
import * as farmingServer from '../../../services/farmingServer';
import { fetchMarketChart } from '../../../services/marketData';
import { type DepositLeg, leg, legText, planSymbols, quoteDeposit } from './depositLegs';
import { type LegBalances, type ReferrerState, depositToken, referrerSource } from './depositRoad';
import { claimPlanReturn } from './withdrawRoad';

const E18 = 10n ** 18n;
const POOL = getAddress(CONTRACT_ADDRESS);
const ZEL = walletTokens.ZEL.token_address;
const BNB = walletTokens.WBNB.token_address;
const KUSDT = walletTokens.KUSDT.token_address;

const ALICE = wallet(1); // marked for top-up on the farming stand-in
const BO = wallet(2);

async function referrerOf(address: string): Promise<ReferrerState> {
  const source = referrerSource(await farmingServer.getDashboardData(address));
  if (source.kind === 'record') return { kind: 'known', address: source.address };
  throw new Error(`no referrer for ${address}: ${source.kind}`);
}

const own = (address: string) => node.getBalance({ address: getAddress(address) });

/** What the account holds of each leg's token, read as the form reads it. */
async function holdings(plan: number, owner: string): Promise<LegBalances> {
  const out: LegBalances = {};
  for (const symbol of planSymbols(plan))
    out[symbol] = await readHolding({ chainId: '0x12f', owner, token: leg(symbol, 0n).token });
  return out;
}

/** What went from the account to the pool per leg: a token's drop, the coin the pool gained. */
async function takenBy(legs: readonly DepositLeg[], owner: string, run: () => Promise<unknown>) {
  const read = () =>
    Promise.all(legs.map((l) => (l.token === undefined ? own(POOL) : balanceOf(l.token, owner))));
  const before = await read();
  await run();
  const after = await read();
  return legs.map((l, i) => (l.token === undefined ? after[i] - before[i] : before[i] - after[i]));
}

/** One swipe of the form with `quantity` typed, as the form would make it. */
async function deposit(index: number, quantity: string, account = BO, topup = false) {
  const row = ALL_FARM_PLANS[index];
  const prices = await readFarmPrices();
  const quote = quoteDeposit(row, quantity, prices);
  if (quote.kind !== 'quoted') throw new Error(`${quantity}: ${quote.kind}`);
  const balances = await holdings(row.plan, account.address);
  const referrer = await referrerOf(account.address);
  let outcome;
  const taken = await takenBy(quote.legs, account.address, async () => {
    outcome = await depositToken(
      { row, quote, prices, balances, referrer, topup, account },
      farmingServer,
      { readPrices: readFarmPrices },
    );
  });
  return { alerts: takeAlerts(), quote, taken, outcome };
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

test('the market quotes differ from the farming contract’s prices, so pricing with them shows', () => {
  for (const symbol of ['ZEL', 'ARB', 'BNB'] as const) {
    const quote = LISTINGS.find((l) => l.symbol === symbol)?.usd.price;
    expect([symbol, quote]).not.toEqual([symbol, Number(OWN_TOKEN_PRICES[symbol])]);
    expect(quote).toBeGreaterThan(0);
  }
});

test('plan 1 stakes whole ZEL; with the top-up mark it tops up instead', async () => {
  const first = await deposit(0, '20');
  expect(first.alerts.at(-1)).toEqual([
    'success',
    'Deposit Success',
    'Your 20 ZEL deposited to Velmora-Farming!',
  ]);
  expect(first.taken).toEqual([20n * E18]);

  const mark = await farmingServer.isFreeId(ALICE.address);
  expect(mark !== false && mark.topup).toBe(true);
  const topped = await deposit(1, '7', ALICE, true);
  expect(topped.alerts.at(-1)).toEqual([
    'success',
    'Topup Success',
    'Your  ZEL Topup success to Velmora-Farming!',
  ]);
  expect(topped.taken).toEqual([7n * E18]);
});

test.each([
  // 60 ZEL at 0.5 is 30 $; ARB is 40% of the package: 20 $ at 0.5 is 40 ARB.
  ['plan 2, 60 ZEL', 3, '60', ['60 ZEL', '40 ARB']],
  // 140 ZEL at 0.5 is 70 $; as much in BNB at 500 is 0.14 BNB.
  ['plan 3, 140 ZEL', 6, '140', ['140 ZEL', '0.14 BNB']],
  // A BNB leg under 0.01.
  ['plan 3, 7 ZEL', 5, '7', ['7 ZEL', '0.007 BNB']],
  // 100 ZEL is half of a 100 $ package: 50 $ of QOR at 2.
  ['plan 4, 100 ZEL', 7, '100', ['100 ZEL', '25 QOR']],
  // 50 ZEL is 70% of a 35.71 $ package: the consent's ZEL is 49.994.
  ['plan 5, 50 ZEL', 9, '50', ['49.994 ZEL', '5.3565 QOR']],
])('%s: the chain takes exactly the legs the form shows', async (_name, index, quantity, shown) => {
  const { quote, taken, alerts, outcome } = await deposit(index, quantity);
  expect(outcome).toEqual({ kind: 'done', sent: true });
  expect(alerts.at(-1)?.[1]).toBe('Deposit Success');
  const legs = quote.kind === 'quoted' ? quote.legs : [];
  expect(legs.map((l) => `${legText(l)} ${l.symbol}`)).toEqual(shown);
  expect(taken).toEqual(legs.map((l) => l.raw));
});

test('the approval of a BNB leg under 0.01 is sized from its exact amount, 10^35 the floor', async () => {
  await setAllowance(BNB, BO.address, CONTRACT_ADDRESS, 0n);
  const { taken } = await deposit(6, '3');
  expect(taken).toEqual([3n * E18, 3n * 10n ** 15n]);
  expect(await allowanceOf(BNB, BO.address, CONTRACT_ADDRESS)).toBe(
    APPROVAL_AMOUNT - 3n * 10n ** 15n,
  );
});

test('a quantity above the balance asks for no approval and sends nothing', async () => {
  await setAllowance(ZEL, BO.address, CONTRACT_ADDRESS, 0n);
  const nonce = await nonceOf(BO.address);
  // Written out, 10^30 ZEL.
  const { alerts, outcome } = await deposit(3, `1${'0'.repeat(30)}`);
  expect(outcome).toEqual({ kind: 'done', sent: false });
  expect(alerts).toHaveLength(1);
  expect(alerts[0][2]).toMatch(
    /^This deposit takes 1000000000000000000000000000000 ZEL and your balance/,
  );
  expect(await nonceOf(BO.address)).toBe(nonce);
  expect(await allowanceOf(ZEL, BO.address, CONTRACT_ADDRESS)).toBe(0n);
});

test('plan 6 stakes kUSDT with the checked consent', async () => {
  const { alerts, taken } = await deposit(2, '12.5');
  expect(alerts.at(-1)).toEqual([
    'success',
    'Deposit Success',
    'Your 12.5 KUSDT deposited to Velmora-Farming!',
  ]);
  expect(taken).toEqual([(125n * E18) / 10n]);
  expect(await balanceOf(KUSDT, POOL)).toBeGreaterThanOrEqual((125n * E18) / 10n);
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
