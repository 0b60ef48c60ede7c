/**
 * Client of the two staking contracts of the own chain: C2C stakes of lkUSDT or of the
 * coin on `StakingPool`, D2C stakes on `D2C_Staking`. Each stake runs on an operation
 * object of its own (the own chain's endpoint, the account's key) and reports its outcome
 * in an alert dialog. Gas is estimated, never below 1,000,000, at the node's gas price.
 * Before any approval or stake, each token and coin the stake takes is checked against the
 * account's balance on the chain, so nothing is sent for a stake the balance cannot cover.
 */
import type { Hex } from 'viem';
import { encodeFunctionData, getAddress } from 'viem/utils';

import { D2C_STAKING_ABI } from './abi/d2cStaking';
import { fromSmallestUnit } from './amounts';
import { STAKING_POOL_ABI } from './abi/stakingPool';
import type { EvmAccess, TxReceipt } from './access';
import { ERC20_ABI } from './erc20';
import { describeError, SigningKeyMissingError } from './errors';
import {
  InputError,
  type SigningAccount,
  accountKey,
  checkAndApproveAllowance,
  exclusive,
  failureText,
  openWrite,
  rawUnits,
  say,
  sendCall,
  wholeNumber,
} from './ownChainWrites';
import { D2C_STAKING_CONTRACT_ADDRESS, STAKING_POOL_CONTRACT_ADDRESS } from './settings';
import { walletTokens } from './tables';
import { watchReceipt } from './transfer';

export const CONTRACT_ADDRESS = STAKING_POOL_CONTRACT_ADDRESS;
export const CONTRACT_ABI = STAKING_POOL_ABI;

const GAS_FLOOR = 1_000_000n;
/** 18-decimal amounts per unit of the 6-decimal lkUSDT. */
const LKUSDT_SCALE = 10n ** 12n;

/** What the D2C stake form builds. */
export interface D2CStakeRequest {
  /** Position of the chosen plan in the D2C plan list. */
  stakeindex: number | string;
  /** lkUSDT in 18-decimal units. */
  total_amt: string | number;
  /** The active account's address: the sender and the owner of the allowance. */
  address: string;
  /** QOR in wei, the transaction value (default 0). */
  qor?: string | number;
  /**
   * lkUSDT in its 6-decimal units; when given it must be `total_amt` in those units, which
   * is what the contract pulls and what the allowance and the balance are compared with.
   */
  lkusdt?: string | number;
  wallet: SigningAccount;
}

type Done = () => void;

/** Calls `done` at most once, whatever it does. */
function once(done: Done | undefined): Done {
  let called = false;
  return () => {
    if (called) return;
    called = true;
    try {
      done?.();
    } catch (error) {
      console.log('stake completion callback failed:', describeError(error));
    }
  };
}

const INSUFFICIENT = (): void =>
  say('info', 'Insufficient Allowance', 'Please approve LKUSDT token to spend from this wallet!');

const stakeFailed = (error?: unknown) =>
  say('danger', 'Stake Failed', failureText(error, 'Something went wrong!'));

/** lkUSDT in its 6-decimal units for an 18-decimal amount; a finer amount is refused. */
function lkusdtUnits(amount: bigint): bigint {
  if (amount % LKUSDT_SCALE !== 0n)
    throw new InputError('lkUSDT has 6 decimals: the amount is finer than that.');
  return amount / LKUSDT_SCALE;
}

interface Leg {
  symbol: string;
  /** The token's contract; absent for the coin. */
  token?: string;
  needed: bigint;
}

/** Refuses the stake when the account's balance on the chain is short of any leg. */
async function checkBalances(op: EvmAccess, legs: readonly Leg[]): Promise<void> {
  const owner = getAddress(op.defaultAccount!);
  for (const leg of legs) {
    if (leg.needed === 0n) continue;
    const held: bigint =
      leg.token === undefined
        ? await op.getBalance(owner)
        : await op.contract(ERC20_ABI, leg.token).call('balanceOf', [owner]);
    if (held < leg.needed)
      throw new InputError(`Your ${leg.symbol} balance is below this stake, so nothing was sent.`);
  }
}

const lkusdtLeg = (needed: bigint): Leg => ({
  symbol: walletTokens.LKUSDT.symbol,
  token: walletTokens.LKUSDT.token_address,
  needed,
});
const qorLeg = (needed: bigint): Leg => ({ symbol: 'QOR', needed });

/**
 * Makes sure `spender` may pull `needed` lkUSDT (6 decimals): 'enough' when it may (after
 * an approval if one was needed), 'short' when no sufficient allowance was secured,
 * 'pending' when the approval is not confirmed yet. The dialogs are shown on the way.
 */
async function lkusdtAllowance(
  op: EvmAccess,
  spender: string,
  needed: bigint,
): Promise<'enough' | 'short' | 'pending'> {
  const result = await checkAndApproveAllowance(
    op,
    walletTokens.LKUSDT,
    op.defaultAccount!,
    spender,
    needed,
  );
  if (typeof result === 'object') return 'pending';
  return result === 'failed' ? 'short' : 'enough';
}

/** Broadcast a stake and settle it now, or report it submitted and settle it when it comes. */
async function stakeOutcome(
  op: EvmAccess,
  to: string,
  data: Hex,
  value: bigint,
  onMined: (receipt: TxReceipt) => void,
): Promise<TxReceipt | 'submitted'> {
  const sent = await sendCall(op, to, data, value, GAS_FLOOR);
  if ('receipt' in sent) return sent.receipt;
  say(
    'info',
    'Stake Submitted',
    `Your stake was submitted as ${sent.submitted}. Its confirmation has not arrived yet; the result will show when it does.`,
  );
  watchReceipt(op, sent.submitted, onMined);
  return 'submitted';
}

/**
 * C2C stake of lkUSDT through `lkUSDTInvest`. `amount` is lkUSDT in 18-decimal units, sent
 * as it is; the allowance (6 decimals) is compared with amount ÷ 10^12, so an amount finer
 * than the token's decimals is refused. The receipt on success, false on failure, no value
 * when no sufficient allowance was secured. `done` runs exactly once.
 */
export function stakeLKUSDT(
  amount: string,
  wallet: SigningAccount,
  done?: Done,
): Promise<TxReceipt | false | undefined> {
  const finish = once(done);
  return exclusive<TxReceipt | false | undefined>(
    accountKey('staking', wallet?.address),
    () => {
      finish();
      return false;
    },
    async () => {
      try {
        const raw = rawUnits(amount);
        const units = lkusdtUnits(raw);
        const data = encodeFunctionData({
          abi: CONTRACT_ABI,
          functionName: 'lkUSDTInvest',
          args: [raw],
        });
        const op = await openWrite(wallet);
        await checkBalances(op, [lkusdtLeg(units)]);
        const allowance = await lkusdtAllowance(op, CONTRACT_ADDRESS, units);
        if (allowance !== 'enough') {
          finish();
          if (allowance === 'short') INSUFFICIENT();
          return undefined;
        }
        const success = () =>
          say(
            'success',
            'Stake Success',
            `Your ${fromSmallestUnit(raw, 18)} LKUSDT deposited to Velmora-Staking!`,
          );
        const outcome = await stakeOutcome(op, CONTRACT_ADDRESS, data, 0n, (r) =>
          r.status ? success() : stakeFailed(),
        );
        finish();
        if (outcome === 'submitted') return false;
        if (outcome.status !== true) {
          stakeFailed();
          return false;
        }
        success();
        return outcome;
      } catch (error) {
        // describeError cuts every key this session checked or signed with out of the message.
        console.log('lkUSDT stake failed:', describeError(error));
        finish();
        stakeFailed(error);
        return false;
      }
    },
  );
}

/**
 * C2C stake of the coin through the payable `stakeQOR`; `amount` in wei is the value. No
 * allowance is involved. The receipt on success, false otherwise; `done` runs exactly once.
 */
export function stakeZEL(
  amount: string,
  wallet: SigningAccount,
  done?: Done,
): Promise<TxReceipt | false> {
  const finish = once(done);
  return exclusive<TxReceipt | false>(
    accountKey('staking', wallet?.address),
    () => {
      finish();
      return false;
    },
    async () => {
      try {
        const value = rawUnits(amount);
        const data = encodeFunctionData({ abi: CONTRACT_ABI, functionName: 'stakeQOR' });
        const op = await openWrite(wallet);
        await checkBalances(op, [qorLeg(value)]);
        const success = () =>
          say(
            'success',
            'Stake Success',
            `Your ${fromSmallestUnit(value, 18)} QOR deposited to Velmora-Staking!`,
          );
        const outcome = await stakeOutcome(op, CONTRACT_ADDRESS, data, value, (r) =>
          r.status ? success() : stakeFailed(),
        );
        finish();
        if (outcome === 'submitted') return false;
        if (outcome.status !== true) {
          stakeFailed();
          return false;
        }
        success();
        return outcome;
      } catch (error) {
        // describeError cuts every key this session checked or signed with out of the message.
        console.log('QOR stake failed:', describeError(error));
        finish();
        stakeFailed(error);
        return false;
      }
    },
  );
}

/**
 * D2C stake through `stake` of `D2C_Staking`, which pulls the lkUSDT through its own
 * allowance: the allowance read and approved is the one for `D2C_Staking`, compared with
 * what the contract pulls, `total_amt` (18 decimals) in lkUSDT's 6 decimals. Both legs are
 * checked against the balances before the approval. The receipt on success, no value
 * otherwise; failures are shown in a dialog.
 */
export function stake1New(request: D2CStakeRequest): Promise<TxReceipt | undefined> {
  return exclusive<TxReceipt | undefined>(
    accountKey('staking', request?.address),
    () => undefined,
    async () => {
      try {
        const index = wholeNumber(request.stakeindex, 'The plan index');
        const amount = rawUnits(request.total_amt);
        const value = rawUnits(request.qor ?? 0, 'The QOR amount');
        const lkusdt = lkusdtUnits(amount);
        if (
          request.lkusdt !== undefined &&
          rawUnits(request.lkusdt, 'The lkUSDT amount') !== lkusdt
        )
          throw new InputError('The lkUSDT amounts of the stake disagree, so nothing was sent.');
        const data = encodeFunctionData({
          abi: D2C_STAKING_ABI,
          functionName: 'stake',
          args: [index, amount],
        });
        const op = await openWrite(request.wallet);
        if (op.defaultAccount?.toLowerCase() !== String(request.address).toLowerCase())
          throw new SigningKeyMissingError(
            'The key given does not belong to the staking address, so nothing was signed.',
          );
        await checkBalances(op, [lkusdtLeg(lkusdt), qorLeg(value)]);
        const allowance = await lkusdtAllowance(op, D2C_STAKING_CONTRACT_ADDRESS, lkusdt);
        if (allowance !== 'enough') {
          if (allowance === 'short') INSUFFICIENT();
          return undefined;
        }
        const outcome = await stakeOutcome(op, D2C_STAKING_CONTRACT_ADDRESS, data, value, (r) => {
          if (!r.status) stakeFailed();
        });
        if (outcome === 'submitted') return undefined;
        if (outcome.status !== true) {
          stakeFailed();
          return undefined;
        }
        return outcome;
      } catch (error) {
        // describeError cuts every key this session checked or signed with out of the message.
        console.log('D2C stake failed:', describeError(error));
        stakeFailed(error);
        return undefined;
      }
    },
  );
}
