/**
 * The four swaps against our swap contract on the Qorvex chain: the coin goes as value,
 * each token is approved exactly (lkUSDT in 6 decimals) and deposited with the token to
 * receive, and the wallet is refreshed once a deposit is mined.
 */
import { type Abi, type Hex, getAddress, parseEventLogs } from 'viem';

import { QORVEX_SWAP_DEPOSIT_ABI } from '../../../chain/abi/signedDeposits';
import { useContractService as contractServiceFor } from '../../../chain/contractService';
import { QORVEX_SWAP, qorvexTokenAddress } from '../../../chain/settings';
import { fromSmallestUnit } from '../../../chain/amounts';
import { readHolding } from '../../../chain/holdings';
import type { WalletAccount } from '../../../chain/types';
import { localChainSuite } from '../../../devstack/testing/chainSuite';
import {
  allowance,
  approveAs,
  coinBalance,
  node,
  nonceOf,
  tokenBalance,
} from '../../../devstack/testing/localChains';
import { wallet } from '../../../devstack/testing/ownChainTestkit';
import { BOOST_OFF } from '../depositKit/boost';
import { recordingUi } from '../testing/recordingUi';
import { handleSubmit, swapHolding } from './swapDeposit';
import { FROM_TOKENS, START_SELECTION, type SwapSource, secondHandleChange } from './swapOptions';

localChainSuite();

const BALANCE_TEXT =
  ' Please ensure that the amount is provided and does not exceed your wallet balance.';

const user = wallet(1) as unknown as WalletAccount;
const address = (key: '5' | '6' | '7' | '8') => getAddress(qorvexTokenAddress(key));

async function swap(account: WalletAccount, from: string, amount: string) {
  const { ui, steps } = recordingUi();
  const refresh = jest.fn();
  const selection = secondHandleChange(
    START_SELECTION,
    FROM_TOKENS.find((t) => t.text === from)!,
  );
  const outcome = await handleSubmit(
    {
      amount,
      selection,
      boost: BOOST_OFF,
      owner: account.address,
      holding: () => readHolding({ ...swapHolding(from as SwapSource), owner: account.address }),
    },
    { service: contractServiceFor(account, 303), ui, refresh },
  );
  await outcome.followUp;
  return { outcome, steps, refresh };
}

async function swapEvent(seed: string | undefined) {
  const logs = await node(303).getLogs({ address: getAddress(QORVEX_SWAP), fromBlock: 0n });
  const events = parseEventLogs({ abi: QORVEX_SWAP_DEPOSIT_ABI as Abi, logs, strict: false });
  return events.find((e) => (e.args as { seed?: Hex }).seed === seed)!.args as Record<
    string,
    unknown
  >;
}

test('QOR goes as value and names xUSDT to receive', async () => {
  const held = await coinBalance(303, QORVEX_SWAP);
  const { outcome, steps, refresh } = await swap(user, 'QOR', '0.75');
  expect(steps).toEqual(['open', 'Waiting for transaction...', 'Success']);
  expect((await coinBalance(303, QORVEX_SWAP)) - held).toBe(750_000_000_000_000_000n);
  const event = await swapEvent(outcome.seed);
  expect(getAddress(event.toTokenAddress as string)).toBe(address('7'));
  expect(refresh).toHaveBeenCalledTimes(1);
});

test.each([
  ['ZEL', '8', '5', '2', 2n * 10n ** 18n],
  ['kUSDT', '5', '6', '2', 2n * 10n ** 18n],
  ['lkUSDT', '6', '5', '2.5', 2_500_000n],
] as const)('%s is approved exactly, then deposited', async (from, key, toKey, amount, units) => {
  const token = address(key);
  const owned = await tokenBalance(303, token, user.address);
  const held = await tokenBalance(303, token, QORVEX_SWAP);
  const { outcome, steps, refresh } = await swap(user, from, amount);
  expect(steps).toEqual([
    'open',
    'Waiting For Approval...',
    'Waiting for transaction...',
    'Success',
  ]);
  expect(owned - (await tokenBalance(303, token, user.address))).toBe(units);
  expect((await tokenBalance(303, token, QORVEX_SWAP)) - held).toBe(units);
  expect(await allowance(303, token, user.address, QORVEX_SWAP)).toBe(0n);
  const event = await swapEvent(outcome.seed);
  expect(event._value).toBe(units);
  expect(getAddress(event.fromTokenAddress as string)).toBe(token);
  expect(getAddress(event.toTokenAddress as string)).toBe(address(toKey));
  expect(refresh).toHaveBeenCalledTimes(1);
});

test('an allowance that covers the amount sends no approval', async () => {
  const other = wallet(2) as unknown as WalletAccount;
  await approveAs(303, 2, address('5'), QORVEX_SWAP, 10n ** 24n);
  const before = await nonceOf(303, other.address);
  const { steps } = await swap(other, 'kUSDT', '1');
  expect(steps.at(-1)).toBe('Success');
  expect((await nonceOf(303, other.address)) - before).toBe(1);
});

test('a deposit the chain refuses still refreshes; refused amounts send nothing and refresh nothing', async () => {
  const before = await nonceOf(303, user.address);
  // The whole coin balance passes the balance check, but leaves nothing for the gas.
  const everything = fromSmallestUnit(await coinBalance(303, user.address), 18);
  const refusedOnChain = await swap(user, 'QOR', everything);
  expect(refusedOnChain.steps.at(-1)).toBe('Failed');
  expect(refusedOnChain.refresh).toHaveBeenCalledTimes(1);
  for (const [from, amount, dialog] of [
    ['QOR', '100000000', BALANCE_TEXT],
    ['lkUSDT', '1.1234567', 'lkUSDT takes at most 6 decimals'],
  ]) {
    const refused = await swap(user, from, amount);
    expect(refused.steps).toEqual([`Wrong Amount:${dialog}`]);
    expect(refused.refresh).not.toHaveBeenCalled();
  }
  expect(await nonceOf(303, user.address)).toBe(before);
});
