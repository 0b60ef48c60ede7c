/**
 * Selling against the bridge back end stand-in and our sell contract on the Qorvex chain:
 * the coin goes as the transaction's value, ZEL after an exact approval, and each sale is
 * reported with "303" whichever chain pays out.
 */
import { getAddress, zeroAddress } from 'viem';

import {
  type SubmittedTransaction,
  useContractService as contractServiceFor,
} from '../../../chain/contractService';
import {
  BSC_USDT,
  POLYGON_USDT_ADDRESS,
  QORVEX_DEPOSIT_ADDRESS,
  qorvexTokenAddress,
} from '../../../chain/settings';
import { readHolding } from '../../../chain/holdings';
import type { WalletAccount } from '../../../chain/types';
import { localChainSuite } from '../../../devstack/testing/chainSuite';
import { wallet } from '../../../devstack/testing/ownChainTestkit';
import * as bridgeApi from '../bridgeApi';
import { BOOST_OFF } from '../depositKit/boost';
import { reportTiming } from '../depositKit/depositSteps';
import { recordingUi } from '../testing/recordingUi';
import {
  allowance,
  coinBalance,
  endLateReceipts,
  failingFirst,
  nodeCall,
  tokenBalance,
  withLateReceipt,
} from '../../../devstack/testing/localChains';
import { depositEvent, reportsOf } from '../../../devstack/testing/signedDepositChecks';
import { type SellDeps, handleSubmit, sellHolding } from './sellDeposit';
import {
  type SellSource,
  SOURCE_TOKENS,
  START_SELECTION,
  TARGET_CHAINS,
  secondHandleChange,
  thirdHandleChange,
} from './sellOptions';

const { savedTiming } = localChainSuite();

const seller = wallet(1) as unknown as WalletAccount;
const ZEL = qorvexTokenAddress('8');

function selection(token: 'QOR' | 'ZEL', payout: 'BINANCE' | 'POLYGON') {
  const s = secondHandleChange(
    START_SELECTION,
    SOURCE_TOKENS.find((t) => t.text === token)!,
  );
  return thirdHandleChange(
    s,
    TARGET_CHAINS.find((c) => c.text === payout)!,
  );
}

async function sell(
  account: WalletAccount,
  s: ReturnType<typeof selection>,
  amount: string,
  deps: Partial<SellDeps> = {},
) {
  const { ui, steps } = recordingUi();
  const outcome = await handleSubmit(
    {
      amount,
      quote: 100,
      selection: s,
      boost: BOOST_OFF,
      owner: account.address,
      holding: () =>
        readHolding({ ...sellHolding(s.sourceToken.text as SellSource), owner: account.address }),
    },
    { service: contractServiceFor(account, 303), ui, api: bridgeApi, ...deps },
  );
  await outcome.followUp;
  return { outcome, steps };
}

test('1.5 QOR goes as value with the zero address as the token paid; reported with "303"', async () => {
  const held = await coinBalance(303, QORVEX_DEPOSIT_ADDRESS);
  const { outcome, steps } = await sell(seller, selection('QOR', 'POLYGON'), '1.5');
  expect(steps).toEqual(['open', 'Waiting for transaction...', 'Success']);
  const wei = 1_500_000_000_000_000_000n;
  expect((await coinBalance(303, QORVEX_DEPOSIT_ADDRESS)) - held).toBe(wei);
  const event = await depositEvent(303, outcome, QORVEX_DEPOSIT_ADDRESS);
  expect(event.value).toBe(wei);
  expect(event.name).toBe('DepositNative');
  expect(getAddress(event.args.bridgeToken as string)).toBe(getAddress(POLYGON_USDT_ADDRESS));
  expect(event.args.usdtToken).toBe(zeroAddress);
  expect(await reportsOf(event.hash)).toEqual([
    {
      flow: 'sell',
      chainId: '303',
      txhash: event.hash.toLowerCase(),
      from: getAddress(seller.address),
    },
  ]);
});

test('ZEL is approved exactly to the sell contract, then deposited with value 0', async () => {
  const owned = await tokenBalance(303, ZEL, seller.address);
  const held = await tokenBalance(303, ZEL, QORVEX_DEPOSIT_ADDRESS);
  const { outcome, steps } = await sell(seller, selection('ZEL', 'BINANCE'), '2.25');
  expect(steps).toEqual([
    'open',
    'Waiting For Approval...',
    'Waiting for transaction...',
    'Success',
  ]);
  const units = 2_250_000_000_000_000_000n;
  expect(owned - (await tokenBalance(303, ZEL, seller.address))).toBe(units);
  expect((await tokenBalance(303, ZEL, QORVEX_DEPOSIT_ADDRESS)) - held).toBe(units);
  expect(await allowance(303, ZEL, seller.address, QORVEX_DEPOSIT_ADDRESS)).toBe(0n);
  const event = await depositEvent(303, outcome, QORVEX_DEPOSIT_ADDRESS);
  expect(event.value).toBe(0n);
  expect(getAddress(event.args.bridgeToken as string)).toBe(getAddress(BSC_USDT));
  expect(getAddress(event.args.usdtToken as string)).toBe(getAddress(ZEL));
  expect((await reportsOf(event.hash)).map((r) => r.chainId)).toEqual(['303']);
});

test('a late sale shows "Submitted"; once mined it is reported, the failed first report tried again', async () => {
  reportTiming.retryDelaysMs = [50];
  const late = wallet(2) as unknown as WalletAccount;
  const report = failingFirst(bridgeApi.storeSellQorvexTxns);
  const service = contractServiceFor(late, 303);
  service.depositQorvexNativeTokenSellFlow = withLateReceipt(
    303,
    service.depositQorvexNativeTokenSellFlow,
  );
  try {
    const { ui, steps } = recordingUi();
    const outcome = await handleSubmit(
      {
        amount: '1',
        quote: 100,
        selection: selection('QOR', 'BINANCE'),
        boost: BOOST_OFF,
        owner: late.address,
        holding: () => readHolding({ ...sellHolding('QOR'), owner: late.address }),
      },
      { service, ui, api: { ...bridgeApi, storeSellQorvexTxns: report } },
    );
    const hash = (outcome.result as SubmittedTransaction).transactionHash;
    expect(steps.at(-1)).toBe(`Submitted ${hash.slice(0, 5)}...${hash.slice(-4)}`);
    await nodeCall(303, 'evm_mine');
    await outcome.followUp;
    expect(report.tries).toBe(2);
    expect(await reportsOf(hash)).toHaveLength(1);
  } finally {
    await endLateReceipts(303, savedTiming.waitMs);
    reportTiming.retryDelaysMs = [5_000, 15_000, 40_000];
  }
});
