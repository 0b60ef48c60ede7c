/**
 * Stand-in of the fixed-return V1 API: the dashboards (./fixedReturnDashboards.ts, whose
 * investment figures follow the deposits on the local chains) and the deposit consents of
 * the C2C ("user-deposite-signature") and D2C ("deposite-signature") plans. The path and
 * the token give the chain and the deposit contract; the consent names the account of the
 * `walletAddress` header, since the contracts take a consent only from the account it names.
 *
 * Tests make it answer the last consent again for the same deposit with POST
 * "/__repeat-consent" {on}, to show a consent used twice.
 */
import {
  BSCUSDT_TOKEN_ADDRESS,
  C2C_BSC_DEPOSIT_ADDRESS,
  C2C_POLYGON_DEPOSIT_ADDRESS,
  FIXED_PLAN_BSCUSDT_CONTRACT_ADDRESS,
  FIXED_PLAN_POLYGON_CONTRACT_ADDRESS,
  LOCAL_SERVICE_PORTS,
  POLYGON_TOKEN_ADDRESS,
} from '../../chain/settings';
import { toSmallestUnit } from '../../chain/amounts';
import { type DepositConsent, signFixedDepositConsent } from '../consentSigner';
import { FIXED_RETURN_DISTRIBUTOR, FIXED_RETURN_REFERRER } from '../fixtures/fixedReturn';
import { defineService } from '../server/service';
import { fixedReturnDashboardRoutes } from './fixedReturnDashboards';
import { REPEAT_CONSENT_PATH, type Recorded, recordRequests, strictObject } from './support';

interface State extends Recorded {
  referrer: string;
  distributor: string;
  repeatConsent: boolean;
  /** The last consent given for one deposit (path, depositor, token, amount). */
  lastConsent: Map<string, DepositConsent>;
}

interface DepositRoute {
  path: string;
  /** The key of the address the answer names. */
  party: 'referrer' | 'distributedAddress';
  partyOf: (state: State) => string;
  /** Deposit contract by token. */
  contracts: { token: string; chainId: number; decimals: number; contract: string }[];
}

const ROUTES: DepositRoute[] = [
  {
    path: 'user-deposite-signature',
    party: 'referrer',
    partyOf: (s) => s.referrer,
    contracts: [
      {
        token: BSCUSDT_TOKEN_ADDRESS,
        chainId: 56,
        decimals: 18,
        contract: C2C_BSC_DEPOSIT_ADDRESS,
      },
      {
        token: POLYGON_TOKEN_ADDRESS,
        chainId: 137,
        decimals: 6,
        contract: C2C_POLYGON_DEPOSIT_ADDRESS,
      },
    ],
  },
  {
    path: 'deposite-signature',
    party: 'distributedAddress',
    partyOf: (s) => s.distributor,
    contracts: [
      {
        token: BSCUSDT_TOKEN_ADDRESS,
        chainId: 56,
        decimals: 18,
        contract: FIXED_PLAN_BSCUSDT_CONTRACT_ADDRESS,
      },
      {
        token: POLYGON_TOKEN_ADDRESS,
        chainId: 137,
        decimals: 6,
        contract: FIXED_PLAN_POLYGON_CONTRACT_ADDRESS,
      },
    ],
  },
];

const ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

const consentBody = strictObject({
  tokenAddress: { type: 'string' },
  amount: { type: 'number' },
  decimals: { type: 'integer' },
});
// Checked in the handler, to answer with a message of its own.
const walletHeader = {
  type: 'object',
  properties: { walletaddress: { type: 'string' } },
} as const;

type ConsentBody = { tokenAddress: string; amount: number; decimals: number };

export default defineService<State>({
  name: 'fixed-return-v1',
  port: LOCAL_SERVICE_PORTS.fixedReturnV1,
  seed: () => ({
    requests: [],
    referrer: FIXED_RETURN_REFERRER,
    distributor: FIXED_RETURN_DISTRIBUTOR,
    repeatConsent: false,
    lastConsent: new Map(),
  }),
  routes(app, ctx) {
    recordRequests(app, ctx);
    fixedReturnDashboardRoutes(app, ctx.chains);

    for (const route of ROUTES) {
      app.post<{ Body: ConsentBody; Headers: { walletaddress?: string } }>(
        `/${route.path}`,
        { schema: { body: consentBody, headers: walletHeader } },
        async (request, reply) => {
          const depositor = request.headers.walletaddress;
          if (depositor === undefined || !ADDRESS.test(depositor))
            return reply.code(400).send({ message: 'The walletAddress header is missing' });
          const { tokenAddress, amount, decimals } = request.body;
          const target = route.contracts.find((c) => same(c.token, tokenAddress));
          if (target === undefined) return reply.code(400).send({ message: 'Unknown token' });
          if (decimals !== target.decimals)
            return reply.code(400).send({ message: `The token has ${target.decimals} decimals` });
          let units: bigint;
          try {
            units = toSmallestUnit(String(amount), target.decimals);
          } catch {
            return reply.code(400).send({ message: 'The amount is not a valid token amount' });
          }
          if (units <= 0n) return reply.code(400).send({ message: 'The amount must be above 0' });
          const party = route.partyOf(ctx.state);
          const key = [route.path, depositor.toLowerCase(), target.token, units].join(' ');
          const earlier = ctx.state.lastConsent.get(key);
          const consent =
            ctx.state.repeatConsent && earlier !== undefined
              ? earlier
              : await signFixedDepositConsent({
                  chainId: target.chainId,
                  contract: target.contract,
                  depositor,
                  amount: units,
                  usdtToken: target.token,
                  party,
                });
          ctx.state.lastConsent.set(key, consent);
          return { [route.party]: party, ...consent };
        },
      );
    }

    app.post<{ Body: { on: boolean } }>(
      REPEAT_CONSENT_PATH,
      { schema: { body: strictObject({ on: { type: 'boolean' } }) } },
      async (request) => {
        ctx.state.repeatConsent = request.body.on;
        return { on: ctx.state.repeatConsent };
      },
    );
  },
});
