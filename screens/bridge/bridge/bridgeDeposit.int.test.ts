/**
 * The bridge screen's Confirm against our contracts on the local chains: each of the eight
 * cases moves exactly the typed amount into its bridge with a fresh seed, USDT deposits are
 * verified and stored by the bridge back end stand-in, refused amounts send nothing, and a
 * late receipt or a failing report ends as the user should hear it.
 */
import { type Abi, type Hex, getAddress, parseEventLogs, parseUnits } from 'viem';

import { receiptTiming } from '../../../chain/access';
import { PLAIN_NUMBER_ONLY } from '../../../chain/amounts';
import { readHolding } from '../../../chain/holdings';
import {
  NATIVE_BRIDGE_DEPOSIT_ABI,
  QORVEX_BRIDGE_DEPOSIT_ABI,
  TOKEN_BRIDGE_DEPOSIT_ABI,
  TOKEN_BRIDGE_DEPOSIT_TIMED_ABI,
  USDT_BRIDGE_DEPOSIT_ABI,
} from '../../../chain/abi/bridgeDeposits';
import {
  type SubmittedTransaction,
  useContractService as contractServiceFor,
} from '../../../chain/contractService';
import {
  ARB_CONTRACT_ADDRESS,
  ARB_TOKEN_CONTRACT_ADDRESS,
  BEP20_BRIDGE,
  BNB_CONTRACT_ADDRESS,
  BNB_TOKEN_CONTRACT_ADDRESS,
  BSC_CONTRACT_ADDRESS,
  BSC_USDT,
  ETH_CONTRACT_ADDRESS,
  POLYGON_MATIC_BRIDGE,
  POLYGON_USDT_ADDRESS,
  QORVEX_CONTRACT_ADDRESS,
  QORVEX_RAP_CONTRACT_ADDRESS,
  qorvexTokenAddress,
} from '../../../chain/settings';
import type { WalletAccount } from '../../../chain/types';
import { setSwitch } from '../../../devstack/services/control';
import { localChainSuite } from '../../../devstack/testing/chainSuite';
import { wallet } from '../../../devstack/testing/ownChainTestkit';
import { storeBridgeTxns } from '../bridgeApi';
import { recordingUi } from '../testing/recordingUi';
import {
  allowance,
  approveAs,
  coinBalance,
  node,
  nodeCall,
  reportsSent,
  storedDeposits,
  tokenBalance,
} from '../../../devstack/testing/localChains';
import { BOOST_OFF } from '../depositKit/boost';
import type { BridgeOption } from '../depositKit/options';
import {
  FROM_CHAINS,
  TARGET_TOKENS,
  handleFirstSelectChange,
  secondHandleChange,
  forthHandleChange,
} from './bridgeOptions';
import { reportTiming } from '../depositKit/depositSteps';
import { type BridgeOutcome, handleSubmit, selectionHolding } from './bridgeDeposit';

const { savedTiming } = localChainSuite();

const chainOption = (text: string) => FROM_CHAINS.find((c) => c.text === text)!;
const fromToken = (text: string, value: number): BridgeOption => ({ text, value, icon: '' });
const target = (text: string) => TARGET_TOKENS.find((t) => t.text === text)!;

/** The screen's selection after picking a chain, then (optionally) a token and a target. */
function select(chain: string, token?: BridgeOption, targetText?: string) {
  let s = handleFirstSelectChange(chainOption(chain));
  if (token) s = secondHandleChange(s, token);
  if (targetText) s = forthHandleChange(s, target(targetText));
  return s;
}

/** What the chain holds of the coin or token the selection's case pays with. */
const holdingOf = (selection: ReturnType<typeof select>, owner: string) => () =>
  readHolding({ ...selectionHolding(selection), owner });

async function confirm(
  account: WalletAccount,
  selection: ReturnType<typeof select>,
  amount: string,
) {
  const { ui, steps, toasts } = recordingUi();
  const outcome: BridgeOutcome = await handleSubmit(
    {
      amount,
      holding: holdingOf(selection, account.address),
      selection,
      boost: BOOST_OFF,
      owner: account.address,
    },
    {
      service: contractServiceFor(account, selection.fromChain.value),
      ui,
      storeBridgeTxns,
    },
  );
  await outcome.followUp;
  return { outcome, steps, toasts };
}

const ALL_DEPOSIT_ABIS = [
  ...NATIVE_BRIDGE_DEPOSIT_ABI,
  ...TOKEN_BRIDGE_DEPOSIT_ABI,
  ...TOKEN_BRIDGE_DEPOSIT_TIMED_ABI,
  ...QORVEX_BRIDGE_DEPOSIT_ABI,
  ...USDT_BRIDGE_DEPOSIT_ABI,
] as Abi;

async function depositEvent(chainId: number, outcome: BridgeOutcome, contract: string) {
  const hash = (outcome.result as { transactionHash: Hex }).transactionHash;
  const r = await node(chainId).getTransactionReceipt({ hash });
  const events = parseEventLogs({ abi: ALL_DEPOSIT_ABIS, logs: r.logs, strict: false }).filter(
    (e) => getAddress(e.address) === getAddress(contract) && e.eventName?.startsWith('Deposit'),
  );
  expect(events).toHaveLength(1);
  const tx = await node(chainId).getTransaction({ hash });
  return { args: events[0].args as Record<string, unknown>, value: tx.value, hash };
}

const user = wallet(1) as unknown as WalletAccount;
const WITH_APPROVAL = ['open', 'Waiting For Approval...', 'Waiting for transaction...'];
const WITHOUT_APPROVAL = ['open', 'Waiting for transaction...'];

describe('coin deposits carry the amount as value, with no approval and no report', () => {
  test.each([
    ['1.5 ETH', 'ETHERIUM', undefined, 1, ETH_CONTRACT_ADDRESS, '1.5', 1_500_000_000_000_000_000n],
    [
      '0.25 BNB',
      'BINANCE',
      fromToken('BNB', 56),
      56,
      BSC_CONTRACT_ADDRESS,
      '0.25',
      250_000_000_000_000_000n,
    ],
    ['3 QOR', 'QORVEX', undefined, 303, QORVEX_CONTRACT_ADDRESS, '3', 3_000_000_000_000_000_000n],
  ])('%s', async (_, chain, token, chainId, contract, amount, wei) => {
    const before = await coinBalance(chainId, contract);
    const reports = await reportsSent();
    const { outcome, steps } = await confirm(user, select(chain, token), amount);
    expect(steps).toEqual([...WITHOUT_APPROVAL, 'Success']);
    expect((await coinBalance(chainId, contract)) - before).toBe(wei);
    const event = await depositEvent(chainId, outcome, contract);
    expect(event.value).toBe(wei);
    expect(event.args.seed).toBe(outcome.seed);
    expect(getAddress(event.args._from as string)).toBe(getAddress(user.address));
    expect(await reportsSent()).toBe(reports);
  });
});

describe('token deposits approve exactly the amount, then deposit it', () => {
  test.each([
    [
      'BINANCE',
      'Binance-Peg ETH',
      56,
      BNB_TOKEN_CONTRACT_ADDRESS,
      BNB_CONTRACT_ADDRESS,
      '2',
      18,
      'Success',
    ],
    [
      'QORVEX',
      'wQORVEX',
      303,
      QORVEX_RAP_CONTRACT_ADDRESS,
      QORVEX_CONTRACT_ADDRESS,
      '4',
      18,
      'Success',
    ],
    [
      'ARBITRUM',
      'ARB',
      42161,
      ARB_TOKEN_CONTRACT_ADDRESS,
      ARB_CONTRACT_ADDRESS,
      '5',
      18,
      'Transaction Success',
    ],
  ])('%s %s', async (chain, tokenText, chainId, token, contract, amount, decimals, success) => {
    const units = parseUnits(amount, decimals);
    const owner = await tokenBalance(chainId, token, user.address);
    const held = await tokenBalance(chainId, token, contract);
    const s = select(chain, chain === 'ARBITRUM' ? undefined : fromToken(tokenText, chainId));
    const { outcome, steps } = await confirm(user, s, amount);
    expect(steps).toEqual([...WITH_APPROVAL, success]);
    expect(owner - (await tokenBalance(chainId, token, user.address))).toBe(units);
    expect((await tokenBalance(chainId, token, contract)) - held).toBe(units);
    expect(await allowance(chainId, token, user.address, contract)).toBe(0n);
    const event = await depositEvent(chainId, outcome, contract);
    expect(event.value).toBe(0n);
    expect(event.args.seed).toBe(outcome.seed);
  });
});

describe('USDT deposits name the token to receive and are reported once mined', () => {
  test.each([
    [
      'Polygon',
      undefined,
      'kUSDT',
      137,
      POLYGON_USDT_ADDRESS,
      POLYGON_MATIC_BRIDGE,
      10_000_000n,
      '5',
    ],
    [
      'BNB Smart Chain',
      fromToken('USDT', 56),
      'lkUSDT',
      56,
      BSC_USDT,
      BEP20_BRIDGE,
      10n * 10n ** 18n,
      '6',
    ],
  ] as const)(
    '10 USDT from %s',
    async (chain, token, targetText, chainId, usdt, bridge, units, key) => {
      const before = await tokenBalance(chainId, usdt, bridge);
      const s = select(chain === 'Polygon' ? 'POLYGON' : 'BINANCE', token, targetText);
      expect(s.targetToken.text).toBe(targetText);
      const { outcome, steps } = await confirm(user, s, '10');
      expect(steps).toEqual([...WITH_APPROVAL, 'Success']);
      expect((await tokenBalance(chainId, usdt, bridge)) - before).toBe(units);
      const event = await depositEvent(chainId, outcome, bridge);
      expect(event.args).toMatchObject({ seed: outcome.seed, _value: units });
      expect(getAddress(event.args._bridgeToken as string)).toBe(
        getAddress(qorvexTokenAddress(key)),
      );
      const stored = (await storedDeposits()).filter((d) => d.txhash === event.hash.toLowerCase());
      expect(stored).toEqual([
        {
          flow: 'bridge',
          chainId: String(chainId),
          txhash: event.hash.toLowerCase(),
          from: getAddress(user.address),
        },
      ]);
    },
  );
});

describe('amounts refused before anything is sent', () => {
  test.each([
    ['abc', `Wrong Amount:${PLAIN_NUMBER_ONLY}`],
    ['10.0000001', 'Wrong Amount:USDT takes at most 6 decimals'],
    [
      '1000.000001',
      'Wrong Amount: Please ensure that the amount is provided and does not exceed your wallet balance.',
    ],
  ])('%p', async (amount, dialog) => {
    const before = await node(137).getTransactionCount({ address: getAddress(user.address) });
    const { steps } = await confirm(user, select('POLYGON'), amount);
    expect(steps).toEqual([dialog]);
    expect(await node(137).getTransactionCount({ address: getAddress(user.address) })).toBe(before);
  });
});

describe('late receipts and failed reports', () => {
  const late = wallet(2) as unknown as WalletAccount;
  afterEach(async () => {
    await nodeCall(137, 'evm_setAutomine', [true]);
    receiptTiming.waitMs = savedTiming.waitMs;
    await setSwitch({ service: 'bridge-backend' });
    reportTiming.retryDelaysMs = [5_000, 15_000, 40_000];
  });

  test('a late approval ends at once with its hash in a toast; nothing is deposited', async () => {
    receiptTiming.waitMs = 200;
    await nodeCall(137, 'evm_setAutomine', [false]);
    const before = await tokenBalance(137, POLYGON_USDT_ADDRESS, POLYGON_MATIC_BRIDGE);
    const { steps, toasts } = await confirm(late, select('POLYGON'), '1');
    expect(steps).toEqual(['open', 'Waiting For Approval...', 'close']);
    expect(toasts).toHaveLength(1);
    expect(toasts[0].text2).toMatch(/0x[0-9a-f]{64}/);
    await nodeCall(137, 'evm_mine');
    expect(await tokenBalance(137, POLYGON_USDT_ADDRESS, POLYGON_MATIC_BRIDGE)).toBe(before);
  });

  test('a late deposit shows "Submitted"; once mined it is toasted and reported', async () => {
    await approveAs(137, 2, POLYGON_USDT_ADDRESS, POLYGON_MATIC_BRIDGE, 10n ** 12n);
    receiptTiming.waitMs = 200;
    await nodeCall(137, 'evm_setAutomine', [false]);
    const { ui, steps, toasts } = recordingUi();
    const outcome = await handleSubmit(
      {
        amount: '2',
        holding: holdingOf(select('POLYGON'), late.address),
        selection: select('POLYGON'),
        boost: BOOST_OFF,
        owner: late.address,
      },
      { service: contractServiceFor(late, 137), ui, storeBridgeTxns },
    );
    const hash = (outcome.result as SubmittedTransaction).transactionHash;
    expect(outcome.end).toBe('submitted');
    expect(steps.at(-1)).toBe(`Submitted ${hash.slice(0, 5)}...${hash.slice(-4)}`);
    expect((await storedDeposits()).some((d) => d.txhash === hash)).toBe(false);
    await nodeCall(137, 'evm_mine');
    await outcome.followUp;
    expect(toasts).toEqual([
      expect.objectContaining({ type: 'success', text1: 'Deposit confirmed' }),
    ]);
    expect((await storedDeposits()).filter((d) => d.txhash === hash)).toHaveLength(1);
  });

  test('a report the back end keeps refusing is tried four times, then a toast names the hash', async () => {
    reportTiming.retryDelaysMs = [50, 50, 50];
    await setSwitch({
      service: 'bridge-backend',
      route: '/nodeApi/api/verifyHashAndStore',
      fail: 500,
    });
    let tries = 0;
    const counted: typeof storeBridgeTxns = (chain, hash) => {
      tries += 1;
      return storeBridgeTxns(chain, hash);
    };
    const { ui, steps, toasts } = recordingUi();
    const outcome = await handleSubmit(
      {
        amount: '1',
        holding: holdingOf(select('POLYGON'), late.address),
        selection: select('POLYGON'),
        boost: BOOST_OFF,
        owner: late.address,
      },
      { service: contractServiceFor(late, 137), ui, storeBridgeTxns: counted },
    );
    await outcome.followUp;
    expect(steps.at(-1)).toBe('Success');
    expect(tries).toBe(4);
    const hash = (outcome.result as { transactionHash: string }).transactionHash;
    expect(toasts).toEqual([
      expect.objectContaining({ type: 'error', text2: expect.stringContaining(hash) }),
    ]);
  });
});
