/**
 * Stand-in of the staking host ("/api/api/…"): support tickets, the user dashboard, the
 * protocol list, the withdraw requests and the price service's US-dollar prices. Support tickets are kept in memory; a new one
 * is pending.
 */
import { LOCAL_SERVICE_PORTS } from '../../chain/settings';
import { SIMPLE_PRICES } from '../fixtures/marketData';
import { PROTOCOL_CATALOGUE, SUPPORT_TICKETS, WITHDRAW_REQUESTS } from '../fixtures/staking';
import { defineService } from '../server/service';
import { type Recorded, nonEmpty, recordRequests, strictObject } from './support';

type Ticket = (typeof SUPPORT_TICKETS)[number];

interface State extends Recorded {
  tickets: Ticket[];
  withdrawRequests: (typeof WITHDRAW_REQUESTS)[number][];
}

/** One page; a page size of 0 asks for everything on one page. */
function paged<T>(rows: T[], page: number, perPage: number) {
  if (perPage === 0) return { data: page === 1 ? rows : [], lastPage: 1 };
  return {
    data: rows.slice((page - 1) * perPage, page * perPage),
    lastPage: Math.max(1, Math.ceil(rows.length / perPage)),
  };
}

const pageQuery = strictObject({
  page: { type: 'integer', minimum: 1 },
  perPage: { type: 'integer', minimum: 0, maximum: 500 },
});

type Q<T> = { Querystring: T };

export default defineService<State>({
  name: 'staking',
  port: LOCAL_SERVICE_PORTS.staking,
  seed: () => ({
    requests: [],
    tickets: structuredClone(SUPPORT_TICKETS),
    withdrawRequests: structuredClone(WITHDRAW_REQUESTS),
  }),
  routes(app, ctx) {
    recordRequests(app, ctx);

    app.get<Q<{ page: number; perPage: number }>>(
      '/api/api/support-listing',
      { schema: { querystring: pageQuery } },
      async (request) => ({
        status: 200,
        ...paged([...ctx.state.tickets].reverse(), request.query.page, request.query.perPage),
      }),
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

    app.get(
      '/api/api/user-dashboard',
      { schema: { querystring: strictObject({}, []) } },
      async () => ({
        status: 200,
        data: {
          totalTickets: ctx.state.tickets.length,
          pendingWithdrawRequests: ctx.state.withdrawRequests.filter((w) => w.status === 0).length,
        },
      }),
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
      { schema: { querystring: pageQuery } },
      async (request) => ({
        status: 200,
        ...paged(ctx.state.withdrawRequests, request.query.page, request.query.perPage),
      }),
    );
  },
});
