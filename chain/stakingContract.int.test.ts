/**
 * The own-chain staking client against our local StakingPool and D2C_Staking: the
 * allowance table in lkUSDT's 6 decimals, the spender of each kind of stake, gas, dialogs,
 * results and the completion callback.
 */
import { getAddress } from 'viem';

import { setTransfersFail } from '../devstack';
import {
  allowanceOf,
  balanceOf,
  node,
  nodeCall,
  nonceOf,
  setAllowance,
  takeAlerts,
  titles,
  waitUntil,
  wallet,
} from '../devstack/testing/ownChainTestkit';
import { queuedAlerts } from '../platform/alerts/memory';
import { D2C_STAKING_ABI } from './abi/d2cStaking';
import { receiptTiming } from './access';
import { APPROVAL_AMOUNT, OWN_CHAIN_RPC_URL } from './ownChainWrites';
import { D2C_STAKING_CONTRACT_ADDRESS } from './settings';
import {
  CONTRACT_ABI,
  CONTRACT_ADDRESS,
  stake1New,
  stakeLKUSDT,
  stakeZEL,
} from './stakingContract';
import { stakingLivePlanD2C } from '../services/stakePlans';
import { walletTokens } from './tables';
import { localChainSuite } from '../devstack/testing/chainSuite';

const LKUSDT = walletTokens.LKUSDT.token_address;
/**
 * One whole coin or token in 18-decimal units. For lkUSDT the client divides such an amount by
 * 10^12, so 1 · E18 becomes 1 000 000 of the token's own units.
 */
const E18 = 10n ** 18n;
const ALICE = wallet(1);
const BO = wallet(2);

/**
 * The result type `T` is the caller's word and is not checked against the ABI, so each call has to
 * name what the function returns: `bigint` for a uint256, an array of objects for a list of
 * structs.
 */
const read = <T>(
  address: string,
  abi: readonly unknown[],
  functionName: string,
  args: unknown[] = [],
) =>
  node.readContract({
    address: getAddress(address),
    abi,
    functionName,
    args,
  } as never) as Promise<T>;

/**
 * The receipt test shortens the wait for its own run and puts it back from this saved copy.
 */
const { savedTiming } = localChainSuite();
// Taking the alerts empties the queue, so the exact lists compared below hold only dialogs shown
// by the test itself.
beforeEach(() => {
  takeAlerts();
});

describe('stakeLKUSDT', () => {
  const TEN = String(10n * E18); // 10 lkUSDT in 18-decimal units; 10 000 000 in the token's own

  // The rows sit on both sides of the comparison: 10 · 10^18 ÷ 10^12 = 10 000 000, so 9 999 999
  // must bring an approval and exactly 10 000 000 must not. Comparing with the 18-decimal amount
  // instead would ask for an approval in all three rows.
  test.each([
    ['short', 10_000_000n - 1n, true],
    ['equal', 10_000_000n, false],
    ['above', 10_000_000n + 1n, false],
  ])(
    'allowance %s of the amount in 6 decimals (%s): approval first %s',
    async (_c, allowance, approves) => {
      await setAllowance(LKUSDT, ALICE.address, CONTRACT_ADDRESS, allowance);
      // The pool may already hold stakes from other tests, so its balance is judged by the
      // difference.
      const before = await balanceOf(LKUSDT, CONTRACT_ADDRESS);
      const done = jest.fn();
      const receipt = await stakeLKUSDT(TEN, ALICE, done);
      expect(receipt && receipt.status).toBe(true);
      expect(done).toHaveBeenCalledTimes(1);
      const shown = takeAlerts();
      expect(shown.at(-1)).toEqual([
        'success',
        'Stake Success',
        'Your 10 LKUSDT deposited to Velmora-Staking!',
      ]);
      // The trailing space belongs to the approval's title; the comparison is exact, so trimming
      // it on one side only fails the test.
      expect(titles(shown)).toEqual(
        approves ? ['Approve Allowance Success ', 'Stake Success'] : ['Stake Success'],
      );
      expect((await balanceOf(LKUSDT, CONTRACT_ADDRESS)) - before).toBe(10_000_000n);
      // The contract records the stake in 18 decimals although the token moved in 6. This is a
      // lower bound because Alice's stakes from other rows may be counted in as well.
      expect(
        await read<bigint>(CONTRACT_ADDRESS, CONTRACT_ABI, 'stakedAmounts', [ALICE.address]),
      ).toBeGreaterThanOrEqual(10n * E18);
    },
  );

  test('gas is estimated with 1,000,000 as the floor, at the node’s gas price', async () => {
    await setAllowance(LKUSDT, ALICE.address, CONTRACT_ADDRESS, APPROVAL_AMOUNT);
    const receipt = await stakeLKUSDT(TEN, ALICE);
    if (!receipt) throw new Error('no receipt');
    const tx = await node.getTransaction({ hash: receipt.transactionHash });
    // Equality holds only while the estimate for this stake stays at or below the floor; a
    // costlier call would raise the gas above 1,000,000.
    expect(tx.gas).toBe(1_000_000n);
    // The node's price, which covers the block's base fee (a fixed 1 gwei need not).
    const block = await node.getBlock({ blockNumber: tx.blockNumber! });
    expect(tx.gasPrice!).toBeGreaterThanOrEqual(block.baseFeePerGas!);
  });

  test('the success texts name the amount exactly, half a unit included', async () => {
    await setAllowance(LKUSDT, ALICE.address, CONTRACT_ADDRESS, APPROVAL_AMOUNT);
    // 5 · 10^17 is half a unit in 18 decimals and 500 000 in lkUSDT's 6, a whole number, so the
    // decimals check lets it through.
    await stakeLKUSDT(String(5n * 10n ** 17n), ALICE);
    await stakeZEL(String(5n * 10n ** 17n), ALICE);
    expect(takeAlerts()).toEqual([
      ['success', 'Stake Success', 'Your 0.5 LKUSDT deposited to Velmora-Staking!'],
      ['success', 'Stake Success', 'Your 0.5 QOR deposited to Velmora-Staking!'],
    ]);
  });

  // Both rows throw before the write is opened: the first leaves a remainder of 1 when divided by
  // 10^12, the second fails while the text is parsed. Even so the catch branch has to run `done`
  // and show the specific text, not the general one.
  test.each([
    [
      'finer than 6 decimals',
      String(10n * E18 + 1n),
      'lkUSDT has 6 decimals: the amount is finer than that.',
    ],
    ['not a number', '10 lkUSDT', 'The amount is not a valid number.'],
  ])('an amount %s is refused before any request; done runs once', async (_c, amount, text) => {
    const nonce = await nonceOf(ALICE.address);
    const done = jest.fn();
    await expect(stakeLKUSDT(amount, ALICE, done)).resolves.toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
    expect(takeAlerts()).toEqual([['danger', 'Stake Failed', text]]);
    expect(await nonceOf(ALICE.address)).toBe(nonce);
  });

  test('a stake that reverts: "Stake Failed", false, done once', async () => {
    await setAllowance(LKUSDT, ALICE.address, CONTRACT_ADDRESS, APPROVAL_AMOUNT);
    // The allowance is in place beforehand, so the stake is the only step left to fail. The switch
    // acts on the shared token, so it must be turned back in `finally`, or later lkUSDT stakes
    // would fail too.
    await setTransfersFail(OWN_CHAIN_RPC_URL, LKUSDT, true);
    try {
      const done = jest.fn();
      await expect(stakeLKUSDT(TEN, ALICE, done)).resolves.toBe(false);
      expect(done).toHaveBeenCalledTimes(1);
      expect(takeAlerts()).toEqual([['danger', 'Stake Failed', 'Something went wrong!']]);
    } finally {
      await setTransfersFail(OWN_CHAIN_RPC_URL, LKUSDT, false);
    }
  });

  test('an account without a usable key signs nothing: the dialog says why', async () => {
    const done = jest.fn();
    await expect(stakeLKUSDT(TEN, { address: ALICE.address, privateKey: '' }, done)).resolves.toBe(
      false,
    );
    expect(done).toHaveBeenCalledTimes(1);
    const [[kind, title, text]] = takeAlerts();
    expect([kind, title]).toEqual(['danger', 'Stake Failed']);
    expect(text).toMatch(/private key/);
  });

  test('a second press while a stake is in flight sends nothing; each done runs once', async () => {
    await setAllowance(LKUSDT, ALICE.address, CONTRACT_ADDRESS, APPROVAL_AMOUNT);
    const nonce = await nonceOf(ALICE.address);
    const [d1, d2] = [jest.fn(), jest.fn()];
    // Both calls start without an await between them, so the second meets the first still running
    // under the same account key. It then takes the busy branch, which runs its own `done` and
    // returns false without a dialog.
    const first = stakeLKUSDT(TEN, ALICE, d1);
    const second = stakeLKUSDT(TEN, ALICE, d2);
    await expect(second).resolves.toBe(false);
    // Reduces a receipt to true, while false or no value would still fail the check.
    expect((await first) && true).toBe(true);
    expect([d1.mock.calls.length, d2.mock.calls.length]).toEqual([1, 1]);
    expect(titles(takeAlerts())).toEqual(['Stake Success']);
    // One more and not two: the allowance already covers the amount, so the single stake is the
    // only transaction.
    expect(await nonceOf(ALICE.address)).toBe(nonce + 1);
  });
});

describe('a balance on the chain short of a leg', () => {
  // Holds coins only: no lkUSDT.
  const COINS_ONLY = wallet(5);
  const HELD_QOR = async (who: string) => node.getBalance({ address: getAddress(who) });

  // Each stake is a function, so it runs inside its test and not while the table is built. The D2C
  // amounts must agree (7 · 10^18 ÷ 10^12 = 7 000 000), or the stake would be refused for that
  // instead. The lkUSDT leg is checked before the QOR leg, so the last row names QOR only because
  // BO holds at least 7 lkUSDT; it asks for one wei more than the balance.
  test.each([
    [
      'lkUSDT stake without lkUSDT',
      COINS_ONLY,
      () => stakeLKUSDT(String(E18), COINS_ONLY),
      CONTRACT_ADDRESS,
      'lkUSDT',
    ],
    [
      'D2C stake without lkUSDT',
      COINS_ONLY,
      () =>
        stake1New({
          stakeindex: 1,
          total_amt: String(7n * E18),
          address: COINS_ONLY.address,
          qor: String(3n * E18),
          lkusdt: '7000000',
          wallet: COINS_ONLY,
        }),
      D2C_STAKING_CONTRACT_ADDRESS,
      'lkUSDT',
    ],
    [
      'D2C stake with more QOR than held',
      BO,
      async () =>
        stake1New({
          stakeindex: 1,
          total_amt: String(7n * E18),
          address: BO.address,
          qor: String((await HELD_QOR(BO.address)) + 1n),
          lkusdt: '7000000',
          wallet: BO,
        }),
      D2C_STAKING_CONTRACT_ADDRESS,
      'QOR',
    ],
  ])('%s: refused before any approval, nothing sent', async (_c, who, stake, spender, symbol) => {
    // With the allowance at zero, a stake that got past the balance check would have to approve
    // first, which would show in both the nonce and the allowance read at the end.
    await setAllowance(LKUSDT, who.address, spender, 0n);
    const nonce = await nonceOf(who.address);
    await stake();
    expect(takeAlerts()).toEqual([
      [
        'danger',
        'Stake Failed',
        `Your ${symbol} balance is below this stake, so nothing was sent.`,
      ],
    ]);
    expect(await nonceOf(who.address)).toBe(nonce);
    expect(await allowanceOf(LKUSDT, who.address, spender)).toBe(0n);
  });

  test('a QOR stake above the coin balance is refused with the same words', async () => {
    const nonce = await nonceOf(COINS_ONLY.address);
    const held = await HELD_QOR(COINS_ONLY.address);
    await expect(stakeZEL(String(held + 1n), COINS_ONLY)).resolves.toBe(false);
    expect(takeAlerts()).toEqual([
      ['danger', 'Stake Failed', 'Your QOR balance is below this stake, so nothing was sent.'],
    ]);
    expect(await nonceOf(COINS_ONLY.address)).toBe(nonce);
  });
});

describe('stakeZEL (the coin)', () => {
  test('the amount goes as the value, no allowance is read or approved, QOR in the text', async () => {
    // Starting from zero makes a needless approval visible: the allowance must still be zero after
    // the stake.
    await setAllowance(LKUSDT, ALICE.address, CONTRACT_ADDRESS, 0n);
    const before = await read<bigint>(CONTRACT_ADDRESS, CONTRACT_ABI, 'qor');
    const done = jest.fn();
    const receipt = await stakeZEL(String(2n * E18), ALICE, done);
    expect(receipt && receipt.status).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
    expect(takeAlerts()).toEqual([
      ['success', 'Stake Success', 'Your 2 QOR deposited to Velmora-Staking!'],
    ]);
    expect((await read<bigint>(CONTRACT_ADDRESS, CONTRACT_ABI, 'qor')) - before).toBe(2n * E18);
    expect(await allowanceOf(LKUSDT, ALICE.address, CONTRACT_ADDRESS)).toBe(0n);
  });

  test('a stake the contract refuses (nothing staked): "Stake Failed", false, done once', async () => {
    const done = jest.fn();
    // A zero leg is skipped by the balance check, so this stake gets as far as the contract, whose
    // refusal gives the general text.
    await expect(stakeZEL('0', ALICE, done)).resolves.toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
    expect(takeAlerts()).toEqual([['danger', 'Stake Failed', 'Something went wrong!']]);
  });

  test('a late receipt is reported as submitted; done runs once; the outcome shows later', async () => {
    // With automatic mining off no receipt can arrive, so the shortened wait runs out and the
    // stake is reported as submitted. `done` runs at that point and the result is false, though
    // the stake may still succeed.
    receiptTiming.waitMs = 300;
    await nodeCall('evm_setAutomine', [false]);
    try {
      const done = jest.fn();
      await expect(stakeZEL(String(E18), ALICE, done)).resolves.toBe(false);
      expect(done).toHaveBeenCalledTimes(1);
      const [[kind, title, text]] = takeAlerts();
      expect([kind, title]).toEqual(['info', 'Stake Submitted']);
      expect(text).toMatch(/0x[0-9a-f]{64}/);
      await nodeCall('evm_mine');
      // The outcome comes from the receipt watcher, which the finished call no longer waits for,
      // so the queue is polled until its dialog appears.
      await waitUntil(() => queuedAlerts().length > 0);
      expect(takeAlerts()).toEqual([
        ['success', 'Stake Success', 'Your 1 QOR deposited to Velmora-Staking!'],
      ]);
      expect(done).toHaveBeenCalledTimes(1);
    } finally {
      // Both settings outlive this test; left as they are, later stakes would wait for blocks that
      // nobody mines.
      receiptTiming.waitMs = savedTiming.waitMs;
      await nodeCall('evm_setAutomine', [true]);
    }
  });
});

describe('stake1New (D2C)', () => {
  test("the D2C server lists the contract's plans in index order, each ratio its QOR:lkUSDT shares", async () => {
    const listed = await stakingLivePlanD2C();
    expect(listed).toHaveLength(3);
    const onChain = await Promise.all(
      listed.map(async (_, i) => {
        // `investments2` holds the QOR share and `investments` the lkUSDT share, the reverse of
        // what their order suggests. The ratio puts QOR first, so the plan paid in lkUSDT alone
        // reads 0:100.
        const qor = await read<bigint>(
          D2C_STAKING_CONTRACT_ADDRESS,
          D2C_STAKING_ABI,
          'investments2',
          [BigInt(i)],
        );
        const lkusdt = await read<bigint>(
          D2C_STAKING_CONTRACT_ADDRESS,
          D2C_STAKING_ABI,
          'investments',
          [BigInt(i)],
        );
        return `${qor}:${lkusdt}`;
      }),
    );
    expect(listed.map((plan) => plan.ratio)).toEqual(onChain);
    expect(onChain).toContain('0:100');
  });

  // The defaults agree with each other: 20 · 10^18 ÷ 10^12 = 20 000 000. A test that changes
  // `total_amt` and wants the stake to go through must change `lkusdt` with it.
  const request = (over: Partial<Parameters<typeof stake1New>[0]> = {}) => ({
    stakeindex: 0,
    total_amt: String(20n * E18),
    address: BO.address,
    qor: '0',
    lkusdt: '20000000',
    wallet: BO,
    ...over,
  });

  test('reads and approves the allowance of D2C_Staking, which pulls the lkUSDT', async () => {
    // The pool gets a large allowance and D2C_Staking none. Reading the wrong spender would find
    // enough, skip the approval and leave the stake unable to pull its lkUSDT.
    await setAllowance(LKUSDT, BO.address, CONTRACT_ADDRESS, APPROVAL_AMOUNT);
    await setAllowance(LKUSDT, BO.address, D2C_STAKING_CONTRACT_ADDRESS, 0n);
    const receipt = await stake1New(request());
    expect(receipt && receipt.status).toBe(true);
    // The approval's dialog only: the stake itself shows none.
    expect(titles(takeAlerts())).toEqual(['Approve Allowance Success ']);
    expect(await allowanceOf(LKUSDT, BO.address, D2C_STAKING_CONTRACT_ADDRESS)).toBe(
      APPROVAL_AMOUNT - 20_000_000n,
    );
    const details = await read<{ investment: bigint; plan: bigint }[]>(
      D2C_STAKING_CONTRACT_ADDRESS,
      D2C_STAKING_ABI,
      'seeDetailsStaking',
      [BO.address],
    );
    expect(details.at(-1)).toMatchObject({ investment: 20n * E18, plan: 0n });
  });

  test('the QOR leg goes as the value', async () => {
    await setAllowance(LKUSDT, BO.address, D2C_STAKING_CONTRACT_ADDRESS, APPROVAL_AMOUNT);
    const before = await read<bigint>(D2C_STAKING_CONTRACT_ADDRESS, D2C_STAKING_ABI, 'qor');
    // Strings and numbers are mixed on purpose of coverage, as the request type admits both.
    // 1.4e19 is exact as a number and equals 14 000 000 in 6 decimals, matching `lkusdt`.
    const receipt = await stake1New(
      request({ stakeindex: '1', qor: String(3n * E18), total_amt: 1.4e19, lkusdt: 14_000_000 }),
    );
    expect(receipt && receipt.status).toBe(true);
    expect(
      (await read<bigint>(D2C_STAKING_CONTRACT_ADDRESS, D2C_STAKING_ABI, 'qor')) - before,
    ).toBe(3n * E18);
  });

  // Only the unknown plan index gets as far as the contract; the other rows throw while the
  // request is checked. The too fine total fails on its remainder of 1 before it is compared with
  // the default `lkusdt`, so it gets the decimals text and not the one about disagreeing amounts.
  test.each([
    ['a plan index the contract lacks', { stakeindex: 9 }, 'Something went wrong!'],
    [
      'an amount finer than lkUSDT holds',
      { total_amt: String(E18 + 1n) },
      'lkUSDT has 6 decimals: the amount is finer than that.',
    ],
    ['a total that is no number', { total_amt: 'twenty' }, 'The amount is not a valid number.'],
    [
      'an lkUSDT amount other than the total pulls',
      { lkusdt: '19000000' },
      'The lkUSDT amounts of the stake disagree, so nothing was sent.',
    ],
  ])('%s: a dialog and no value', async (_c, over, text) => {
    await setAllowance(LKUSDT, BO.address, D2C_STAKING_CONTRACT_ADDRESS, APPROVAL_AMOUNT);
    await expect(stake1New(request(over))).resolves.toBeUndefined();
    expect(takeAlerts()).toEqual([['danger', 'Stake Failed', text]]);
  });

  test('the sender must be the wallet the key belongs to', async () => {
    const nonce = await nonceOf(ALICE.address);
    // The key is BO's and the address Alice's. The account opened from the key is compared with
    // the address before balances or allowance are touched, so neither an approval nor a stake
    // goes out.
    await expect(stake1New(request({ address: ALICE.address }))).resolves.toBeUndefined();
    expect(titles(takeAlerts())).toEqual(['Stake Failed']);
    expect(await nonceOf(ALICE.address)).toBe(nonce);
  });
});
