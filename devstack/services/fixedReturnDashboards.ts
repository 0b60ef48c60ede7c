/**
 * The dashboard routes of the fixed-return V1 stand-in: the agent and client summaries and
 * their referral lists, each for the account of the `walletAddress` header. The summaries'
 * investment figures are the fixture's (the business's earlier record, none for most
 * accounts) plus the account's deposits on the local chains, read from the deposit
 * contracts' `Deposit` events: C2C deposits for the agent summary, D2C for the client's.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { type Hex, getAddress, pad } from 'viem';

import { fromSmallestUnit, toSmallestUnit } from '../../chain/amounts';
import { C2C_FIXED_DEPOSITS_ABI, D2C_FIXED_DEPOSITS_ABI } from '../../chain/abi/signedDeposits';
import {
  C2C_BSC_DEPOSIT_ADDRESS,
  C2C_POLYGON_DEPOSIT_ADDRESS,
  FIXED_PLAN_BSCUSDT_CONTRACT_ADDRESS,
  FIXED_PLAN_POLYGON_CONTRACT_ADDRESS,
} from '../../chain/settings';
import { FIXED_DASHBOARDS, type FixedDashboardFixture } from '../fixtures/fixedReturnDashboards';
import { contractEvents } from '../events';
import type { ChainInfo } from '../server/service';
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

interface DepositContract {
  chainId: string;
  address: string;
  decimals: number;
}

interface Summary {
  of: (f: FixedDashboardFixture) => Record<string, unknown>;
  abi: typeof C2C_FIXED_DEPOSITS_ABI | typeof D2C_FIXED_DEPOSITS_ABI;
  contracts: DepositContract[];
}

const SUMMARIES: Record<string, Summary> = {
  'user-dashboard': {
    of: (f) => f.agent,
    abi: C2C_FIXED_DEPOSITS_ABI,
    contracts: [
      { chainId: '0x38', address: C2C_BSC_DEPOSIT_ADDRESS, decimals: 18 },
      { chainId: '0x89', address: C2C_POLYGON_DEPOSIT_ADDRESS, decimals: 6 },
    ],
  },
  'client-dashboard': {
    of: (f) => f.client,
    abi: D2C_FIXED_DEPOSITS_ABI,
    contracts: [
      { chainId: '0x38', address: FIXED_PLAN_BSCUSDT_CONTRACT_ADDRESS, decimals: 18 },
      { chainId: '0x89', address: FIXED_PLAN_POLYGON_CONTRACT_ADDRESS, decimals: 6 },
    ],
  },
};

/** Sums are kept with the finer USDT's decimals. */
const SUM_DECIMALS = 18;

/** What the account deposited into the contracts, in USDT units of `SUM_DECIMALS`. */
async function depositedBy(
  chains: readonly ChainInfo[],
  summary: Summary,
  account: string,
): Promise<bigint> {
  let sum = 0n;
  for (const contract of summary.contracts) {
    const chain = chains.find((c) => c.chainId === contract.chainId);
    if (chain === undefined) continue;
    const events = await contractEvents(chain.rpcUrl, {
      address: contract.address,
      abi: summary.abi,
      topics: [null, pad(getAddress(account) as Hex, { size: 32 }).toLowerCase() as Hex],
    });
    for (const { event } of events) {
      if (event.eventName !== 'Deposit' || event.args === undefined) continue;
      sum += event.args._value * 10n ** BigInt(SUM_DECIMALS - contract.decimals);
    }
  }
  return sum;
}

/** A fixture figure with the deposits added; the figure as it was while there are none. */
function plus(figure: unknown, deposited: bigint): unknown {
  if (deposited === 0n) return figure;
  const base = figure === undefined || figure === null ? '0' : String(figure);
  return fromSmallestUnit(toSmallestUnit(base, SUM_DECIMALS) + deposited, SUM_DECIMALS);
}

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

export function fixedReturnDashboardRoutes(
  app: FastifyInstance,
  chains: readonly ChainInfo[],
): void {
  for (const [path, summary] of Object.entries(SUMMARIES)) {
    app.get<Asked>(
      `/${path}`,
      { schema: { headers: walletHeader, querystring: strictObject({}, []) } },
      async (request, reply) => {
        const found = account(request.headers.walletaddress, reply);
        if (found === null) return reply;
        const deposited = await depositedBy(chains, summary, request.headers.walletaddress!);
        const record = found.fixture === undefined ? {} : summary.of(found.fixture);
        if (deposited === 0n) return record;
        return {
          ...record,
          totalInvestment: plus(record.totalInvestment, deposited),
          availableWithdraw: record.availableWithdraw ?? 0,
          currentInvestment: plus(record.currentInvestment, deposited),
        };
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
