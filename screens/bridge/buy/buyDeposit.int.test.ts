/**
 * Buying against the bridge back end stand-in and our signed-deposit contracts: the USDT
 * of the paying chain is approved exactly and deposited with the consent, the purchase is
 * reported once mined, and a consent cannot buy twice.
 */
import { getAddress, zeroAddress } from 'viem';

import {
  type SubmittedTransaction,
  useContractService as contractServiceFor,
} from '../../../chain/contractService';
import {
  BSC_USDT,
  BSC_USDT_DEPOSIT_ADDRESS,
  POLYGON_USDT_ADDRESS,
  POLYGON_USDT_DEPOSIT_ADDRESS,
  qorvexTokenAddress,
} from '../../../chain/settings';
import { readHolding } from '../../../chain/holdings';
import type { WalletAccount } from '../../../chain/types';
import { localChainSuite } from '../../../devstack/testing/chainSuite';
import { wallet } from '../../../devstack/testing/ownChainTestkit';
import * as bridgeApi from '../bridgeApi';
import { BOOST_OFF } from '../depositKit/boost';
import { reportTiming } from '../depositKit/depositSteps';
import {
  allowance,
  endLateReceipts,
  failingFirst,
  nodeCall,
  tokenBalance,
  withLateReceipt,
} from '../../../devstack/testing/localChains';
import { recordingUi } from '../testing/recordingUi';
import { depositEvent, reportsOf } from '../../../devstack/testing/signedDepositChecks';
import { type BuyDeps, handleSubmit } from './buyDeposit';
import {
  SOURCE_CHAINS,
  START_SELECTION,
  TARGET_TOKENS,
  buyHolding,
  handleFirstSelectChange,
  handleForthOptionChange,
} from './buyOptions';

/**
 * Sets up the local chains for this file; `savedTiming` keeps the normal waiting time, which the
 * last test needs to undo its late receipts.
 */
const { savedTiming } = localChainSuite();

const buyer = wallet(1) as unknown as WalletAccount;

/**
 * Goes through the screen's own handlers, so the USDT follows the chain exactly as it does for a
 * user.
 */
function selection(chain: 'BINANCE' | 'POLYGON', target: 'QOR' | 'ZEL') {
  const s = handleFirstSelectChange(
    START_SELECTION,
    SOURCE_CHAINS.find((c) => c.text === chain)!,
  );
  return handleForthOptionChange(
    s,
    TARGET_TOKENS.find((t) => t.text === target)!,
  );
}

/**
 * Runs one purchase without a screen and returns the window steps and toasts it caused. It does
 * not wait for the follow-up, so a test that checks reports must await `outcome.followUp` first.
 * `api` can be replaced to alter single back end calls.
 */
async function buy(
  account: WalletAccount,
  s: ReturnType<typeof selection>,
  amount: string,
  api: BuyDeps['api'] = bridgeApi,
) {
  const { ui, steps, toasts } = recordingUi();
  const outcome = await handleSubmit(
    {
      amount,
      selection: s,
      boost: BOOST_OFF,
      owner: account.address,
      // Reads the chain when the submit asks for it, so a second purchase in the same test sees
      // the balance the first one left.
      holding: () => readHolding({ ...buyHolding(s.sourceChain), owner: account.address }),
    },
    { service: contractServiceFor(account, s.sourceChain.value), ui, api },
  );
  return { outcome, steps, toasts };
}

/**
 * The steps of an attempt that gets as far as its deposit; the closing step is added by the test.
 */
const FULL = ['open', 'Waiting For Approval...', 'Waiting for transaction...'];

// The two cases cover both decimals and both targets: 12 USDT is 12,000,000 units on Polygon but
// 12 × 10^18 on BNB Smart Chain, and QOR is named by the zero address while ZEL has a token
// address.
test.each([
  [
    'QOR with 12 USDT on Polygon',
    'POLYGON',
    'QOR',
    137,
    POLYGON_USDT_ADDRESS,
    POLYGON_USDT_DEPOSIT_ADDRESS,
    12_000_000n,
    zeroAddress,
  ],
  [
    'ZEL with 12 USDT on BSC',
    'BINANCE',
    'ZEL',
    56,
    BSC_USDT,
    BSC_USDT_DEPOSIT_ADDRESS,
    12n * 10n ** 18n,
    qorvexTokenAddress('8'),
  ],
] as const)('buys %s', async (_, chain, target, chainId, usdt, contract, units, bridgeToken) => {
  // Both balances are taken beforehand and compared as differences, since other tests move USDT on
  // the same chains.
  const paid = await tokenBalance(chainId, usdt, buyer.address);
  const held = await tokenBalance(chainId, usdt, contract);
  const { outcome, steps } = await buy(buyer, selection(chain, target), '12');
  // The report is sent in the follow-up; without this wait the check of the reports could run too
  // early.
  await outcome.followUp;
  expect(steps).toEqual([...FULL, 'Success']);
  expect(paid - (await tokenBalance(chainId, usdt, buyer.address))).toBe(units);
  expect((await tokenBalance(chainId, usdt, contract)) - held).toBe(units);
  // Approved exactly: nothing is left over once deposited.
  expect(await allowance(chainId, usdt, buyer.address, contract)).toBe(0n);
  const event = await depositEvent(chainId, outcome, contract);
  expect(event.args).toMatchObject({ seed: outcome.seed, value: units });
  // `getAddress` brings both sides to checksum case, so a mere difference in letter case does not
  // fail the comparison.
  expect(getAddress(event.args.bridgeToken as string)).toBe(getAddress(bridgeToken));
  expect(getAddress(event.args.usdtToken as string)).toBe(getAddress(usdt));
  // Matching the whole list also proves the purchase was reported once and not twice.
  expect(await reportsOf(event.hash)).toEqual([
    {
      flow: 'buy',
      chainId: String(chainId),
      txhash: event.hash.toLowerCase(),
      from: getAddress(buyer.address),
    },
  ]);
});

test('a consent used twice reverts on chain, shows "Failed" and reports nothing', async () => {
  let kept: Awaited<ReturnType<typeof bridgeApi.getSignatureForBNBToken>> | undefined;
  const reports = jest.fn(bridgeApi.storeBuyQorvexTxns);
  const api: BuyDeps['api'] = {
    ...bridgeApi,
    // The first call asks the back end and keeps the answer; later calls return that same consent.
    // Both purchases below use the same chain, target and amount, so the reuse is the only thing
    // that differs.
    getSignatureForBNBToken: async (a) => (kept ??= await bridgeApi.getSignatureForBNBToken(a)),
    storeBuyQorvexTxns: reports,
  };
  const first = await buy(buyer, selection('BINANCE', 'QOR'), '3', api);
  await first.outcome.followUp;
  expect(first.steps.at(-1)).toBe('Success');
  // Taken between the two purchases, so the equality below shows the reverted deposit moved no
  // USDT into the contract.
  const held = await tokenBalance(56, BSC_USDT, BSC_USDT_DEPOSIT_ADDRESS);
  const again = await buy(buyer, selection('BINANCE', 'QOR'), '3', api);
  await again.outcome.followUp;
  expect(again.steps.at(-1)).toBe('Failed');
  expect(await tokenBalance(56, BSC_USDT, BSC_USDT_DEPOSIT_ADDRESS)).toBe(held);
  // The one report belongs to the first purchase.
  expect(reports).toHaveBeenCalledTimes(1);
});

test('a late deposit shows "Submitted"; once mined it is reported, the failed first report tried again', async () => {
  // A single retry after 50 ms in place of the normal delays, which start at 5 seconds. The object
  // is shared by the module, so the `finally` block has to put the delays back.
  reportTiming.retryDelaysMs = [50];
  // A wallet of its own, so the delayed deposit leaves the balance and allowance of `buyer` alone.
  const late = wallet(2) as unknown as WalletAccount;
  const report = failingFirst(bridgeApi.storeBuyQorvexTxns);
  const service = contractServiceFor(late, 137);
  // Wraps the deposit on this one service object so that its receipt is not there within the
  // waiting time, which is what leads to "Submitted" instead of "Success".
  service.depositPolygonUSDT_buyFlow = withLateReceipt(137, service.depositPolygonUSDT_buyFlow);
  try {
    const { ui, steps } = recordingUi();
    const outcome = await handleSubmit(
      {
        amount: '2',
        selection: selection('POLYGON', 'QOR'),
        boost: BOOST_OFF,
        owner: late.address,
        holding: () =>
          readHolding({
            ...buyHolding(selection('POLYGON', 'QOR').sourceChain),
            owner: late.address,
          }),
      },
      { service, ui, api: { ...bridgeApi, storeBuyQorvexTxns: report } },
    );
    const hash = (outcome.result as SubmittedTransaction).transactionHash;
    // The window shortens the hash to its first five characters, 0x included, and its last four.
    expect(steps.at(-1)).toBe(`Submitted ${hash.slice(0, 5)}...${hash.slice(-4)}`);
    // Mining has to come before the wait: the follow-up reports only a mined deposit, so awaiting
    // it first would leave it without a receipt.
    await nodeCall(137, 'evm_mine');
    await outcome.followUp;
    // One failed try and one that worked, yet the back end holds a single report.
    expect(report.tries).toBe(2);
    expect(await reportsOf(hash)).toHaveLength(1);
  } finally {
    // Runs even when an expectation fails, so neither the late receipts nor the short retry delay
    // reach another test.
    await endLateReceipts(137, savedTiming.waitMs);
    reportTiming.retryDelaysMs = [5_000, 15_000, 40_000];
  }
});
