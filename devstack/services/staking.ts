/**
 * Stand-in of the staking host ("/api/api/…"): support tickets, the user dashboard, the
 * protocol list, the withdraw requests, the price service's US-dollar prices, and alternate
 * staking's dashboard, active and inactive plans and monthly rewards. Support tickets are
 * kept in memory; a new one is pending. An inactive-plan row is active while the plan
 * staking contract says its stake can be unstaked.
 *
 * Test routes: POST "/__active-plans" {count} lists that many active plans; POST
 * "/__support-shape" {nested} answers the support listing as {data: {data, lastPage, total}}.
 */
import { type Address, createPublicClient, http } from 'viem';

import { PLAN_STAKING_ABI } from '../../chain/abi/planStaking';
import { LOCAL_SERVICE_PORTS, STAKING_CONTRACT_ADDRESS_ETH } from '../../chain/settings';
import { PLAN_STAKING_CHAIN } from '../business';
import {
  ACTIVE_PLAN_COUNT,
  ALT_DASHBOARDS,
  ALT_REWARDS,
  activePlans,
  inactivePlanRows,
} from '../fixtures/alternateStaking';
import { SIMPLE_PRICES } from '../fixtures/marketData';
import { PROTOCOL_CATALOGUE, SUPPORT_TICKETS, WITHDRAW_REQUESTS } from '../fixtures/staking';
import { type ChainInfo, defineService } from '../server/service';
import { sendCoinPicture } from './coinPictures';
import { type Recorded, address, nonEmpty, recordRequests, strictObject } from './support';

type Ticket = (typeof SUPPORT_TICKETS)[number];

interface State extends Recorded {
  tickets: Ticket[];
  withdrawRequests: (typeof WITHDRAW_REQUESTS)[number][];
  activePlans: Record<string, unknown>[];
  nestedSupport: boolean;
}

/** Whether each placed stake can be unstaked now; a chain that cannot be read says no. */
async function unstakable(chains: readonly ChainInfo[], ids: number[]): Promise<boolean[]> {
  const chain = chains.find((c) => c.chainId === PLAN_STAKING_CHAIN);
  if (chain === undefined) return ids.map(() => false);
  const client = createPublicClient({ transport: http(chain.rpcUrl) });
  return Promise.all(
    ids.map((id) =>
      client
        .readContract({
          address: STAKING_CONTRACT_ADDRESS_ETH as Address,
          abi: PLAN_STAKING_ABI,
          functionName: 'canUnstake',
          args: [BigInt(id)],
        })
        .catch(() => false),
    ),
  );
}

/** One page; a page size of 0 asks for everything on one page. */
function paged<T>(rows: T[], page: number, perPage: number) {
  if (perPage === 0) return { data: page === 1 ? rows : [], lastPage: 1 };
  return {
    data: rows.slice((page - 1) * perPage, page * perPage),
    lastPage: Math.max(1, Math.ceil(rows.length / perPage)),
  };
}

const pageFields = {
  page: { type: 'integer', minimum: 1 },
  perPage: { type: 'integer', minimum: 0, maximum: 500 },
} as const;
const pageQuery = strictObject(pageFields);
/** A page, and optionally whose. */
const ownPageQuery = strictObject({ ...pageFields, walletAddress: address }, ['page', 'perPage']);

type Q<T> = { Querystring: T };

export default defineService<State>({
  name: 'staking',
  port: LOCAL_SERVICE_PORTS.staking,
  seed: () => ({
    requests: [],
    tickets: structuredClone(SUPPORT_TICKETS),
    withdrawRequests: structuredClone(WITHDRAW_REQUESTS),
    activePlans: activePlans(ACTIVE_PLAN_COUNT),
    nestedSupport: false,
  }),
  routes(app, ctx) {
    recordRequests(app, ctx);

    // The stake token's logo, which the app's token table links here.
    app.get('/tether.png', { schema: { querystring: strictObject({}) } }, async (_r, reply) =>
      sendCoinPicture(reply, 'tether.png'),
    );

    app.get<Q<{ page: number; perPage: number }>>(
      '/api/api/support-listing',
      { schema: { querystring: ownPageQuery } },
      async (request) => {
        const all = [...ctx.state.tickets].reverse();
        const page = paged(all, request.query.page, request.query.perPage);
        if (!ctx.state.nestedSupport) return { status: 200, ...page };
        return {
          status: 200,
          data: { data: page.data, lastPage: page.lastPage, total: all.length },
        };
      },
    );
    app.post<{ Body: { nested: boolean } }>(
      '/__support-shape',
      { schema: { body: strictObject({ nested: { type: 'boolean' } }) } },
      async (request) => {
        ctx.state.nestedSupport = request.body.nested;
        return { nested: ctx.state.nestedSupport };
      },
    );

    app.post<{ Body: { topic: string } }>(
      '/api/api/add-support',
      { schema: { body: strictObject({ topic: nonEmpty }) } },
      async (request) => {
        const tickets = ctx.state.tickets;
        const supportId = tickets.reduce((max, t) => Math.max(max, t.supportId), 0) + 1;
        const ticket: Ticket = {
          supportId,
          date: new Date().toISOString(),
          topic: request.body.topic,
          reason: '',
          status: 0,
          ticketNo: `TK-${1000 + supportId}`,
        };
        tickets.push(ticket);
        return { status: 200, message: 'Support ticket added', data: ticket };
      },
    );

    // With an address: that account's alternate-staking figures; without: the older summary.
    app.get<Q<{ walletAddress?: string }>>(
      '/api/api/user-dashboard',
      { schema: { querystring: strictObject({ walletAddress: address }, []) } },
      async (request) => {
        const who = request.query.walletAddress;
        if (who !== undefined)
          return { status: 200, data: { ...ALT_DASHBOARDS[who.toLowerCase()] } };
        return {
          status: 200,
          data: {
            totalTickets: ctx.state.tickets.length,
            pendingWithdrawRequests: ctx.state.withdrawRequests.filter((w) => w.status === 1)
              .length,
          },
        };
      },
    );

    app.get<Q<{ page: number; perPage: number }>>(
      '/api/api/user-protocols',
      { schema: { querystring: pageQuery } },
      async (request) => ({
        status: 200,
        ...paged(ctx.state.activePlans, request.query.page, request.query.perPage),
      }),
    );
    app.post<{ Body: { count: number } }>(
      '/__active-plans',
      {
        schema: { body: strictObject({ count: { type: 'integer', minimum: 0, maximum: 100000 } }) },
      },
      async (request) => {
        ctx.state.activePlans = activePlans(request.body.count);
        return { count: ctx.state.activePlans.length };
      },
    );

    app.get<Q<{ page: number; perPage: number }>>(
      '/api/api/user-inactive-plans',
      { schema: { querystring: pageQuery } },
      async (request) => {
        const rows = inactivePlanRows();
        const open = await unstakable(
          ctx.chains,
          rows.map((r) => r.stakeId as number),
        );
        const listed = rows.map((r, i) => ({ ...r, isActive: open[i] ? 1 : 0 }));
        return { status: 200, ...paged(listed, request.query.page, request.query.perPage) };
      },
    );

    app.get<Q<{ page: number; perPage: number; walletAddress?: string }>>(
      '/api/api/user-monthly-reward',
      { schema: { querystring: ownPageQuery } },
      async (request) => {
        const who = request.query.walletAddress?.toLowerCase();
        const rows = who === undefined ? [] : (ALT_REWARDS[who] ?? []);
        return { status: 200, ...paged(rows, request.query.page, request.query.perPage) };
      },
    );

    app.get<Q<{ planType?: number }>>(
      '/api/api/get-protocols',
      { schema: { querystring: strictObject({ planType: { type: 'integer', minimum: 1 } }, []) } },
      async (request) => {
        const all = [
          ...PROTOCOL_CATALOGUE.ethPlanData,
          ...PROTOCOL_CATALOGUE.bnbPlanData,
          ...PROTOCOL_CATALOGUE.arbPlanData,
        ];
        const planType = request.query.planType;
        return { status: 200, data: planType === undefined || planType === 1 ? all : [] };
      },
    );

    // The price service's answer has the coin API's shape: { <id>: { usd } } for known ids.
    app.get<Q<{ ids: string }>>(
      '/api/api/get-price',
      { schema: { querystring: strictObject({ ids: nonEmpty }) } },
      async (request) =>
        Object.fromEntries(
          request.query.ids
            .split(',')
            .filter((id) => SIMPLE_PRICES[id]?.usd !== undefined)
            .map((id) => [id, { usd: SIMPLE_PRICES[id].usd }]),
        ),
    );

    app.get<Q<{ page: number; perPage: number }>>(
      '/api/api/user-withdraw-request-list',
      { schema: { querystring: ownPageQuery } },
      async (request) => ({
        status: 200,
        ...paged(ctx.state.withdrawRequests, request.query.page, request.query.perPage),
      }),
    );
  },
});
