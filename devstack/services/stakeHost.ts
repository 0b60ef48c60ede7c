/**
 * Stand-in of the stake host ("/api/…"): the stable-staking dashboard and its lists, the
 * tier income, the plan catalogues, the deposit summary (under both of its paths) and the
 * stake histories.
 * A dashboard for an address the host does not know answers 404; the other reads answer
 * zeros and empty lists for it, as the real host does.
 *
 * The stakes made on the local own chain (see chainStakes.ts) are added on top of the
 * fixtures: to the deposit summary, the plans' histories, and each staker's stake history
 * and totals, so that a stake shows at the next load.
 *
 * Withdraw requests must carry the account's signed statement (see `checkWithdrawSignature`):
 * the body names only an address, so without it anyone could file withdrawals for anyone.
 * The real host has to make the same check.
 */
import { type Hex, recoverMessageAddress } from 'viem';

import { LOCAL_SERVICE_PORTS } from '../../chain/settings';
import {
  D2C_PLANS,
  DEPOSIT_SUMMARY,
  STABLE_ACCOUNTS,
  STAKE_HISTORY,
  type StableAccountFixture,
  USDT_PLANS,
  XUSDT_PLANS,
  generatedHistory,
} from '../fixtures/staking';
import { TIER_INCOME, type TierIncomeFixture, generatedMembers } from '../fixtures/stableTeam';
import { defineService } from '../server/service';
import {
  type ChainStake,
  chainStakes,
  dollarsOf,
  isoTime,
  lkusdtText,
  plus,
  qorDollars,
  qorText,
  sameAddress,
  sum,
  today,
} from './chainStakes';
import {
  type Recorded,
  address,
  anything,
  nonEmpty,
  recordRequests,
  strictObject,
  text,
} from './support';

interface State extends Recorded {
  accounts: StableAccountFixture[];
  usdtPlans: unknown[];
  xusdtPlans: unknown[];
  summary: Record<string, unknown>;
  history: Record<string, unknown[]>;
  /** Withdraw requests the host accepted, oldest first. */
  withdrawals: AcceptedWithdrawal[];
  /** Nonces of accepted statements: each is good once. */
  usedNonces: string[];
  /** By lower-case address. */
  tiers: Record<string, { live: TierIncomeFixture[]; finish: TierIncomeFixture[] }>;
  /** Direct members the bench's knob gave an address, by lower-case address. */
  generatedTeams: Record<string, Record<string, unknown>[]>;
  /** Stake records a test added after an address's own, by lower-case address. */
  addedStakes: Record<string, Record<string, unknown>[]>;
}

export interface AcceptedWithdrawal {
  path: string;
  wallet_address: string;
  withdrawtype: string;
  amount: string;
  /** The address that signed the statement. */
  signer: string;
}

export const WITHDRAWALS_PATH = '/__withdrawals';
export const WITHDRAW_SIGNATURE_HEADER = 'x-withdraw-signature';
/** The farthest ahead a statement's expiry may lie. */
const LONGEST_LIFETIME_MS = 10 * 60_000;

type StatementCheck = { ok: true; signer: string; nonce: string } | { ok: false; message: string };

/**
 * The header is the statement in base64, a dot and its personal-message signature. The
 * statement must name this path and repeat the body's address, type and amount, carry an
 * unused nonce and an expiry that has not passed, and be signed by the body's address.
 */
export async function checkWithdrawSignature(
  header: unknown,
  path: string,
  body: { wallet_address: string; withdrawtype: string; amount: string },
  usedNonces: readonly string[],
  now = Date.now(),
): Promise<StatementCheck> {
  if (typeof header !== 'string' || header === '')
    return { ok: false, message: 'Signature missing' };
  const dot = header.lastIndexOf('.');
  let statement: string;
  try {
    statement = Buffer.from(header.slice(0, dot), 'base64').toString('utf8');
  } catch {
    return { ok: false, message: 'Signature malformed' };
  }
  const signature = header.slice(dot + 1);
  const lines = statement.split('\n');
  const fields = new Map<string, string>();
  for (const line of lines.slice(1)) {
    const colon = line.indexOf(': ');
    if (colon > 0) fields.set(line.slice(0, colon), line.slice(colon + 2));
  }
  if (
    dot <= 0 ||
    lines[0] !== 'Velmora withdraw request' ||
    !/^0x[0-9a-fA-F]{130}$/.test(signature)
  )
    return { ok: false, message: 'Signature malformed' };
  const address = body.wallet_address.toLowerCase();
  if (
    fields.get('path') !== path ||
    fields.get('address') !== address ||
    fields.get('type') !== body.withdrawtype ||
    fields.get('amount') !== body.amount
  )
    return { ok: false, message: 'Signed statement does not match the request' };
  const nonce = fields.get('nonce') ?? '';
  if (!/^0x[0-9a-f]{32}$/.test(nonce)) return { ok: false, message: 'Signature malformed' };
  const expires = Date.parse(fields.get('expires') ?? '');
  if (!Number.isFinite(expires) || expires <= now)
    return { ok: false, message: 'Signature expired' };
  if (expires > now + LONGEST_LIFETIME_MS)
    return { ok: false, message: 'Signature expires too far ahead' };
  if (usedNonces.includes(nonce)) return { ok: false, message: 'Signature already used' };
  let signer: string;
  try {
    signer = await recoverMessageAddress({ message: statement, signature: signature as Hex });
  } catch {
    return { ok: false, message: 'Signature malformed' };
  }
  if (signer.toLowerCase() !== address) return { ok: false, message: 'Signed by another account' };
  return { ok: true, signer, nonce };
}

const find = (s: State, addr: string) =>
  s.accounts.find((x) => x.address.toLowerCase() === addr.toLowerCase());

const coins = (stakes: readonly ChainStake[]) => sum(stakes, (s) => Number(qorText(s.qor)));
const tokens = (stakes: readonly ChainStake[]) => sum(stakes, (s) => Number(lkusdtText(s.lkusdt)));
const ofKind = (stakes: readonly ChainStake[], kind: ChainStake['kind']) =>
  stakes.filter((s) => s.kind === kind);

/**
 * The deposit summary with the chain's stakes added: the QOR plan's to its value, QOR and
 * the value added into the total locked, the lkUSDT plan's to its value, the D2C stakes'
 * value to the deposits, all QOR staked to "QOR staked", the last day's to the volumes.
 */
function summaryWith(summary: Record<string, unknown>, stakes: readonly ChainStake[]) {
  const qor = ofKind(stakes, 'QOR');
  const lk = ofKind(stakes, 'lkUSDT');
  const d2c = ofKind(stakes, 'D2C');
  const recent = today(stakes);
  return {
    ...summary,
    desposite: plus(summary.desposite, sum(d2c, dollarsOf)),
    qorUSDT: plus(summary.qorUSDT, sum(qor, qorDollars)),
    lkUSDT100: plus(summary.lkUSDT100, sum(lk, dollarsOf)),
    depositeToday: plus(summary.depositeToday, sum(recent, dollarsOf)),
    totalQordeposite: plus(summary.totalQordeposite, coins(qor) + coins(d2c)),
    qorUSDTNEW: plus(summary.qorUSDTNEW, sum(qor, qorDollars)),
    qor100NEW: plus(summary.qor100NEW, coins(qor)),
    allqorinUSDTToday: plus(summary.allqorinUSDTToday, sum(ofKind(recent, 'QOR'), qorDollars)),
    allstinUSDTToday: plus(summary.allstinUSDTToday, sum(ofKind(recent, 'lkUSDT'), dollarsOf)),
  };
}

/** The plan a stake's history row is kept under: the C2C card's name, or the D2C plan's. */
function historyPlan(s: ChainStake): string | undefined {
  if (s.kind === 'QOR') return 'qor';
  if (s.kind === 'lkUSDT') return 'lkUSDT';
  return s.plan === undefined ? undefined : D2C_PLANS[s.plan]?.investment_protocol;
}

/** The histories by plan with each chain stake after the plan's rows, in the plan's own units. */
function historyWith(history: Record<string, unknown[]>, stakes: readonly ChainStake[]) {
  const out: Record<string, unknown[]> = { ...history };
  for (const s of stakes) {
    const plan = historyPlan(s);
    if (plan === undefined) continue;
    const rows = Object.hasOwn(out, plan) ? out[plan] : [];
    const amount = s.kind === 'QOR' ? qorText(s.qor) : lkusdtText(s.lkusdt);
    out[plan] = [...rows, { amount, txHash: s.txHash, createdAt: isoTime(s) }];
  }
  return out;
}

/** A C2C stake on the chain as a row of the staker's stake history: a live plan's, active. */
function stakeRecord(s: ChainStake): Record<string, unknown> {
  const qorPlan = s.kind === 'QOR';
  const start = new Date(s.time * 1000);
  const months = qorPlan ? 36 : 12;
  const end = new Date(start);
  end.setUTCMonth(end.getUTCMonth() + months);
  return {
    _id: `st-${s.txHash}-${s.logIndex}`,
    token: qorPlan ? 'QOR' : 'AlllkUSDT',
    qorplan: 1,
    month_given: months,
    qor_amount: qorPlan ? Number(qorText(s.qor)) : 0,
    amount: qorPlan ? qorDollars(s) : Number(lkusdtText(s.lkusdt)),
    apy: qorPlan ? '5.55' : '16.67',
    txHash: s.txHash,
    createdAt: start.toISOString(),
    nextRoiDate: end.toISOString(),
    qor_return: 0,
    qor_totalIncome: 0,
    staking_status: 0,
    wallet_roi: 0,
    nextWithdrawDate: end.toISOString(),
  };
}

const byWallet = strictObject({ wallet_address: address });
const byWalletAddress = strictObject({ walletAddress: address });
const none = strictObject({}, []);

type Q<T> = { Querystring: T };
type B<T> = { Body: T };

export default defineService<State>({
  name: 'stake-host',
  port: LOCAL_SERVICE_PORTS.stakeHost,
  seed: () => ({
    requests: [],
    accounts: structuredClone(STABLE_ACCOUNTS) as StableAccountFixture[],
    usdtPlans: structuredClone(USDT_PLANS),
    xusdtPlans: structuredClone(XUSDT_PLANS),
    summary: { ...DEPOSIT_SUMMARY },
    history: structuredClone(STAKE_HISTORY),
    withdrawals: [],
    usedNonces: [],
    tiers: structuredClone(TIER_INCOME) as State['tiers'],
    generatedTeams: {},
    addedStakes: {},
  }),
  routes(app, ctx) {
    recordRequests(app, ctx);
    const state = () => ctx.state;
    /** The C2C stakes `user` made on the chain, oldest first. */
    const c2cStakesOf = async (user: string) =>
      (await chainStakes(ctx.chains)).filter((s) => s.kind !== 'D2C' && sameAddress(s.user, user));
    const summary = async () => summaryWith(state().summary, await chainStakes(ctx.chains));

    // The stable-staking dashboard

    app.post<B<{ walletAddress: string }>>(
      '/api/dashboard',
      { schema: { body: byWalletAddress } },
      async (request, reply) => {
        const acc = find(state(), request.body.walletAddress);
        if (acc === undefined)
          return reply.code(404).send({ status: 404, message: 'User not found' });
        return {
          status: 200,
          data: {
            userId: acc.userId,
            referralCount: acc.referralCount,
            direct_income_qor: acc.direct_income_qor,
            lapseReward: acc.lapseReward,
            data: { userId: acc.userId, referrerId: acc.referrerId, referrer: acc.referrer },
            isstake: acc.isstake,
          },
        };
      },
    );

    app.post<B<{ walletAddress: string }>>(
      '/api/total-staking',
      { schema: { body: byWalletAddress } },
      async (request) => {
        const totals = find(state(), request.body.walletAddress)?.totals ?? {
          sumOfAmount: 0,
          sumOfQor: 0,
          sumOflkUSDTQOR: 0,
        };
        const stakes = await c2cStakesOf(request.body.walletAddress);
        return {
          ...totals,
          sumOfAmount: plus(totals.sumOfAmount, tokens(ofKind(stakes, 'lkUSDT'))),
          sumOfQor: plus(totals.sumOfQor, coins(ofKind(stakes, 'QOR'))),
        };
      },
    );

    app.get<Q<{ walletAddress: string }>>(
      '/api/calculate-directs',
      { schema: { querystring: byWalletAddress } },
      async (request) => {
        return (
          find(state(), request.query.walletAddress)?.directs ?? {
            totalDirects: 0,
            totalAmount: 0,
            NewtotalAmount: 0,
          }
        );
      },
    );

    app.get<Q<{ walletAddress: string }>>(
      '/api/calculate-all-teams',
      { schema: { querystring: byWalletAddress } },
      async (request) => {
        return (
          find(state(), request.query.walletAddress)?.teams ?? {
            totalAmount: 0,
            staketeambusinessQOR: 0,
          }
        );
      },
    );

    const seventyThirty = (addr: string) => ({
      status: true,
      data: find(state(), addr)?.seventyThirty ?? {
        maxseventy: 0,
        maxthirty: 0,
        achievedSeventy: 0,
        achievedthirty: 0,
        ranktoachieve: 1,
      },
    });
    app.get<Q<{ wallet_address: string }>>(
      '/api/checkandupdatereward',
      { schema: { querystring: byWallet } },
      async (request) => seventyThirty(request.query.wallet_address),
    );
    app.get<Q<{ wallet_address: string }>>(
      '/api/seventythirty',
      { schema: { querystring: byWallet } },
      async (request) => seventyThirty(request.query.wallet_address),
    );

    app.get<Q<{ wallet_address: string }>>(
      '/api/recurringConditions',
      { schema: { querystring: byWallet } },
      async (request) => ({
        status: true,
        data: find(state(), request.query.wallet_address)?.recurring ?? {
          eligible: false,
          directsNeeded: 2,
          directsHave: 0,
        },
      }),
    );

    app.get<Q<{ wallet_address: string }>>(
      '/api/get-stake-history',
      { schema: { querystring: byWallet } },
      async (request) => {
        const who = request.query.wallet_address;
        const stakes = await c2cStakesOf(who);
        return [
          ...(find(state(), who)?.stakes ?? []),
          ...(state().addedStakes[who.toLowerCase()] ?? []),
          ...stakes.map(stakeRecord),
        ];
      },
    );

    app.post<B<{ walletAddress: string }>>(
      '/api/directmember',
      { schema: { body: byWalletAddress } },
      async (request) => {
        const { walletAddress } = request.body;
        return (
          state().generatedTeams[walletAddress.toLowerCase()] ??
          find(state(), walletAddress)?.members ??
          []
        );
      },
    );

    app.post<B<{ wallet_address: string }>>(
      '/api/withdraws',
      { schema: { body: byWallet } },
      async (request) => {
        return find(state(), request.body.wallet_address)?.withdraws ?? [];
      },
    );

    // The older list spells its keys in capitals.
    app.post<B<{ walletAddress: string; wallet_type?: string }>>(
      '/api/withdrawsold',
      {
        schema: {
          body: strictObject({ walletAddress: address, wallet_type: nonEmpty }, ['walletAddress']),
        },
      },
      async (request) => {
        const { walletAddress, wallet_type } = request.body;
        const rows = (find(state(), walletAddress)?.withdraws ?? []).filter(
          (w) => wallet_type === undefined || w.wallet_type === wallet_type,
        );
        return {
          status: 200,
          data: rows.map((w) => ({
            User: w.user,
            WithdrawAmount: w.withdrawAmount,
            WalletType: w.wallet_type,
            ApproveStatus: w.isapprove,
            RejectStatus: w.RejectStatus,
            Date: w.createdAt,
          })),
        };
      },
    );

    app.get<Q<{ wallet_address: string; type: 'tank' | 'recurr' | 'reward' }>>(
      '/api/transfer-history',
      {
        schema: {
          querystring: strictObject({
            wallet_address: address,
            type: { type: 'string', enum: ['tank', 'recurr', 'reward'] },
          }),
        },
      },
      async (request) =>
        find(state(), request.query.wallet_address)?.transfers[request.query.type] ?? [],
    );

    // Withdraw requests, each signed by the account it names

    const withdrawBody = (withdrawtype: string, extra: Record<string, unknown> = {}) =>
      strictObject({
        wallet_address: address,
        withdrawtype: { type: 'string', const: withdrawtype },
        amount: nonEmpty,
        ...extra,
      });
    const withdrawRoutes = [
      { path: '/api/withdrawIncome', body: withdrawBody('roi', { payment_method: nonEmpty }) },
      { path: '/api/withdrawIncomeQORworking', body: withdrawBody('referral_qor') },
    ];
    for (const route of withdrawRoutes) {
      app.post<B<{ wallet_address: string; withdrawtype: string; amount: string }>>(
        route.path,
        { schema: { body: route.body } },
        async (request, reply) => {
          const s = state();
          const check = await checkWithdrawSignature(
            request.headers[WITHDRAW_SIGNATURE_HEADER],
            route.path,
            request.body,
            s.usedNonces,
          );
          if (!check.ok) return reply.code(401).send({ status: false, message: check.message });
          s.usedNonces.push(check.nonce);
          const { wallet_address, withdrawtype, amount } = request.body;
          s.withdrawals.push({
            path: route.path,
            wallet_address,
            withdrawtype,
            amount,
            signer: check.signer,
          });
          find(s, wallet_address)?.withdraws.push({
            user: wallet_address,
            withdrawAmount: Number(amount),
            wallet_type: withdrawtype,
            createdAt: new Date().toISOString(),
            isapprove: false,
            RejectStatus: false,
          });
          return { status: true, message: 'Withdraw request submitted successfully' };
        },
      );
    }
    app.get(WITHDRAWALS_PATH, { schema: { querystring: none } }, async () => ({
      withdrawals: state().withdrawals,
    }));

    // Reads without a caller in the app: small answers in the host's usual envelope

    const figures: Record<
      string,
      (acc: StableAccountFixture | undefined) => Record<string, unknown>
    > = {
      '/api/total-apy': (acc) => ({ totalApy: acc === undefined ? 0 : 11.1 }),
      '/api/referrer': (acc) => ({
        referrerId: acc?.referrerId ?? '',
        referrer: acc?.referrer ?? '',
      }),
      '/api/cappingrange': (acc) => ({
        capping: acc === undefined ? 0 : acc.totals.sumOfAmount * 2,
      }),
      '/api/myreward': (acc) => ({ reward: acc?.isstake.levelIncome ?? '0' }),
      '/api/checkandupdatePool': (acc) => ({ poolbonus: acc?.isstake.poolbonus ?? '0' }),
      '/api/todayBizQorxUSDT': () => ({ todayBiz: 0 }),
      '/api/recurringalllevel': () => ({ levels: [] }),
      '/api/roistart': (acc) => ({ started: (acc?.stakes.length ?? 0) > 0 }),
    };
    for (const [path, figure] of Object.entries(figures)) {
      app.get<Q<{ wallet_address: string }>>(
        path,
        { schema: { querystring: byWallet } },
        async (request) => ({
          status: 200,
          data: figure(find(state(), request.query.wallet_address)),
        }),
      );
    }

    app.get('/api/deposite-data', { schema: { querystring: none } }, async () => {
      const { desposite, depositeToday } = await summary();
      return { status: true, data: { desposite, depositeToday } };
    });

    app.get<Q<{ user?: string; limit: number; page: number; search: string }>>(
      '/api/team-list',
      {
        schema: {
          querystring: strictObject(
            {
              user: address,
              limit: { type: 'integer', minimum: 1, maximum: 500 },
              page: { type: 'integer', minimum: 1 },
              search: text,
            },
            ['limit', 'page', 'search'],
          ),
        },
      },
      async (request) => {
        const { user, limit, page, search } = request.query;
        const members = (user === undefined ? [] : (find(state(), user)?.members ?? [])).filter(
          (m) => search === '' || String(m.name).toLowerCase().includes(search.toLowerCase()),
        );
        return {
          status: 200,
          total: members.length,
          data: members.slice((page - 1) * limit, page * limit),
        };
      },
    );

    // Tier income, in the order asked: by tier, or newest first (undated entries last).
    // The screens post {address, sortby}; the client's form carries `walletAddress` and
    // `sortby` in the query as well.
    type LevelStackBody = { address?: string; walletAddress?: string; sortby: string };
    const tierOrder: Record<string, (x: TierIncomeFixture, y: TierIncomeFixture) => number> = {
      level: (x, y) => (x.level ?? 0) - (y.level ?? 0),
      date: (x, y) => (y.createdAt ?? '').localeCompare(x.createdAt ?? ''),
      amount: (x, y) => Number(y.amount ?? 0) - Number(x.amount ?? 0),
    };
    const levelStack = (plan: 'live' | 'finish') => async (request: { body: LevelStackBody }) => {
      const who = request.body.address ?? request.body.walletAddress;
      const rows = who === undefined ? [] : (state().tiers[who.toLowerCase()]?.[plan] ?? []);
      const order = tierOrder[request.body.sortby];
      return { status: 200, data: order === undefined ? rows : [...rows].sort(order) };
    };
    const levelStackSchema = {
      querystring: strictObject({ sortby: nonEmpty }, []),
      body: {
        anyOf: [
          strictObject({ address, sortby: nonEmpty }),
          strictObject({ walletAddress: address, sortby: nonEmpty }, ['sortby']),
        ],
      },
    };
    app.post<Q<{ sortby?: string }> & B<LevelStackBody>>(
      '/api/get-level-stack',
      { schema: levelStackSchema },
      levelStack('finish'),
    );
    app.post<Q<{ sortby?: string }> & B<LevelStackBody>>(
      '/api/get-level-stackQOR',
      { schema: levelStackSchema },
      levelStack('live'),
    );

    app.post<B<{ wallet_address: string }>>(
      '/api/total-widtraw',
      { schema: { body: byWallet } },
      async (request) => {
        const rows = find(state(), request.body.wallet_address)?.withdraws ?? [];
        return { status: 200, totalWithdraw: rows.reduce((sum, w) => sum + w.withdrawAmount, 0) };
      },
    );

    // Plans, deposit summaries and histories

    app.get('/api/staking-plans', { schema: { querystring: none } }, async () => ({
      status: true,
      data: state().usdtPlans,
    }));
    app.get('/api/staking-plans-usdt', { schema: { querystring: none } }, async () => ({
      status: true,
      data: state().xusdtPlans,
    }));
    app.get('/api/deposite-dataQOR', { schema: { querystring: none } }, async () => ({
      status: true,
      data: await summary(),
    }));
    app.get('/api//deposite-dataQOR', { schema: { querystring: none } }, async () => ({
      status: true,
      data: await summary(),
    }));
    app.get('/api//all-historyNew', { schema: { querystring: none } }, async () =>
      historyWith(state().history, await chainStakes(ctx.chains)),
    );

    // For the bench: the histories replaced by generated rows, a count per plan name.
    app.post<B<{ rows: Record<string, number> }>>(
      '/control/history',
      {
        schema: {
          body: strictObject({
            rows: {
              type: 'object',
              additionalProperties: { type: 'integer', minimum: 0, maximum: 100_000 },
            },
          }),
          response: { 200: anything },
        },
      },
      async (request) => {
        const history: Record<string, unknown[]> = {};
        let first = 0x1000;
        for (const [plan, count] of Object.entries(request.body.rows)) {
          history[plan] = generatedHistory(count, first);
          first += count;
        }
        state().history = history;
        return { plans: Object.keys(history).length, rows: first - 0x1000 };
      },
    );

    // For tests: stake records of a kind the fixtures do not hold, after an address's own.
    app.post<B<{ address: string; stakes: Record<string, unknown>[] }>>(
      '/control/stakes',
      {
        schema: {
          body: strictObject({
            address,
            stakes: { type: 'array', maxItems: 100, items: { type: 'object' } },
          }),
          response: { 200: anything },
        },
      },
      async (request) => {
        state().addedStakes[request.body.address.toLowerCase()] = request.body.stakes;
        return { stakes: request.body.stakes.length };
      },
    );

    // For the bench: any address's direct members replaced by `count` generated ones.
    app.post<B<{ address: string; count: number }>>(
      '/control/members',
      {
        schema: {
          body: strictObject({
            address,
            count: { type: 'integer', minimum: 0, maximum: 100_000 },
          }),
          response: { 200: anything },
        },
      },
      async (request) => {
        const members = generatedMembers(request.body.count);
        state().generatedTeams[request.body.address.toLowerCase()] = members;
        return { members: members.length };
      },
    );

    app.post<B<{ planName: string; ratio: string }>>(
      '/api/get-plan-data',
      {
        schema: {
          body: strictObject({
            planName: nonEmpty,
            ratio: { type: 'string', pattern: '^\\d+:\\d+$' },
          }),
        },
      },
      async (request) => {
        const plan = [...state().usdtPlans, ...state().xusdtPlans].find(
          (p) =>
            (p as { investment_protocol: string }).investment_protocol === request.body.planName,
        );
        return plan === undefined
          ? { status: false, message: 'Plan not found' }
          : { status: true, data: { ...(plan as object), ratio: request.body.ratio } };
      },
    );
  },
});
