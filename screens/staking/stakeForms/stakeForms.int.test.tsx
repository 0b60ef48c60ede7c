/**
 * The two stake forms over a store holding a devstack test account with its balances as the
 * chain has them, swiped through the knob's responder handlers, staking on the local own
 * chain: the contracts' state after each stake, a refused stake's dialog and spinner, and a
 * stored record above the chain's balance refused before any approval.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { formatEther, getAddress } from 'viem';

import { ERC20_ABI } from '../../../chain/erc20';
import { OWN_CHAIN_RPC_URL } from '../../../chain/ownChainWrites';
import {
  D2C_STAKING_CONTRACT_ADDRESS,
  STAKING_POOL_CONTRACT_ADDRESS,
} from '../../../chain/settings';
import { walletTokens } from '../../../chain/tables';
import { setTransfersFail } from '../../../devstack';
import { localChainSuite } from '../../../devstack/testing/chainSuite';
import {
  allowanceOf,
  balanceOf,
  d2cStakes,
  node,
  nonceOf,
  sendAs,
  setAllowance,
  stakedQor,
  takeAlerts,
  titles,
  wallet,
} from '../../../devstack/testing/ownChainTestkit';
import {
  historyLoaded,
  holding,
  mountForm,
  slideTo,
  storeWith,
  swipeAndWaitFor,
  swipeRegardless,
  typeInto,
} from '../testing/stakeFormHarness';
import { StakingQORScreen } from './StakingQORScreen';
import { StakingTabScreens } from './StakingTabScreens';

// Each test waits for transactions and balance reads on a local chain, which can outlast Jest's
// default of five seconds.
jest.setTimeout(120_000);

const E18 = 10n ** 18n;
const LKUSDT = walletTokens.LKUSDT.token_address;
const POOL = STAKING_POOL_CONTRACT_ADDRESS;
const D2C = D2C_STAKING_CONTRACT_ADDRESS;
/**
 * The tests share this account and its balances carry over, so amounts are checked as differences
 * from a figure read just before the stake.
 */
const STAKER = wallet(7);

// Jest runs beforeAll hooks in the order they are registered, so any that this call registers run
// ahead of the transfer below, which needs the chain up.
localChainSuite();
beforeAll(async () => {
  // 100 lkUSDT from the first test account, as a user would be sent them.
  await sendAs(0, LKUSDT, ERC20_ABI, 'transfer', [getAddress(STAKER.address), 100_000_000n]);
});
// Drops alerts left by an earlier test, so the exact comparisons below see only their own.
beforeEach(() => {
  takeAlerts();
});

/** The staker's record with its balances as the chain has them now. */
async function stakerOnChain() {
  const qor = await node.getBalance({ address: getAddress(STAKER.address) });
  const lk = await balanceOf(LKUSDT, STAKER.address);
  // Both forms of the lkUSDT balance come from one read and so agree: 50_000_000n gives balance 50
  // and raw '50000000'.
  return holding(STAKER, {
    qor: formatEther(qor),
    lkusdt: { balance: Number(lk) / 1e6, raw: String(lk) },
  });
}

const coinOf = (address: string) => node.getBalance({ address: getAddress(address) });

/**
 * Reads the record from the chain right before mounting, so the stored and the chain's balances
 * start out equal, and returns only once the history is loaded. The plan name decides the asset
 * staked.
 */
async function openC2C(planName: 'qor' | 'lkUSDT') {
  mountForm(StakingTabScreens, storeWith([await stakerOnChain()]), {
    planName,
    id: 1,
    item: { apy: '5.55%/200%', ratio: '100% 3x Booster' },
  });
  await historyLoaded();
}

test('QOR typed 1.5: StakingPool holds 1.5 QOR more, the success names it, the amount empties', async () => {
  await openC2C('qor');
  const before = await stakedQor();
  typeInto('c2c-amount-input', '1.5');
  await swipeAndWaitFor('Stake Success');
  expect(takeAlerts()).toEqual([
    ['success', 'Stake Success', 'Your 1.5 QOR deposited to Velmora-Staking!'],
  ]);
  // 1.5 QOR in 18-decimal units, written as 15 × 10^17 because a bigint takes no fraction.
  expect((await stakedQor()) - before).toBe(15n * 10n ** 17n);
  expect(screen.getByTestId('c2c-amount-input').props.value).toBe('');
});

test('lkUSDT at 50 % on an allowance one unit short: approved first, then 50 lkUSDT in 6-decimal units to StakingPool', async () => {
  await openC2C('lkUSDT');
  // Half of a balance of at least 100 lkUSDT is 50_000_000n or more, so this allowance falls short
  // and the approval has to come first.
  await setAllowance(LKUSDT, STAKER.address, POOL, 50_000_000n - 1n);
  const held = await balanceOf(LKUSDT, STAKER.address);
  const before = await balanceOf(LKUSDT, POOL);
  slideTo('c2c-slider', 50);
  // Bigint division rounds down, as sliderAmount does: 100_000_000n at 50 % gives 50_000_000n,
  // shown as "50". With 6 decimals nothing more is cut.
  const half = held / 2n;
  expect(screen.getByTestId('c2c-amount-input').props.value).toBe(String(Number(half) / 1e6));
  await swipeAndWaitFor('Stake Success');
  const shown = takeAlerts();
  // The order matters as much as the titles, and the trailing space belongs to the approval's
  // title.
  expect(titles(shown)).toEqual(['Approve Allowance Success ', 'Stake Success']);
  expect(shown[1][2]).toBe(`Your ${Number(half) / 1e6} LKUSDT deposited to Velmora-Staking!`);
  expect((await balanceOf(LKUSDT, POOL)) - before).toBe(half);
  expect(await balanceOf(LKUSDT, STAKER.address)).toBe(held - half);
});

test('a refused lkUSDT stake: the danger dialog, the spinner ended, nothing moved, the swipe free again', async () => {
  await openC2C('lkUSDT');
  // An allowance far above the amount leaves no approval to ask for, so the single alert expected
  // below is the stake's own.
  await setAllowance(LKUSDT, STAKER.address, POOL, 10n ** 30n);
  const before = await balanceOf(LKUSDT, POOL);
  await setTransfersFail(OWN_CHAIN_RPC_URL, LKUSDT, true);
  try {
    typeInto('c2c-amount-input', '2');
    await swipeAndWaitFor('Stake Failed');
  } finally {
    // The switch acts on the token on the chain, not on the form; left on after a failed
    // expectation, it would break the lkUSDT transfers of the tests that follow.
    await setTransfersFail(OWN_CHAIN_RPC_URL, LKUSDT, false);
  }
  expect(takeAlerts()).toEqual([['danger', 'Stake Failed', 'Something went wrong!']]);
  expect(screen.queryByTestId('stake-spinner')).toBeNull();
  expect(await balanceOf(LKUSDT, POOL)).toBe(before);
  typeInto('c2c-amount-input', '1');
  // Free once the balance is read again after the stake.
  await waitFor(() =>
    expect(screen.getByTestId('swipe-knob').props.accessibilityState.disabled).toBe(false),
  );
});

test('D2C on the 50:50 card at position 2: lkUSDT 10 and QOR 10 in one stake, shown under plan 2 with 10e18', async () => {
  mountForm(StakingQORScreen, storeWith([await stakerOnChain()]), {
    planName: 'QOR-lkUSDT',
    id: 2,
    item: { apy: '7.5% APY', ratio: '50:50 Booster' },
  });
  await historyLoaded();
  const lkBefore = await balanceOf(LKUSDT, D2C);
  const qorBefore = await coinOf(D2C);
  typeInto('d2c-lkusdt-input', '10');
  // At 50:50 the total is 10 over one half, 20, and the QOR side is the 10 left of it.
  expect(screen.getByTestId('d2c-qor-input').props.value).toBe('10');
  await swipeAndWaitFor('Stake Success');
  // Only the last alert is compared, since an approval may report its own success first.
  expect(takeAlerts().at(-1)).toEqual([
    'success',
    'Stake Success',
    'Your 10 LKUSDT and 10 QOR deposited to Velmora-Staking!',
  ]);
  // The contract records the lkUSDT leg scaled to 18 decimals, 10_000_000n × 10^12, while the
  // token itself moves in 6-decimal units. The list must hold this one stake, so an earlier D2C
  // stake by the account would fail it.
  expect(await d2cStakes(STAKER.address)).toEqual([
    expect.objectContaining({ plan: 2n, investment: 10n * E18 }),
  ]);
  expect((await balanceOf(LKUSDT, D2C)) - lkBefore).toBe(10_000_000n);
  expect((await coinOf(D2C)) - qorBefore).toBe(10n * E18);
  expect(screen.getByTestId('d2c-lkusdt-input').props.value).toBe('');
});

test('a stored record of more lkUSDT than the chain holds: the D2C form refuses once the chain answers; no approval, nothing sent', async () => {
  const held = await balanceOf(LKUSDT, STAKER.address);
  // Guards the premise that 100 lkUSDT is too much. It rests on the earlier tests' stakes: run
  // alone, the account still has the full 100 from beforeAll and this fails.
  expect(held).toBeLessThan(100_000_000n);
  await setAllowance(LKUSDT, STAKER.address, D2C, 0n);
  // The nonce rises with every transaction mined from the account, even a reverted one. It is read
  // after the allowance is set, so that step cannot count against the form.
  const nonce = await nonceOf(STAKER.address);
  // By this record, 700 lkUSDT, the stake of 100 would pass; only the chain's figure can refuse
  // it.
  const stale = holding(STAKER, {
    qor: formatEther(await coinOf(STAKER.address)),
    lkusdt: { balance: 700, raw: '700000000' },
  });
  mountForm(StakingQORScreen, storeWith([stale]), {
    planName: 'QOR-lkUSDT',
    id: 2,
    item: { apy: '7.5% APY', ratio: '50:50 Booster' },
  });
  await historyLoaded();
  typeInto('d2c-lkusdt-input', '100');
  // Until the chain answers, the problem shown is that the balance is being read, so the final
  // message has to be waited for.
  await waitFor(() =>
    expect(screen.getByTestId('d2c-lkusdt-problem').props.children).toBe(
      'The amount is above your balance',
    ),
  );
  expect(screen.getByTestId('d2c-lkusdt-balance').props.children).toBe(String(Number(held) / 1e6));
  expect(screen.getByTestId('swipe-knob').props.accessibilityState.disabled).toBe(true);
  // A disabled knob alone does not show that nothing is sent, so the swipe is tried anyway; nonce
  // and allowance must both stay as they were.
  await swipeRegardless();
  expect(await nonceOf(STAKER.address)).toBe(nonce);
  expect(await allowanceOf(LKUSDT, STAKER.address, D2C)).toBe(0n);
});
