import { type Address, parseEther } from 'viem';

import { receiptTiming } from '../../../chain/access';
import { PLAN_STAKING_ABI } from '../../../chain/abi/planStaking';
import { STAKING_CONTRACT_ADDRESS_ETH } from '../../../chain/settings';
import type { WalletAccount } from '../../../chain/types';
import { localChainSuite } from '../../../devstack/testing/chainSuite';
import {
  node,
  nodeCall,
  nonceOf,
  waitUntil,
  wallet,
} from '../../../devstack/testing/ownChainTestkit';
import type { ToastOptions } from '../../../platform/toast/types';
import { getUnStakeData } from './alternateApi';
import { UNSTAKE_DONE, UNSTAKE_PROGRESS, unstakePlan } from './planUnstake';

localChainSuite();

const CONTRACT = STAKING_CONTRACT_ADDRESS_ETH as Address;
const account = (i: number) =>
  ({ ...wallet(i), networks: [], assets: [], transactions: {} }) as WalletAccount;

function recorder() {
  const toasts: ToastOptions[] = [];
  const progress: string[] = [];
  let done = 0;
  return {
    toasts,
    progress,
    done: () => done,
    ui: {
      progress: (text: string) => progress.push(text),
      toast: (t: ToastOptions) => toasts.push(t),
      done: () => {
        done += 1;
      },
    },
  };
}

const stakeOwner = async (id: bigint) =>
  (
    await node.readContract({
      address: CONTRACT,
      abi: PLAN_STAKING_ABI,
      functionName: 'stakes',
      args: [id],
    })
  )[5];

test('an open stake is released: its coin comes back, the row turns inactive', async () => {
  const me = account(0);
  const held = await node.getBalance({ address: CONTRACT });
  const before = await node.getBalance({ address: me.address as Address });
  const r = recorder();
  await unstakePlan(me, 1, r.ui);

  expect(r.progress).toEqual([
    UNSTAKE_PROGRESS.start,
    UNSTAKE_PROGRESS.sending,
    UNSTAKE_PROGRESS.confirming,
  ]);
  expect(r.toasts).toEqual([{ type: 'success', text1: UNSTAKE_DONE }]);
  expect(r.done()).toBe(1);
  expect(await stakeOwner(1n)).toBe('0x0000000000000000000000000000000000000000');
  expect(held - (await node.getBalance({ address: CONTRACT }))).toBe(parseEther('2'));
  const block = await node.getBlock({ includeTransactions: true });
  const receipt = await node.getTransactionReceipt({ hash: block.transactions[0].hash });
  const gas = receipt.gasUsed * receipt.effectiveGasPrice;
  expect((await node.getBalance({ address: me.address as Address })) - before + gas).toBe(
    parseEther('2'),
  );
  const { data } = await getUnStakeData(1, 10);
  expect(
    (data as { stakeId: number; isActive: number }[]).find((p) => p.stakeId === 1),
  ).toMatchObject({
    isActive: 0,
  });
});

test.each([
  [3, 'Stake is still locked'],
  [4, 'Not your stake'],
])('stake %i is refused with "%s" and nothing is sent', async (stakeId, reason) => {
  const me = account(0);
  const nonce = await nonceOf(me.address);
  const r = recorder();
  await unstakePlan(me, stakeId, r.ui);
  expect(r.toasts).toEqual([{ type: 'error', text1: reason }]);
  // Refused before any broadcast: it never waited for a confirmation.
  expect(r.progress).not.toContain(UNSTAKE_PROGRESS.confirming);
  expect(r.done()).toBe(0);
  expect(await nonceOf(me.address)).toBe(nonce);
});

describe('a slow receipt', () => {
  const saved = receiptTiming.waitMs;
  afterEach(async () => {
    await nodeCall('evm_setAutomine', [true]);
    receiptTiming.waitMs = saved;
  });

  test('says it was submitted with the hash, then ends as a mined one', async () => {
    receiptTiming.waitMs = 200;
    await nodeCall('evm_setAutomine', [false]);
    const r = recorder();
    const running = unstakePlan(account(0), 2, r.ui);
    // Broadcast, the wait for its receipt already reads as one for the confirmation.
    await waitUntil(() => r.progress.length === 3);
    expect(r.progress).toEqual([
      UNSTAKE_PROGRESS.start,
      UNSTAKE_PROGRESS.sending,
      UNSTAKE_PROGRESS.confirming,
    ]);
    await waitUntil(() => r.toasts.length === 1);
    expect(r.toasts[0]).toMatchObject({ type: 'info', text1: 'Submitted' });
    expect(r.toasts[0].text2).toMatch(/^0x[0-9a-f]+\.\.\.[0-9a-f]+$/i);
    expect(r.progress.at(-1)).toBe(UNSTAKE_PROGRESS.confirming);
    expect(r.done()).toBe(0);
    await nodeCall('evm_mine');
    await running;
    expect(r.toasts[1]).toEqual({ type: 'success', text1: UNSTAKE_DONE });
    expect(r.done()).toBe(1);
    expect(await stakeOwner(2n)).toBe('0x0000000000000000000000000000000000000000');
  });
});
