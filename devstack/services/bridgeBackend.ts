/**
 * Stand-in of the bridge back end: the price of the own chain's coin, consents to the
 * signed buy and sell deposits (signed as the local signed-deposit contracts check them),
 * and the reports of finished deposits, which it verifies on the named local chain before
 * it stores them. Stored reports can be read at "/__deposits" by tests.
 */
import {
  type Abi,
  type Hex,
  createPublicClient,
  getAddress,
  http,
  parseEventLogs,
  zeroAddress,
} from 'viem';

import { toSmallestUnit } from '../../chain/amounts';
import { USDT_BRIDGE_DEPOSIT_ABI } from '../../chain/abi/bridgeDeposits';
import { AMOY_DEPOSIT_ABI, CALL_TRANSFER_ARB_ABI } from '../../chain/abi/signedDeposits';
import {
  BEP20_BRIDGE,
  BSC_USDT,
  BSC_USDT_DEPOSIT_ADDRESS,
  LOCAL_SERVICE_PORTS,
  POLYGON_MATIC_BRIDGE,
  POLYGON_USDT_ADDRESS,
  POLYGON_USDT_DEPOSIT_ADDRESS,
  QORVEX_DEPOSIT_ADDRESS,
  qorvexTokenAddress,
} from '../../chain/settings';
import { signDepositConsent } from '../consentSigner';
import { QORVEX_PRICE } from '../fixtures/bridge';
import { type ChainInfo, defineService } from '../server/service';
import { type Recorded, address, recordRequests, strictObject, text } from './support';

/** One verified and stored deposit report. */
export interface StoredDeposit {
  flow: 'bridge' | 'buy' | 'sell';
  chainId: string;
  txhash: string;
  from: string;
}

interface State extends Recorded {
  qorvexPrice: number;
  stored: StoredDeposit[];
}

const ZEL = qorvexTokenAddress('8');

/** The three signature routes: the chain, contract and decimals of the deposit they consent to. */
const SIGNATURE_ROUTES = [
  {
    path: 'signatureForBNBToken',
    chainId: 56,
    contract: BSC_USDT_DEPOSIT_ADDRESS,
    decimals: 18,
    usdtTokens: [BSC_USDT],
    bridgeTokens: [zeroAddress, ZEL],
  },
  {
    path: 'signatureForPolygonToken',
    chainId: 137,
    contract: POLYGON_USDT_DEPOSIT_ADDRESS,
    decimals: 6,
    usdtTokens: [POLYGON_USDT_ADDRESS],
    bridgeTokens: [zeroAddress, ZEL],
  },
  {
    path: 'signatureForQorvexToken',
    chainId: 303,
    contract: QORVEX_DEPOSIT_ADDRESS,
    decimals: 18,
    usdtTokens: [zeroAddress, ZEL],
    bridgeTokens: [BSC_USDT, POLYGON_USDT_ADDRESS],
  },
] as const;

/** The three report routes: which contract of which chain a flow's deposit must go to. */
const STORE_ROUTES = [
  {
    path: 'verifyHashAndStore',
    flow: 'bridge',
    abi: USDT_BRIDGE_DEPOSIT_ABI,
    contracts: { '137': POLYGON_MATIC_BRIDGE, '56': BEP20_BRIDGE },
    events: ['Deposit'],
  },
  {
    path: 'verifyHashAndStoreBuyFlow',
    flow: 'buy',
    abi: AMOY_DEPOSIT_ABI,
    contracts: { '137': POLYGON_USDT_DEPOSIT_ADDRESS, '56': BSC_USDT_DEPOSIT_ADDRESS },
    events: ['Deposit'],
  },
  {
    path: 'verifyHashAndStoreSellFlow',
    flow: 'sell',
    abi: CALL_TRANSFER_ARB_ABI,
    contracts: { '303': QORVEX_DEPOSIT_ADDRESS },
    events: ['Deposit', 'DepositNative'],
  },
] as const;

const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

const signatureBody = strictObject({
  account: address,
  amount: text,
  bridgeToken: address,
  usdtToken: address,
});
const storeBody = strictObject({
  txhash: { type: 'string', pattern: '^0x[0-9a-fA-F]{64}$' },
  chainId: { type: 'string', pattern: '^[0-9]+$' },
});

function clientOf(chains: readonly ChainInfo[], chainId: string) {
  const chain = chains.find((c) => Number(c.chainId) === Number(chainId));
  return chain && createPublicClient({ transport: http(chain.rpcUrl) });
}

export default defineService<State>({
  name: 'bridge-backend',
  port: LOCAL_SERVICE_PORTS.bridgeBackend,
  seed: () => ({ requests: [], qorvexPrice: QORVEX_PRICE, stored: [] }),
  routes(app, ctx) {
    recordRequests(app, ctx);
    app.get(
      '/nodeApi/api/getQorvexPrice',
      { schema: { querystring: strictObject({}, []) } },
      async () => ({
        code: '0',
        msg: '',
        result: [{ s: 'QORVEXUSDT', p: ctx.state.qorvexPrice, t: Date.now() }],
      }),
    );

    type SignatureBody = {
      account: string;
      amount: string;
      bridgeToken: string;
      usdtToken: string;
    };
    for (const route of SIGNATURE_ROUTES) {
      app.post<{ Body: SignatureBody }>(
        `/nodeApi/api/${route.path}`,
        { schema: { body: signatureBody } },
        async (request, reply) => {
          const { account, amount, bridgeToken, usdtToken } = request.body;
          let units: bigint;
          try {
            units = toSmallestUnit(amount, route.decimals);
          } catch {
            return reply.code(400).send({ message: 'The amount is not a valid token amount' });
          }
          if (units <= 0n) return reply.code(400).send({ message: 'The amount must be above 0' });
          const known = (list: readonly string[], t: string) => list.some((x) => same(x, t));
          if (!known(route.usdtTokens, usdtToken) || !known(route.bridgeTokens, bridgeToken))
            return reply.code(400).send({ message: 'Unknown token' });
          return signDepositConsent({
            chainId: route.chainId,
            contract: route.contract,
            depositor: account,
            amount: units,
            bridgeToken,
            usdtToken,
          });
        },
      );
    }

    for (const route of STORE_ROUTES) {
      app.post<{ Body: { txhash: string; chainId: string } }>(
        `/nodeApi/api/${route.path}`,
        { schema: { body: storeBody } },
        async (request, reply) => {
          const { txhash, chainId } = request.body;
          const earlier = ctx.state.stored.find(
            (s) => s.flow === route.flow && s.chainId === chainId && same(s.txhash, txhash),
          );
          if (earlier) return { status: 200, message: 'Transaction stored' };
          const contract = (route.contracts as Record<string, string>)[chainId];
          const client = clientOf(ctx.chains, chainId);
          if (contract === undefined || client === undefined)
            return reply.code(400).send({ message: 'This flow takes no deposits on that chain' });
          let receipt;
          try {
            receipt = await client.getTransactionReceipt({ hash: txhash as Hex });
          } catch {
            return reply.code(400).send({ message: 'No such transaction on that chain' });
          }
          const events = parseEventLogs({ abi: route.abi as Abi, logs: receipt.logs }).filter(
            (e) =>
              (route.events as readonly string[]).includes(e.eventName ?? '') &&
              same(e.address, contract),
          );
          if (
            receipt.status !== 'success' ||
            !receipt.to ||
            !same(receipt.to, contract) ||
            events.length === 0
          )
            return reply.code(400).send({ message: 'The transaction is no deposit of this flow' });
          ctx.state.stored.push({
            flow: route.flow,
            chainId,
            txhash: txhash.toLowerCase(),
            from: getAddress(receipt.from),
          });
          return { status: 200, message: 'Transaction stored' };
        },
      );
    }

    app.get('/__deposits', { schema: { querystring: strictObject({}, []) } }, async () => ({
      stored: ctx.state.stored,
    }));
  },
});
