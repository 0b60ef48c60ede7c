/**
 * The bridge back end client against its stand-in: consents signed over the typed amount
 * in the paying token's smallest unit, refusals as false with one console line, and
 * reports accepted only for a mined deposit of that flow's contract.
 */
import { getAddress, recoverMessageAddress, zeroAddress } from 'viem';

import { useContractService } from '../../chain/contractService';
import {
  BSC_USDT,
  BSC_USDT_DEPOSIT_ADDRESS,
  POLYGON_MATIC_BRIDGE,
  POLYGON_USDT_ADDRESS,
  POLYGON_USDT_DEPOSIT_ADDRESS,
  qorvexTokenAddress,
} from '../../chain/settings';
import type { WalletAccount } from '../../chain/types';
import { CONSENT_SIGNER_ADDRESS, signedDepositDigest } from '../../devstack/consentSigner';
import { setSwitch } from '../../devstack/services/control';
import { localChainSuite } from '../../devstack/testing/chainSuite';
import { wallet } from '../../devstack/testing/ownChainTestkit';
import {
  getSignatureForBNBToken,
  getSignatureForPolygonToken,
  storeBridgeTxns,
  storeBuyQorvexTxns,
} from './bridgeApi';

const { logged } = localChainSuite();
afterEach(() => setSwitch({ service: 'bridge-backend' }));

const ZEL = qorvexTokenAddress('8');
const buyer = wallet(1);

async function signer(
  consent: { v: number; r: `0x${string}`; s: `0x${string}`; nonce: string },
  terms: { chainId: number; contract: string; amount: bigint },
) {
  const digest = signedDepositDigest({
    ...terms,
    depositor: buyer.address,
    bridgeToken: ZEL,
    usdtToken: terms.chainId === 137 ? POLYGON_USDT_ADDRESS : BSC_USDT,
    nonce: BigInt(consent.nonce),
  });
  const signature = `${consent.r}${consent.s.slice(2)}${consent.v.toString(16)}` as `0x${string}`;
  return recoverMessageAddress({ message: { raw: digest }, signature });
}

describe('consents', () => {
  test.each([
    ['Polygon', getSignatureForPolygonToken, 137, POLYGON_USDT_DEPOSIT_ADDRESS, 12_500_000n],
    [
      'BNB Smart Chain',
      getSignatureForBNBToken,
      56,
      BSC_USDT_DEPOSIT_ADDRESS,
      12_500_000_000_000_000_000n,
    ],
  ])(
    '"12.5" on %s is sent as typed and consented in smallest units',
    async (_, call, chainId, contract, amount) => {
      const reply = await call({
        walletAddress: buyer.address,
        amountToContract: '12.5',
        bridgeToken: ZEL,
      });
      expect(reply).not.toBe(false);
      if (reply === false) return;
      const consent = reply.data as unknown as Parameters<typeof signer>[0];
      expect(await signer(consent, { chainId, contract, amount })).toBe(CONSENT_SIGNER_ADDRESS);
    },
  );

  test.each([
    ['a malformed amount', '12,5', ZEL],
    ['an amount with too many decimals', '1.0000001', ZEL],
    ['an unknown token', '1', getAddress('0x000000000000000000000000000000000000dead')],
  ])('%s is refused: false and one console line', async (_, amount, bridgeToken) => {
    const reply = await getSignatureForPolygonToken({
      walletAddress: buyer.address,
      amountToContract: amount,
      bridgeToken,
    });
    expect(reply).toBe(false);
    expect(logged()).toHaveBeenCalledTimes(1);
    expect(String(logged().mock.calls[0][0])).toMatch(
      /^getSignatureForPolygonToken failed \(HTTP 400\)/,
    );
  });

  test('a server answering 500 gives false with one console line', async () => {
    await setSwitch({ service: 'bridge-backend', fail: 500 });
    expect(
      await getSignatureForBNBToken({
        walletAddress: buyer.address,
        amountToContract: '1',
        bridgeToken: zeroAddress,
      }),
    ).toBe(false);
    expect(logged()).toHaveBeenCalledTimes(1);
  });
});

describe('reports', () => {
  const depositor = wallet(2) as unknown as WalletAccount;

  test('accepts a mined deposit of its flow once, and answers a repeat the same', async () => {
    const service = useContractService(depositor, 137);
    await service.getApprovalPOLYGON(depositor.address, POLYGON_MATIC_BRIDGE, '1');
    const seed = `0x6553f100${'11'.repeat(16)}`;
    const r = (await service.depositByPolygonUSDT(seed, '1', null, qorvexTokenAddress('5'))) as {
      transactionHash: string;
    };
    const polygon = { value: 137 };
    const first = await storeBridgeTxns(polygon, r.transactionHash);
    const again = await storeBridgeTxns(polygon, r.transactionHash);
    expect(first && first.data).toEqual({ status: 200, message: 'Transaction stored' });
    expect(again && again.data).toEqual(first && first.data);
    // The same hash is no deposit of the buy flow, nor one on BNB Smart Chain.
    expect(await storeBuyQorvexTxns(polygon, r.transactionHash)).toBe(false);
    expect(await storeBridgeTxns({ value: 56 }, r.transactionHash)).toBe(false);
  });

  test('refuses a hash no chain knows', async () => {
    expect(await storeBridgeTxns({ value: 137 }, `0x${'0'.repeat(64)}`)).toBe(false);
  });
});
