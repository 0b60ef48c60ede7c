/**
 * Stand-in of the D2C staking server: its plan list, and each user's dashboard and deposits.
 * The D2C stakes made on the local own chain (see chainStakes.ts) are added on top of the
 * fixtures: to their plan's figures, and to the staker's deposits and total stake.
 */
import { LOCAL_SERVICE_PORTS } from '../../chain/settings';
import { D2C_PORTFOLIOS, type D2CPortfolioFixture } from '../fixtures/d2cPortfolio';
import { D2C_PLANS } from '../fixtures/staking';
import { defineService } from '../server/service';
import {
  type ChainStake,
  chainStakes,
  dollarsOf,
  isoTime,
  lkusdtText,
  plus,
  qorDollars,
  sameAddress,
  sum,
  today,
} from './chainStakes';
import { type Recorded, address, lower, recordRequests, strictObject } from './support';

interface State extends Recorded {
  plans: Record<string, unknown>[];
  portfolios: D2CPortfolioFixture[];
}

const userQuery = { querystring: strictObject({ user: address }) };

type ByUser = { Querystring: { user: string } };

const tokens = (stakes: readonly ChainStake[]) => sum(stakes, (s) => Number(lkusdtText(s.lkusdt)));

export default defineService<State>({
  name: 'd2c-staking',
  port: LOCAL_SERVICE_PORTS.d2cStaking,
  seed: () => ({
    requests: [],
    plans: structuredClone(D2C_PLANS),
    portfolios: structuredClone([...D2C_PORTFOLIOS]),
  }),
  routes(app, ctx) {
    recordRequests(app, ctx);
    const portfolioOf = (user: string) =>
      ctx.state.portfolios.find((p) => lower(p.address) === lower(user));
    const d2cStakes = async () => (await chainStakes(ctx.chains)).filter((s) => s.kind === 'D2C');
    const stakesOf = async (user: string) =>
      (await d2cStakes()).filter((s) => sameAddress(s.user, user));

    // A plan's place in the list is its index on the contract.
    app.get('/api/staking-plans', { schema: { querystring: strictObject({}, []) } }, async () => {
      const stakes = await d2cStakes();
      return {
        status: true,
        data: ctx.state.plans.map((plan, i) => {
          const mine = stakes.filter((s) => s.plan === i);
          return {
            ...plan,
            tvl: plus(plan.tvl, sum(mine, dollarsOf)),
            usdt: plus(plan.usdt, tokens(mine)),
            qor: plus(plan.qor, sum(mine, qorDollars)),
            volume: plus(plan.volume, sum(today(mine), dollarsOf)),
          };
        }),
      };
    });

    // An unknown user has an empty record, as the server keeps no row for them; a staker's
    // total stake counts the lkUSDT of each stake on the chain.
    app.get<ByUser>('/api/user-dashboard', { schema: userQuery }, async (request) => {
      const dashboard = portfolioOf(request.query.user)?.dashboard;
      const staked = tokens(await stakesOf(request.query.user));
      if (staked === 0) return { status: true, data: dashboard ?? {} };
      const userdata = dashboard?.userdata;
      return {
        status: true,
        data: {
          ...dashboard,
          userdata: { ...userdata, topup_amount: plus(userdata?.topup_amount ?? 0, staked) },
        },
      };
    });

    app.get<ByUser>('/api/user-deposit', { schema: userQuery }, async (request) => {
      const user = request.query.user;
      const stakes = await stakesOf(user);
      const onChain = stakes.map((s) => ({
        _id: `d2c-${s.txHash}-${s.logIndex}`,
        user: s.user,
        token:
          s.plan === undefined ? 'D2C' : (ctx.state.plans[s.plan]?.investment_protocol ?? 'D2C'),
        t1transfer: s.qor.toString(),
        t2transfer: s.lkusdt.toString(),
        txHash: s.txHash,
        createdAt: isoTime(s),
      }));
      return { status: true, data: [...(portfolioOf(user)?.deposits ?? []), ...onChain] };
    });
  },
});
