/**
 * Stand-in of the Brisk service: the REST interface under "/api" (trade pages numbered
 * from 1, ally pages from 0, statistics, team, income, withdrawals, profile) and the
 * quote service under "/arb/v4/137", which answers a round trip between two tokens of
 * the Polygon table with an opportunity whose `in` is the amount asked, and any other
 * pair with {status: "NoWay"}.
 */
import { LOCAL_SERVICE_PORTS } from '../../chain/settings';
import {
  type FixtureRouteEvent,
  type WithdrawalAnswer,
  BORROWERS,
  FLASH_LOAN_STATS,
  HOME_FLASH_LOAN,
  NO_TEAM_VALUE_USER,
  PAID_WITHDRAWAL,
  POLYGON_TOKENS,
  TEAM_VALUE,
  WALLET_DATA,
  WEEKLY_TRADE,
  WITHDRAWAL_ANSWERS,
  opportunity,
  routeEvents,
  userRouteEvents,
} from '../fixtures/brisk';
import { levelIncomeRows, TEAM_MEMBERS } from '../fixtures/briskTeam';
import { defineService } from '../server/service';
import {
  type Recorded,
  address,
  anything,
  integerText,
  nonEmpty,
  numberOrText,
  recordRequests,
  STATS_AS_TEXT_PATH,
  strictObject,
  text,
  WITHDRAWAL_ANSWER_PATH,
} from './support';

interface State extends Recorded {
  events: FixtureRouteEvent[];
  phones: Record<string, string>;
  withdrawalAnswer: WithdrawalAnswer;
  /** The flash-loan figures go as decimal texts, as the real service sometimes sends them. */
  statsAsText: boolean;
}

const DAY = 24 * 3600;
/** The one ally of a user: the user's hex digits in reverse order. */
export const allyOf = (user: string) => `0x${user.slice(2).split('').reverse().join('')}`;
const newestFirst = (rows: readonly FixtureRouteEvent[]) =>
  [...rows].sort((a, b) => b.timestamp - a.timestamp);
const tokenByAddress = (a: string) =>
  Object.values(POLYGON_TOKENS).find((t) => t.address.toLowerCase() === a.toLowerCase());

const numberText = { type: 'string', pattern: '^[0-9]+$' } as const;
const optionalText = { type: 'string' } as const;
const userChain = strictObject({ user: nonEmpty, chainId: numberOrText });
const answer = { 200: anything };

export default defineService<State>({
  name: 'brisk',
  port: LOCAL_SERVICE_PORTS.brisk,
  seed: () => ({
    requests: [],
    events: routeEvents(Math.floor(Date.now() / 1000)),
    phones: {},
    withdrawalAnswer: 'message',
    statsAsText: false,
  }),
  routes(app, ctx) {
    recordRequests(app, ctx);
    const events = () => newestFirst(ctx.state.events);

    // Control

    app.post<{ Body: { answer: WithdrawalAnswer } }>(
      WITHDRAWAL_ANSWER_PATH,
      {
        schema: {
          body: strictObject({ answer: { type: 'string', enum: [...WITHDRAWAL_ANSWERS] } }),
        },
      },
      async (request) => {
        ctx.state.withdrawalAnswer = request.body.answer;
        return { answer: request.body.answer };
      },
    );
    app.post<{ Body: { on: boolean } }>(
      STATS_AS_TEXT_PATH,
      { schema: { body: strictObject({ on: { type: 'boolean' } }) } },
      async (request) => {
        ctx.state.statsAsText = request.body.on;
        return { on: request.body.on };
      },
    );

    // Quotes

    app.get<{
      Querystring: { tokenIn: string; tokenArb: string; tokenOut: string; amount: string };
    }>(
      '/arb/v4/137',
      {
        schema: {
          querystring: strictObject({
            tokenIn: address,
            tokenArb: address,
            tokenOut: address,
            amount: integerText,
            maxPriceImpact: { type: 'string', const: '0.001' },
            gasPrice: { type: 'string', const: '1000000000' },
          }),
        },
      },
      async (request) => {
        const { tokenIn, tokenArb, tokenOut, amount } = request.query;
        const borrowed = tokenByAddress(tokenIn);
        const arbitrage = tokenByAddress(tokenArb);
        if (
          borrowed === undefined ||
          arbitrage === undefined ||
          borrowed === arbitrage ||
          tokenOut.toLowerCase() !== tokenIn.toLowerCase() ||
          BigInt(amount) === 0n
        )
          return { status: 'NoWay' };
        return opportunity(borrowed, arbitrage, BigInt(amount), 18);
      },
    );
    app.get('/arb/v4/oppertunity', { schema: { response: answer } }, async () => ({ data: [] }));

    // Trades and statistics

    app.get<{ Querystring: Record<string, string> }>(
      '/api/getrouteData',
      {
        schema: {
          querystring: {
            type: 'object',
            required: ['page', 'pageSize'],
            properties: {
              from: optionalText,
              timeRange: { type: 'string', enum: ['24h', 'all'] },
              page: { type: 'string', pattern: '^[1-9][0-9]*$' },
              pageSize: { type: 'string', pattern: '^[1-9][0-9]?$' },
            },
            additionalProperties: false,
          },
        },
      },
      async (request) => {
        const { from = '', timeRange = 'all', page, pageSize } = request.query;
        const now = Date.now() / 1000;
        const since = timeRange === '24h' ? now - DAY : -Infinity;
        const all = from === '' ? events() : newestFirst(userRouteEvents(from, Math.floor(now)));
        const rows = all.filter((e) => e.timestamp >= since);
        const size = Number(pageSize);
        const start = (Number(page) - 1) * size;
        const shown = rows.slice(start, start + size);
        // Even pages come oldest first, as the real service's pages sometimes do.
        if (Number(page) % 2 === 0) shown.reverse();
        return { data: shown, totalRouteEvents: rows.length };
      },
    );
    app.get<{ Querystring: Record<string, string> }>(
      '/api/getAllyData',
      {
        schema: {
          querystring: {
            type: 'object',
            required: ['page'],
            properties: {
              user: optionalText,
              page: numberText,
              pageSize: numberText,
              limit: numberText,
              chainId: optionalText,
            },
            additionalProperties: false,
          },
        },
      },
      async (request) => {
        const size = Number(request.query.pageSize ?? request.query.limit ?? 5);
        // The ally tab sends its index: page 0 is the first.
        const start = Number(request.query.page) * size;
        // Each user's ally is an address made from the user's own: its trades are the list.
        const user = request.query.user ?? '';
        const rows =
          user === ''
            ? events()
            : newestFirst(userRouteEvents(allyOf(user), Math.floor(Date.now() / 1000)));
        return { routeData: rows.slice(start, start + size), totalCount: rows.length };
      },
    );
    app.get<{ Querystring: { from: string; chainId: string } }>(
      '/api/getUserStatsData',
      { schema: { querystring: strictObject({ from: text, chainId: numberText }) } },
      async (request) => {
        const from = request.query.from;
        const mine = from === '' ? [] : userRouteEvents(from, Math.floor(Date.now() / 1000));
        const profit = mine.reduce(
          (sum, e) =>
            sum +
            (Number(e.amountOut) / 10 ** e.tokenDetails.tokenDetailsIn.decimals -
              Number(e.amountIn)) *
              e.tokenInUsdPrice,
          0,
        );
        const volume = mine.reduce((sum, e) => sum + Number(e.amountIn) * e.tokenInUsdPrice, 0);
        // Some accounts' amounts come as numbers, others' as decimal text.
        const asText = parseInt(from.slice(-1), 16) % 2 === 1;
        return asText
          ? {
              totalTrades: mine.length,
              totalProfit: String(profit),
              totalVolume: volume.toFixed(4),
            }
          : { totalTrades: mine.length, totalProfit: profit, totalVolume: volume };
      },
    );
    app.get('/api/getWeeklyTrade', { schema: { response: answer } }, async () => ({
      data: WEEKLY_TRADE,
    }));
    app.get('/api/homePageFlashLoan', { schema: { response: answer } }, async () => ({
      data: HOME_FLASH_LOAN,
    }));
    app.get(
      '/api/getFlashLoanStatsData',
      { schema: { querystring: strictObject({ chainId: numberText }) } },
      async () => {
        const { totalProfit, totalVolume } = FLASH_LOAN_STATS;
        const asText = ctx.state.statsAsText;
        return {
          data: {
            totalTrades: ctx.state.events.length,
            totalProfit: asText ? String(totalProfit) : totalProfit,
            totalVolume: asText ? String(totalVolume) : totalVolume,
          },
        };
      },
    );
    app.get('/api/getRouteBotData', { schema: { response: answer } }, async () => ({ data: [] }));

    // Team and income

    app.get(
      '/api/getTeamSize',
      { schema: { querystring: strictObject({ user: nonEmpty }) } },
      async () => ({ data: { totalTeamCount: 7 } }),
    );
    app.get<{ Querystring: { user: string } }>(
      '/api/getTotalTeamValue',
      { schema: { querystring: strictObject({ user: nonEmpty }) } },
      async (request) =>
        request.query.user.toLowerCase() === NO_TEAM_VALUE_USER.toLowerCase()
          ? { status: true, message: 'No team business yet' }
          : { status: true, data: { ...TEAM_VALUE } },
    );
    // The team lists: pages from 1. The ally list sorts by the key each field name travels
    // in: "level" only as sortField1 (lowest level first), "timestamp" only as sortField2
    // (newest first).
    const teamPage = (rows: readonly unknown[], page: string, limit: string) => {
      const start = (Number(page) - 1) * Number(limit);
      return { data: rows.slice(start, start + Number(limit)), totalDataCount: rows.length };
    };
    const firstPage = { type: 'string', pattern: '^[1-9][0-9]*$' } as const;
    app.get<{ Querystring: { page: string; limit: string; level: string } }>(
      '/api/getLevelIncome',
      {
        schema: {
          querystring: strictObject({
            user: nonEmpty,
            page: firstPage,
            limit: numberText,
            chainId: { type: 'string', const: '137' },
            level: { type: 'string', pattern: '^([1-9]|1[0-9]|20)$' },
          }),
        },
      },
      async (request) => {
        const { page, limit, level } = request.query;
        return teamPage(levelIncomeRows(Number(level)), page, limit);
      },
    );
    app.get<{
      Querystring: { page: string; limit: string; sortField1?: string; sortField2?: string };
    }>(
      '/api/getTotalTeam',
      {
        schema: {
          querystring: strictObject(
            {
              user: nonEmpty,
              page: firstPage,
              limit: numberText,
              sortField1: { type: 'string', const: 'level' },
              sortField2: { type: 'string', const: 'timestamp' },
            },
            ['user', 'page', 'limit'],
          ),
        },
      },
      async (request) => {
        const { page, limit, sortField1, sortField2 } = request.query;
        const field = (m: Record<string, unknown>, key: string) => Number(m[key]);
        const rows = [...TEAM_MEMBERS].sort(
          (a, b) =>
            (sortField1 ? field(a, 'level') - field(b, 'level') : 0) ||
            (sortField2 ? field(b, 'timestamp') - field(a, 'timestamp') : 0),
        );
        return teamPage(rows, page, limit);
      },
    );
    app.post('/api/walletData', { schema: { body: userChain } }, async () => ({
      data: { ...WALLET_DATA },
    }));
    for (const path of ['/api/withdrawl-pool', '/api/withdrawl-referrer'])
      app.post(path, { schema: { body: userChain } }, async (_request, reply) => {
        switch (ctx.state.withdrawalAnswer) {
          case 'text':
            return { status: true, data: 'Done' };
          case 'message':
            return { status: true, data: { message: 'Done' } };
          case 'object':
            return { status: true, data: { amount: 0 } };
          case 'paid':
            return { status: true, data: { amount: PAID_WITHDRAWAL } };
          case 'limit':
            return reply.code(429).send({ error: 'Limit' });
          case 'empty':
            return reply.code(400).send();
        }
      });

    // Profile

    app.post<{ Body: { user: string } }>(
      '/api/user-profile',
      { schema: { body: strictObject({ user: nonEmpty }) } },
      async (request) => {
        const user = request.body.user;
        const record = {
          user,
          userId: `VEL${parseInt(user.slice(-4), 16) || 0}`,
          name: 'Brisk Trader',
          phone: ctx.state.phones[user.toLowerCase()] ?? '',
          referrer: BORROWERS[0],
          referrerId: 'VEL1000',
        };
        // The service answers an older record of the same address after the current one.
        return { status: 200, data: [record, { ...record, name: 'Old record', phone: '0000' }] };
      },
    );
    app.post<{ Body: { user: string; phone: string } }>(
      '/api/updateUserMobile',
      { schema: { body: strictObject({ user: nonEmpty, phone: text }) } },
      async (request) => {
        ctx.state.phones[request.body.user.toLowerCase()] = request.body.phone;
        return { status: 200, message: 'Mobile number updated' };
      },
    );

    // Calls no screen makes yet

    app.post('/api/routeDataAdd', { schema: { body: anything } }, async () => ({ status: true }));
    app.post(
      '/api/userRecord',
      {
        schema: {
          body: strictObject({ walletAddress: { type: 'string', pattern: '^0x[0-9a-f]{40}$' } }),
        },
      },
      async () => ({ data: [] }),
    );
    app.post(
      '/api/getPurchaseHistory',
      { schema: { body: strictObject({ walletAddress: nonEmpty }) } },
      async () => ({ data: [] }),
    );
    app.get('/api/getBuyPackageAllData', { schema: { response: answer } }, async () => ({
      data: [],
    }));
    app.post(
      '/api/getBuyPackageSubData',
      { schema: { body: strictObject({ walletAddress: nonEmpty, packageId: numberOrText }) } },
      async () => ({ data: [] }),
    );
    app.post(
      '/api/flashloanstatus',
      { schema: { body: strictObject({ user: nonEmpty }) } },
      async () => ({ status: true }),
    );
  },
});
