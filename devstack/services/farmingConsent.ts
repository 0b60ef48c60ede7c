/**
 * The farming stand-in's two signed consents to a farm deposit: kUSDT (plan 6) and ZEL
 * with QOR (plans 4 and 5). The digest signed is the farming pool's own `getHash(user,
 * nonce, duration, amounts, planId)`, read from the contract, and the signature is a
 * personal-message signature by `FARMING_CONSENT_KEY`, the key whose address the pool
 * takes as its operator: server and contract agree by construction.
 */
import type { FastifyInstance } from 'fastify';
import { type Hex, createPublicClient, getAddress, http, parseSignature } from 'viem';
import { privateKeyToAccount } from 'viem/accounts';

import { FARMING_POOL_ABI } from '../../chain/abi/farmingPool';
import { FARMING_CONTRACT_ADDRESS } from '../../chain/settings';
import { FARMING_CONSENT_KEY, OWN_CHAIN_ID } from '../ownChain';
import type { ChainInfo } from '../server/service';
import { address, numberOrText, strictObject } from './support';

const E18 = 10n ** 18n;
const signer = privateKeyToAccount(FARMING_CONSENT_KEY);

/** Decimal text (or number) in whole units to 18-decimal units; undefined when malformed. */
function toUnits(value: number | string): bigint | undefined {
  const t = typeof value === 'number' ? String(value) : value.trim();
  const m = /^(\d+)(?:\.(\d{1,18}))?$/.exec(t);
  if (m === null) return undefined;
  return BigInt(m[1]) * E18 + BigInt((m[2] ?? '').padEnd(18, '0'));
}

const wholeNumber = (value: number | string): bigint | undefined => {
  const t = String(value).trim();
  return /^\d+$/.test(t) ? BigInt(t) : undefined;
};

let issued = 0n;
/** A consent number never given before, also across resets of the stand-in. */
const nextNonce = () => BigInt(Date.now()) * 1000n + (issued++ % 1000n);

/** ZEL share in percent of the two ZEL and QOR plans. */
const ZEL_SHARE: Record<number, bigint> = { 4: 50n, 5: 70n };

type ConsentBody = {
  address: string;
  amount: number | string;
  duration: number | string;
  planId: number | string;
};

const body = strictObject({
  address,
  amount: numberOrText,
  duration: numberOrText,
  planId: numberOrText,
});

export function addConsentRoutes(app: FastifyInstance, chains: readonly ChainInfo[]): void {
  const own = chains.find((c) => c.chainId === OWN_CHAIN_ID);
  const client = own && createPublicClient({ transport: http(own.rpcUrl) });
  const pool = { address: getAddress(FARMING_CONTRACT_ADDRESS), abi: FARMING_POOL_ABI } as const;

  async function consent(
    user: Hex,
    nonce: bigint,
    duration: bigint,
    amounts: bigint[],
    planId: bigint,
  ) {
    const hash = await client!.readContract({
      ...pool,
      functionName: 'getHash',
      args: [user, nonce, duration, amounts, planId],
    });
    const { r, s, v, yParity } = parseSignature(
      await signer.signMessage({ message: { raw: hash } }),
    );
    return { v: v !== undefined ? Number(v) : 27 + yParity, r, s };
  }

  const unavailable = { status: 503, message: 'The own chain is not running' };

  app.post<{ Body: ConsentBody }>('/api/usdt-stake', { schema: { body } }, async (request) => {
    if (client === undefined) return unavailable;
    const b = request.body;
    const amount1 = toUnits(b.amount);
    const duration = wholeNumber(b.duration);
    const planId = wholeNumber(b.planId);
    if (planId !== 6n || duration !== 12n) return { status: 400, message: 'Invalid plan' };
    if (amount1 === undefined || amount1 === 0n) return { status: 400, message: 'Invalid amount' };
    const user = getAddress(b.address);
    const nonce = nextNonce();
    const qor = 0n;
    const amounts = [amount1, qor, amount1 + qor];
    return {
      status: 200,
      message: 'Success',
      data: {
        planId: 6,
        amount1: amount1.toString(),
        qor: qor.toString(),
        totalAmountInWei: amounts[2].toString(),
        duration: duration.toString(),
        number: nonce.toString(),
        signature: await consent(user, nonce, duration, amounts, planId),
      },
    };
  });

  app.post<{ Body: ConsentBody }>('/api/zel-qor-stake', { schema: { body } }, async (request) => {
    if (client === undefined) return unavailable;
    const b = request.body;
    const usd = toUnits(b.amount);
    const duration = wholeNumber(b.duration);
    const planId = wholeNumber(b.planId);
    const share = planId === undefined ? undefined : ZEL_SHARE[Number(planId)];
    if (share === undefined || (duration !== 24n && duration !== 36n))
      return { status: 400, message: 'Invalid plan' };
    if (usd === undefined || usd === 0n) return { status: 400, message: 'Invalid amount' };
    const [zelPrice, qorPrice] = await Promise.all([
      client.readContract({ ...pool, functionName: 'ZELPrice' }),
      client.readContract({ ...pool, functionName: 'QORPrice' }),
    ]);
    const totalzel = (usd * share * E18) / (100n * zelPrice);
    const totalqor = (usd * (100n - share) * E18) / (100n * qorPrice);
    const user = getAddress(b.address);
    const nonce = nextNonce();
    const amounts = [totalzel, totalqor, usd];
    return {
      status: 200,
      message: 'Success',
      data: {
        totalzel: totalzel.toString(),
        totalqor: totalqor.toString(),
        totalAmount: usd.toString(),
        number: nonce.toString(),
        signature: await consent(user, nonce, duration, amounts, planId!),
      },
    };
  });
}
