/**
 * The stake host and the D2C server follow the own chain: a QOR, an lkUSDT and a D2C stake
 * made through the app's staking client show in the deposit summary, the plans' histories,
 * the D2C plan list, and the staker's stake history, totals, deposits and total stake, on
 * top of what the fixtures seed for that account.
 */
import { D2C_STAKING_URL, STAKE_HOST_URL } from '../../chain/settings';
import { stake1New, stakeLKUSDT, stakeZEL } from '../../chain/stakingContract';
import { D2C_PORTFOLIOS } from '../fixtures/d2cPortfolio';
import { D2C_PLANS, DEPOSIT_SUMMARY, STABLE_ACCOUNTS, STAKE_HISTORY } from '../fixtures/staking';
import { localChainSuite } from '../testing/chainSuite';
import { wallet } from '../testing/ownChainTestkit';

const E18 = 10n ** 18n;
// Known to both fixtures: its seeded rows come first, the chain's after them.
const STAKER = wallet(1);

// The roots end with "/"; some paths of the host begin with two.
const at = (base: string, path: string) => base.replace(/\/$/, '') + path;

async function get<T = Record<string, unknown>>(base: string, path: string): Promise<T> {
  const res = await fetch(at(base, path));
  expect(res.status).toBe(200);
  return (await res.json()) as T;
}
async function post<T = Record<string, unknown>>(path: string, body: object): Promise<T> {
  const res = await fetch(at(STAKE_HOST_URL, path), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as T;
}

const hashes: Record<'qor' | 'lkusdt' | 'd2c', string> = { qor: '', lkusdt: '', d2c: '' };

localChainSuite();
beforeAll(async () => {
  const qor = await stakeZEL(String(15n * 10n ** 17n), STAKER);
  const lk = await stakeLKUSDT(String(20n * E18), STAKER);
  // Plan 1 takes 30 % QOR: 14 lkUSDT and 6 QOR.
  const d2c = await stake1New({
    stakeindex: 1,
    total_amt: String(14n * E18),
    address: STAKER.address,
    qor: String(6n * E18),
    lkusdt: '14000000',
    wallet: STAKER,
  });
  if (!qor || !lk || !d2c) throw new Error('a stake did not land');
  hashes.qor = qor.transactionHash;
  hashes.lkusdt = lk.transactionHash;
  hashes.d2c = d2c.transactionHash;
});

test('the deposit summary counts every stake: QOR at its $2 rate, lkUSDT at $1, the D2C pair in the deposits', async () => {
  const { data } = await get<{ data: Record<string, unknown> }>(
    STAKE_HOST_URL,
    '/api//deposite-dataQOR',
  );
  const n = (v: unknown) => Number(v);
  expect(data).toEqual({
    ...DEPOSIT_SUMMARY,
    desposite: DEPOSIT_SUMMARY.desposite + 14 + 12,
    qorUSDT: n(DEPOSIT_SUMMARY.qorUSDT) + 3,
    lkUSDT100: DEPOSIT_SUMMARY.lkUSDT100 + 20,
    depositeToday: DEPOSIT_SUMMARY.depositeToday + 3 + 20 + 26,
    totalQordeposite: DEPOSIT_SUMMARY.totalQordeposite + 1.5 + 6,
    qorUSDTNEW: DEPOSIT_SUMMARY.qorUSDTNEW + 3,
    qor100NEW: DEPOSIT_SUMMARY.qor100NEW + 1.5,
    allqorinUSDTToday: DEPOSIT_SUMMARY.allqorinUSDTToday + 3,
    allstinUSDTToday: DEPOSIT_SUMMARY.allstinUSDTToday + 20,
  });
  const today = await get<{ data: Record<string, unknown> }>(STAKE_HOST_URL, '/api/deposite-data');
  expect(today.data).toEqual({
    desposite: data.desposite,
    depositeToday: data.depositeToday,
  });
});

test("each plan's history ends with its stake, in the plan's own units", async () => {
  const history = await get<Record<string, { amount: unknown; txHash: string }[]>>(
    STAKE_HOST_URL,
    '/api//all-historyNew',
  );
  const d2cPlan = D2C_PLANS[1].investment_protocol;
  const last = (plan: string) => history[plan].at(-1);
  expect(last('qor')).toMatchObject({ amount: '1.5', txHash: hashes.qor });
  expect(last('lkUSDT')).toMatchObject({ amount: '20', txHash: hashes.lkusdt });
  expect(last(d2cPlan)).toMatchObject({ amount: '14', txHash: hashes.d2c });
  expect(history.qor.slice(0, -1)).toEqual(STAKE_HISTORY.qor);
  expect(history[d2cPlan]).toHaveLength((STAKE_HISTORY[d2cPlan]?.length ?? 0) + 1);
});

test("the staker's C2C stakes follow the seeded ones in its history and totals", async () => {
  const seeded = STABLE_ACCOUNTS.find((a) => a.address === STAKER.address)!;
  const stakes = await get<Record<string, unknown>[]>(
    STAKE_HOST_URL,
    `/api/get-stake-history?wallet_address=${STAKER.address}`,
  );
  expect(stakes.slice(0, seeded.stakes.length)).toEqual(seeded.stakes);
  expect(stakes.slice(seeded.stakes.length)).toEqual([
    expect.objectContaining({
      token: 'QOR',
      qorplan: 1,
      qor_amount: 1.5,
      amount: 3,
      staking_status: 0,
      txHash: hashes.qor,
    }),
    expect.objectContaining({
      token: 'AlllkUSDT',
      qorplan: 1,
      qor_amount: 0,
      amount: 20,
      txHash: hashes.lkusdt,
    }),
  ]);
  expect(await post('/api/total-staking', { walletAddress: STAKER.address })).toEqual({
    sumOfAmount: seeded.totals.sumOfAmount + 20,
    sumOfQor: seeded.totals.sumOfQor + 1.5,
    sumOflkUSDTQOR: seeded.totals.sumOflkUSDTQOR,
  });
  // Someone who never staked keeps the empty answers.
  const other = wallet(4).address;
  expect(await get(STAKE_HOST_URL, `/api/get-stake-history?wallet_address=${other}`)).toEqual([]);
  expect(await post('/api/total-staking', { walletAddress: other })).toEqual({
    sumOfAmount: 0,
    sumOfQor: 0,
    sumOflkUSDTQOR: 0,
  });
});

test('the D2C server adds the stake to its plan, and to the staker’s deposits and total stake', async () => {
  const plans = await get<{ data: Record<string, unknown>[] }>(
    D2C_STAKING_URL,
    '/api/staking-plans',
  );
  const seeded = D2C_PLANS[1];
  expect(plans.data[1]).toEqual({
    ...seeded,
    tvl: Number(seeded.tvl) + 14 + 12,
    usdt: seeded.usdt + 14,
    qor: seeded.qor + 12,
    volume: seeded.volume + 26,
  });
  expect(plans.data[0]).toEqual(D2C_PLANS[0]);

  const portfolio = D2C_PORTFOLIOS.find((p) => p.address === STAKER.address)!;
  const deposits = await get<{ data: Record<string, unknown>[] }>(
    D2C_STAKING_URL,
    `/api/user-deposit?user=${STAKER.address}`,
  );
  expect(deposits.data.slice(0, -1)).toEqual(portfolio.deposits);
  expect(deposits.data.at(-1)).toMatchObject({
    token: D2C_PLANS[1].investment_protocol,
    t1transfer: String(6n * E18),
    t2transfer: '14000000',
    txHash: hashes.d2c,
  });
  const dashboard = await get<{ data: { userdata: { topup_amount: unknown } } }>(
    D2C_STAKING_URL,
    `/api/user-dashboard?user=${STAKER.address}`,
  );
  expect(dashboard.data).toEqual({
    ...portfolio.dashboard,
    userdata: {
      ...portfolio.dashboard.userdata,
      topup_amount: Number(portfolio.dashboard.userdata.topup_amount) + 14,
    },
  });
});
