/**
 * Stand-in of the insurance service. The last purchase of an address and its shares come
 * from the insurance contract's `buyReport` events on the local Arbitrum chain, so a
 * purchase a test makes shows at the next load; the vault figures, ranks and the
 * leaderboard come from fixtures. The two payouts answer 200 and are recorded per
 * address (the compensation answer carries no `message`).
 */

import { INSURANCE_ABI } from '../../chain/abi/insurance';
import { INSURANCE_CONTRACT_ADDRESS, LOCAL_SERVICE_PORTS } from '../../chain/settings';
import { INSURANCE_USERS, LEADERBOARD, type BoardRow } from '../fixtures/insurance';
import { contractEvents } from '../events';
import { defineService } from '../server/service';
import { type Recorded, address, recordRequests, strictObject } from './support';

interface State extends Recorded {
  /** Addresses of the payouts asked for, in order. */
  dividendClaims: string[];
  compensationClaims: string[];
  board: BoardRow[];
}

interface Purchase {
  userAddress: string;
  referadBy: string;
  duration: number;
  amount: number;
  time: number;
  endTime: number;
  payAmount: string;
}

const same = (x: string, y: string) => x.toLowerCase() === y.toLowerCase();
const fixtureOf = (user: string) => INSURANCE_USERS.find((u) => same(u.address, user));

/** Every purchase of `user` on the contract, oldest first. */
async function purchasesOf(rpcUrl: string, user: string): Promise<Purchase[]> {
  const events = await contractEvents(rpcUrl, {
    address: INSURANCE_CONTRACT_ADDRESS,
    abi: INSURANCE_ABI,
  });
  const out: Purchase[] = [];
  for (const { event } of events) {
    if (event.eventName !== 'buyReport') continue;
    const a = event.args;
    if (a === undefined || !same(a.userAddress, user)) continue;
    out.push({
      userAddress: a.userAddress,
      referadBy: a.referadBy,
      duration: Number(a.duration),
      amount: Number(a.amount),
      time: Number(a.time),
      endTime: Number(a.endTime),
      payAmount: a.payAmount.toString(),
    });
  }
  return out;
}

const body = strictObject({ userAddress: address });
const noQuery = { querystring: strictObject({}) };

type B = { Body: { userAddress: string } };

export default defineService<State>({
  name: 'insurance',
  port: LOCAL_SERVICE_PORTS.insurance,
  seed: () => ({
    requests: [],
    dividendClaims: [],
    compensationClaims: [],
    board: structuredClone(LEADERBOARD) as BoardRow[],
  }),
  routes(app, ctx) {
    recordRequests(app, ctx);
    const arbitrum = () => {
      const chain = ctx.chains.find((c) => c.chainId === '0xa4b1');
      if (chain === undefined) throw new Error('the stack runs no Arbitrum chain');
      return chain.rpcUrl;
    };

    app.post<B>('/api/get_last_purchase', { schema: { body } }, async (request) => {
      const user = request.body.userAddress;
      const purchases = await purchasesOf(arbitrum(), user);
      const u = fixtureOf(user);
      return {
        lastPurchase: purchases.at(-1) ?? null,
        totalAmount: purchases.reduce((sum, p) => sum + p.amount, 0),
        userDetails: {
          total_distribution_amount_store: u?.total_distribution_amount_store ?? 0,
          pool_amount_by_user: u?.pool_amount_by_user ?? '0',
        },
      };
    });

    app.post<B>('/api/get_user_income', { schema: { body } }, async (request) => ({
      userBusiness: [fixtureOf(request.body.userAddress)?.business ?? '0'],
    }));

    app.post<B>('/api/get_user_rank', { schema: { body } }, async (request) => {
      const user = request.body.userAddress;
      const u = fixtureOf(user);
      if (u !== undefined && u.rank === null) return { ranks: [] };
      return { ranks: [{ user, rankInfo: u?.rank ?? { rank: 'No Rank', refBonus: 0 } }] };
    });

    app.post<B>('/api/tranferDivedentAmount', { schema: { body } }, async (request) => {
      ctx.state.dividendClaims.push(request.body.userAddress);
      return { message: 'Dividend transferred to your wallet' };
    });

    // The real service answers this one without a message.
    app.post<B>('/api/claimDevidentAmount', { schema: { body } }, async (request) => {
      ctx.state.compensationClaims.push(request.body.userAddress);
      return {};
    });

    app.get('/api/get_top_ten_ranks', { schema: noQuery }, async () => ({
      ranks: ctx.state.board,
    }));

    app.get('/__claims', { schema: noQuery }, async () => ({
      dividend: ctx.state.dividendClaims,
      compensation: ctx.state.compensationClaims,
    }));
  },
});
