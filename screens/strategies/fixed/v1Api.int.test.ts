/**
 * The V1 client against its stand-in: consents for the depositor of the `walletAddress`
 * header, signed over the amount in the token's smallest unit for the contract of the
 * path and token, and refusals that reach the user as the server's message.
 */
import { recoverMessageAddress } from 'viem';

import {
  BSCUSDT_TOKEN_ADDRESS,
  C2C_BSC_DEPOSIT_ADDRESS,
  C2C_POLYGON_DEPOSIT_ADDRESS,
  FIXED_PLAN_BSCUSDT_CONTRACT_ADDRESS,
  FIXED_PLAN_POLYGON_CONTRACT_ADDRESS,
  LOCAL_SERVICE_PORTS,
  POLYGON_TOKEN_ADDRESS,
} from '../../../chain/settings';
import { CONSENT_SIGNER_ADDRESS, fixedDepositDigest } from '../../../devstack/consentSigner';
import {
  FIXED_RETURN_DISTRIBUTOR,
  FIXED_RETURN_REFERRER,
} from '../../../devstack/fixtures/fixedReturn';
import { lastRequestTo, resetStandIns } from '../../../devstack/services/control';
import { clearAlerts, queuedAlerts } from '../../../platform/alerts/memory';
import { useApi } from './v1Api';

/**
 * Used twice: `useApi` sends it as the `walletAddress` header, and the test puts it in the digest.
 * The recovered signer matches only if the server signed for this same address.
 */
const DEPOSITOR = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';

/**
 * The path decides which of the two party fields is present. The nonce travels as text, since a
 * JSON number loses exactness above 2^53; the test turns it into a bigint.
 */
interface Consent {
  referrer?: string;
  distributedAddress?: string;
  v: number;
  r: `0x${string}`;
  s: `0x${string}`;
  nonce: string;
}

let log: jest.SpyInstance;
// Runs once for the whole file, so requests pile up from case to case; the check on the request
// below therefore asks for the last one on its path.
beforeAll(() => resetStandIns());
beforeEach(() => {
  clearAlerts();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

// Each path appears with both tokens, because path and token together select the contract, while
// decimals and chain id follow the token alone.
test.each([
  ['user-deposite-signature', BSCUSDT_TOKEN_ADDRESS, 18, 56, C2C_BSC_DEPOSIT_ADDRESS],
  ['user-deposite-signature', POLYGON_TOKEN_ADDRESS, 6, 137, C2C_POLYGON_DEPOSIT_ADDRESS],
  ['deposite-signature', BSCUSDT_TOKEN_ADDRESS, 18, 56, FIXED_PLAN_BSCUSDT_CONTRACT_ADDRESS],
  ['deposite-signature', POLYGON_TOKEN_ADDRESS, 6, 137, FIXED_PLAN_POLYGON_CONTRACT_ADDRESS],
])(
  '%s for %s: a consent of the signer for that contract',
  async (path, token, decimals, chainId, contract) => {
    const answer = await useApi(DEPOSITOR).postV1<Consent>(path, {
      tokenAddress: token,
      amount: 150.5,
      decimals,
    });
    expect(answer.status).toBe(200);
    const c = answer.data;
    const party = path === 'deposite-signature' ? FIXED_RETURN_DISTRIBUTOR : FIXED_RETURN_REFERRER;
    expect(c[path === 'deposite-signature' ? 'distributedAddress' : 'referrer']).toBe(party);
    // The expected amount is built in bigints, as `BigInt(150.5)` would throw. 150.5 is 1505
    // tenths, so with 6 decimals it is 1505 * 10^5 = 150500000.
    const digest = fixedDepositDigest({
      chainId,
      contract,
      depositor: DEPOSITOR,
      amount: 1505n * 10n ** BigInt(decimals - 1),
      usdtToken: token,
      party,
      nonce: BigInt(c.nonce),
    });
    // Joins r, s without its 0x, and v as hex into one 65-byte signature. A v of 27 becomes '1b';
    // a v below 16 would give a single digit and a malformed string.
    const signature = `${c.r}${c.s.slice(2)}${c.v.toString(16)}` as `0x${string}`;
    // `raw` makes viem hash the digest's bytes, not its hex text, behind the signed-message
    // prefix. A field that differs from what was signed shows up here as another address.
    expect(await recoverMessageAddress({ message: { raw: digest }, signature })).toBe(
      CONSENT_SIGNER_ADDRESS,
    );
    const seen = await lastRequestTo(LOCAL_SERVICE_PORTS.fixedReturnV1, `/${path}`);
    // Array equality also fixes the order of the keys, which is the order in the object literal
    // posted above.
    expect(seen?.bodyKeys).toEqual(['tokenAddress', 'amount', 'decimals']);
    expect(seen?.headers).toContain('walletaddress');
  },
);

/**
 * A valid request; each case below spreads its change over it, so only the named fault can cause
 * the refusal. `{ decimals: 18 }`, for example, still sends the Polygon token and 100.
 */
const POLYGON_100 = { tokenAddress: POLYGON_TOKEN_ADDRESS, amount: 100, decimals: 6 };
test.each<[string, string | undefined, Record<string, unknown>, string]>([
  ['an unknown token', DEPOSITOR, { tokenAddress: FIXED_RETURN_REFERRER }, 'Unknown token'],
  ['decimals not of the token', DEPOSITOR, { decimals: 18 }, 'The token has 6 decimals'],
  [
    'too many fraction digits',
    DEPOSITOR,
    { amount: 150.1234567 },
    'The amount is not a valid token amount',
  ],
  ['an amount of 0', DEPOSITOR, { amount: 0 }, 'The amount must be above 0'],
  ['a negative amount', DEPOSITOR, { amount: -5 }, 'The amount is not a valid token amount'],
  ['no walletAddress header', undefined, {}, 'The walletAddress header is missing'],
])('%s: 400 with its message in the client dialog', async (_case, who, change, message) => {
  const body = { ...POLYGON_100, ...change };
  // The message is checked in both places it must reach: the rejection handed to the caller and,
  // below, the one dialog in the queue.
  await expect(useApi(who).postV1('deposite-signature', body)).rejects.toMatchObject({
    status: 400,
    data: { message },
  });
  expect(queuedAlerts()).toEqual([expect.objectContaining({ title: 'Error', textBody: message })]);
});
