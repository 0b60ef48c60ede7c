/**
 * The approvals of the bridge area's token roads against the local chains: an amount above
 * what the chain holds sends nothing at all, an allowance that covers the amount sends no
 * approval, and a short one is raised to exactly the amount the deposit pulls, which the
 * deposit then uses up.
 */
import { decodeFunctionData, getAddress, parseUnits } from 'viem';

import { fromSmallestUnit } from '../../chain/amounts';
import { useContractService as contractServiceFor } from '../../chain/contractService';
import { ERC20_ABI } from '../../chain/erc20';
import { readHolding } from '../../chain/holdings';
import {
  ARB_CONTRACT_ADDRESS,
  ARB_TOKEN_CONTRACT_ADDRESS,
  POLYGON_USDT_ADDRESS,
  POLYGON_USDT_DEPOSIT_ADDRESS,
  QORVEX_DEPOSIT_ADDRESS,
  QORVEX_SWAP,
  qorvexTokenAddress,
} from '../../chain/settings';
import type { WalletAccount } from '../../chain/types';
import { localChainSuite } from '../../devstack/testing/chainSuite';
import {
  allowance,
  approveAs,
  node,
  nonceOf,
  tokenBalance,
} from '../../devstack/testing/localChains';
import { wallet } from '../../devstack/testing/ownChainTestkit';
import * as bridgeApi from './bridgeApi';
import { handleSubmit as bridge } from './bridge/bridgeDeposit';
import { FROM_CHAINS, handleFirstSelectChange } from './bridge/bridgeOptions';
import { handleSubmit as buy } from './buy/buyDeposit';
import {
  SOURCE_CHAINS,
  START_SELECTION as BUY_START,
  handleFirstSelectChange as payOn,
} from './buy/buyOptions';
import { BOOST_OFF } from './depositKit/boost';
import type { Holding } from './depositKit/holding';
import { handleSubmit as sell } from './sell/sellDeposit';
import {
  SOURCE_TOKENS,
  START_SELECTION as SELL_START,
  secondHandleChange as sellToken,
} from './sell/sellOptions';
import { handleSubmit as swap } from './swap/swapDeposit';
import {
  FROM_TOKENS,
  START_SELECTION as SWAP_START,
  secondHandleChange as swapToken,
} from './swap/swapOptions';
import { recordingUi } from './testing/recordingUi';

localChainSuite();

/**
 * The same wallet index, 2, is passed to approveAs below; the two must agree, or the allowance
 * would be set for another owner than the one that deposits.
 */
const account = wallet(2) as unknown as WalletAccount;
const owner = account.address;
const ZEL = qorvexTokenAddress('8');
const LKUSDT = qorvexTokenAddress('6');

/**
 * What the shared tests need to know of one deposit path: where its token lives, who pulls it, and
 * how to confirm an amount.
 */
interface Road {
  chainId: number;
  /**
   * The chain id again as a hex string, the form readHolding is given here. It must name the same
   * chain as chainId: 0x89 is 137, 0x12f is 303 and 0xa4b1 is 42161.
   */
  hex: string;
  token: string;
  /**
   * The contract whose allowance is checked; an approval to any other address fails the test.
   */
  spender: string;
  /**
   * Scales the typed amount: 2.5 is 2500000 units with 6 decimals and 25 followed by 17 zeros with
   * 18.
   */
  decimals: number;
  /** The road's Confirm for the typed amount; resolves with the steps it showed. */
  confirm(amount: string, holding: Holding): Promise<string[]>;
}

/**
 * Runs one submit with a fresh recording UI and returns the steps it recorded. It also waits for
 * the outcome's followUp, so that work is finished before the caller compares balances and nonces.
 */
async function run(
  submit: (ui: ReturnType<typeof recordingUi>['ui']) => Promise<{ followUp: Promise<unknown> }>,
) {
  const { ui, steps } = recordingUi();
  const outcome = await submit(ui);
  await outcome.followUp;
  return steps;
}

/**
 * Each entry becomes a describe block of its own that runs the same three tests, so a new path
 * needs only its data and a confirm here.
 */
const ROADS: [string, Road][] = [
  [
    'buy with USDT on Polygon',
    {
      chainId: 137,
      hex: '0x89',
      token: POLYGON_USDT_ADDRESS,
      spender: POLYGON_USDT_DEPOSIT_ADDRESS,
      decimals: 6,
      // The selection is made by the screen's own change handler, applied to its starting state.
      // The option is looked up by its text, and the assertion hides a miss from the compiler, so
      // a renamed option would reach the handler as undefined.
      confirm: (amount, holding) =>
        run((ui) =>
          buy(
            {
              amount,
              holding,
              owner,
              boost: BOOST_OFF,
              selection: payOn(
                BUY_START,
                SOURCE_CHAINS.find((c) => c.text === 'POLYGON')!,
              ),
            },
            { service: contractServiceFor(account, 137), ui, api: bridgeApi },
          ),
        ),
    },
  ],
  [
    'ZEL sale',
    {
      chainId: 303,
      hex: '0x12f',
      token: ZEL,
      spender: QORVEX_DEPOSIT_ADDRESS,
      decimals: 18,
      // Unlike the other three paths, the sale also takes a quote, fixed at 100 here.
      confirm: (amount, holding) =>
        run((ui) =>
          sell(
            {
              amount,
              holding,
              owner,
              quote: 100,
              boost: BOOST_OFF,
              selection: sellToken(
                SELL_START,
                SOURCE_TOKENS.find((t) => t.text === 'ZEL')!,
              ),
            },
            { service: contractServiceFor(account, 303), ui, api: bridgeApi },
          ),
        ),
    },
  ],
  [
    'lkUSDT swap',
    {
      chainId: 303,
      hex: '0x12f',
      token: LKUSDT,
      spender: QORVEX_SWAP,
      decimals: 6,
      // The swap is given a refresh callback in place of the bridge API; an empty one will do, as
      // no screen is mounted.
      confirm: (amount, holding) =>
        run((ui) =>
          swap(
            {
              amount,
              holding,
              owner,
              boost: BOOST_OFF,
              selection: swapToken(
                SWAP_START,
                FROM_TOKENS.find((t) => t.text === 'lkUSDT')!,
              ),
            },
            { service: contractServiceFor(account, 303), ui, refresh: () => undefined },
          ),
        ),
    },
  ],
  [
    'ARB bridge deposit',
    {
      chainId: 42161,
      hex: '0xa4b1',
      token: ARB_TOKEN_CONTRACT_ADDRESS,
      spender: ARB_CONTRACT_ADDRESS,
      decimals: 18,
      // This change handler needs the chain alone and no starting selection, and the deposit gets
      // just the one API function it stores transactions with.
      confirm: (amount, holding) =>
        run((ui) =>
          bridge(
            {
              amount,
              holding,
              owner,
              boost: BOOST_OFF,
              selection: handleFirstSelectChange(FROM_CHAINS.find((c) => c.text === 'ARBITRUM')!),
            },
            {
              service: contractServiceFor(account, 42161),
              ui,
              storeBridgeTxns: bridgeApi.storeBridgeTxns,
            },
          ),
        ),
    },
  ],
];

/** The amounts `owner` approved of the road's token to its spender in the blocks after `from`. */
async function approvalsSince(road: Road, from: bigint): Promise<bigint[]> {
  // Reads the chain itself instead of trusting the recorded steps, so an approval is found even if
  // the UI never showed it.
  const chain = node(road.chainId);
  const last = await chain.getBlockNumber();
  const approved: bigint[] = [];
  // Starts one past `from`, which was already mined: with from 10 and a last block of 12, blocks
  // 11 and 12 are read.
  for (let n = from + 1n; n <= last; n++) {
    const block = await chain.getBlock({ blockNumber: n, includeTransactions: true });
    for (const tx of block.transactions) {
      // A null recipient marks a contract creation. Addresses are compared through getAddress,
      // which gives both sides the same letter case.
      if (getAddress(tx.from) !== getAddress(owner) || tx.to === null) continue;
      if (getAddress(tx.to) !== getAddress(road.token)) continue;
      // Throws when the call's selector is not in ERC20_ABI, so an unknown call by the owner to
      // the token fails the test instead of being passed over.
      const call = decodeFunctionData({ abi: ERC20_ABI, data: tx.input });
      if (call.functionName !== 'approve') continue;
      const [spender, value] = call.args as [string, bigint];
      // An approval to another spender is kept as -1, which no expected amount can equal, so it
      // shows up as a failure and is not silently skipped.
      approved.push(getAddress(spender) === getAddress(road.spender) ? value : -1n);
    }
  }
  return approved;
}

/**
 * Compared as a whole string, so it must match the dialog's wording to the letter.
 */
const BALANCE_DIALOG =
  'Wrong Amount: Please ensure that the amount is provided and does not exceed your wallet balance.';

describe.each(ROADS)('%s', (_name, road) => {
  // Handed over as a function, so the path reads the holding itself when it needs it, and not a
  // figure fixed before the allowance was set.
  const holding = () => readHolding({ chainId: road.hex, owner, token: road.token });
  const amount = '2.5';
  const raw = parseUnits(amount, road.decimals);

  // The smallest possible excess catches a check that rounds: with 6 decimals and 5000000 units
  // held, the typed amount is 5.000001.
  test('one smallest unit above the chain balance: no approval, no transaction', async () => {
    const held = await tokenBalance(road.chainId, road.token, owner);
    const allowed = await allowance(road.chainId, road.token, owner, road.spender);
    const nonce = await nonceOf(road.chainId, owner);
    const steps = await road.confirm(fromSmallestUnit(held + 1n, road.decimals), holding);
    expect(steps).toEqual([BALANCE_DIALOG]);
    // An unchanged nonce shows that the owner had no transaction mined, whatever its kind.
    expect(await nonceOf(road.chainId, owner)).toBe(nonce);
    expect(await allowance(road.chainId, road.token, owner, road.spender)).toBe(allowed);
  });

  // The two cases sit on either side of the limit. With 6 decimals an allowance of 2500000 must
  // lead to no approval, while 2499999 must lead to one of 2500000, and not of the missing single
  // unit.
  test.each([
    ['covers the amount: no approval, the deposit alone', raw, []],
    ['is one unit short: an approval of exactly the amount, then the deposit', raw - 1n, [raw]],
  ])('an allowance that %s', async (_case, before, approvals) => {
    await approveAs(road.chainId, 2, road.token, road.spender, before);
    // Block and nonce are read after the preparing approval; read before it, both would count that
    // approval as the path's own.
    const block = await node(road.chainId).getBlockNumber();
    const nonce = await nonceOf(road.chainId, owner);
    const held = await tokenBalance(road.chainId, road.token, owner);
    const steps = await road.confirm(amount, holding);
    expect(steps.at(-1)).toMatch(/Success$/);
    expect(await approvalsSince(road, block)).toEqual(approvals);
    // One transaction for the deposit plus one for each approval, so the nonce grows by 1 in the
    // first case and by 2 in the second.
    expect((await nonceOf(road.chainId, owner)) - nonce).toBe(1 + approvals.length);
    expect(held - (await tokenBalance(road.chainId, road.token, owner))).toBe(raw);
    // The deposit pulls exactly what was allowed. An approval above the amount, or one added to
    // the old allowance, would leave a remainder here.
    expect(await allowance(road.chainId, road.token, owner, road.spender)).toBe(0n);
  });
});
