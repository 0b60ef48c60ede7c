/**
 * The dashboard routes of the fixed-return V1 stand-in: the agent and client summaries and
 * their referral lists, each for the account of the `walletAddress` header.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { FIXED_DASHBOARDS, type FixedDashboardFixture } from '../fixtures/fixedReturnDashboards';
import { lower, strictObject } from './support';

const ADDRESS = /^0x[0-9a-fA-F]{40}$/;

// Checked in the handler, to answer with a message of its own.
const walletHeader = {
  type: 'object',
  properties: { walletaddress: { type: 'string' } },
} as const;

const pageQuery = strictObject({
  page: { type: 'integer', minimum: 1 },
  perPage: { type: 'integer', minimum: 1, maximum: 100 },
});

type Asked = {
  Headers: { walletaddress?: string };
  Querystring: { page: number; perPage: number };
};

const SUMMARIES: Record<string, (f: FixedDashboardFixture) => Record<string, unknown>> = {
  'user-dashboard': (f) => f.agent,
  'client-dashboard': (f) => f.client,
};

const LISTS: Record<string, (f: FixedDashboardFixture) => Record<string, unknown>[]> = {
  'ctoc-referral-list': (f) => f.referrals,
  'client-referral-list': (f) => f.clients,
};

/** The account the header names, or a 400 answer sent; unknown accounts have no record. */
function account(
  header: string | undefined,
  reply: FastifyReply,
): { fixture?: FixedDashboardFixture } | null {
  if (header === undefined || !ADDRESS.test(header)) {
    void reply.code(400).send({ message: 'The walletAddress header is missing' });
    return null;
  }
  return { fixture: FIXED_DASHBOARDS.find((f) => lower(f.address) === lower(header)) };
}

export function fixedReturnDashboardRoutes(app: FastifyInstance): void {
  for (const [path, summary] of Object.entries(SUMMARIES)) {
    app.get<Asked>(
      `/${path}`,
      { schema: { headers: walletHeader, querystring: strictObject({}, []) } },
      async (request, reply) => {
        const found = account(request.headers.walletaddress, reply);
        if (found === null) return reply;
        return found.fixture === undefined ? {} : summary(found.fixture);
      },
    );
  }
  for (const [path, list] of Object.entries(LISTS)) {
    app.get<Asked>(
      `/${path}`,
      { schema: { headers: walletHeader, querystring: pageQuery } },
      async (request, reply) => {
        const found = account(request.headers.walletaddress, reply);
        if (found === null) return reply;
        const rows = found.fixture === undefined ? [] : list(found.fixture);
        const { page, perPage } = request.query;
        return {
          status: 200,
          data: rows.slice((page - 1) * perPage, page * perPage),
          lastPage: Math.max(1, Math.ceil(rows.length / perPage)),
        };
      },
    );
  }
}
