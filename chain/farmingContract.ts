/**
 * Client of `FarmingPool` on the own chain: the own-token prices, registration under a
 * referrer (on the contract, then on the farming server), the farm deposits with their
 * allowance steps, and the contract's owner.
 *
 * Writes report their outcome in alert dialogs and resolve to a flag; reads show nothing
 * and resolve to a neutral value. Nothing here raises to its caller. Each write runs on an
 * operation object of its own (the own chain's endpoint, the account's key), so it stays
 * on the own chain whatever repoints the shared access object meanwhile.
 */
import type { Hex } from 'viem';
import { encodeFunctionData, getAddress } from 'viem/utils';

import { FARMING_POOL_ABI } from './abi/farmingPool';
import type { EvmAccess, TxReceipt } from './access';
import { fromSmallestUnit } from './amounts';
import { describeError } from './errors';
import {
  type AllowanceResult,
  InputError,
  type Sent,
  type SigningAccount,
  type TokenRow,
  accountKey,
  checkAndApproveAllowance,
  checkedAddress,
  consentSignature,
  exclusive,
  failureText,
  openWrite,
  ownChainReader,
  rawUnits,
  say,
  sendCall,
  wholeNumber,
  wholeTokens,
} from './ownChainWrites';
import { FARMING_CONTRACT_ADDRESS } from './settings';
import { ZERO_ADDRESS, priceobj, walletTokens } from './tables';
import { watchReceipt } from './transfer';
import type { PriceQuote } from './types';

export const CONTRACT_ADDRESS = FARMING_CONTRACT_ADDRESS;
export const CONTRACT_ABI = FARMING_POOL_ABI;

const E18 = 10n ** 18n;

const pool = (access: EvmAccess = ownChainReader()) =>
  access.contract(CONTRACT_ABI, CONTRACT_ADDRESS);

// ---------------------------------------------------------------------------
// Records

/** Plans 1 to 3: ZEL in whole tokens; for plans 2 and 3 the second token in its smallest unit. */
export interface ZelStakeArgs {
  amount: string;
  /** Months as decimal text ("24" or "36"). */
  duration: string;
  amount2?: string;
}

/** Plans 4 and 5: the farming server's consent to a ZEL and QOR deposit. */
export interface ZelQorStakeArgs {
  plan: number;
  /** The ZEL leg (18 decimals), the QOR leg (wei) and the total, as the server sent them. */
  amounts: readonly string[];
  refid: string;
  duration: string;
  nonce: string | number;
  v: number | string;
  r: string;
  s: string;
}

/** Plan 6: the `data` of the farming server's answer to the kUSDT stake request. */
export interface KusdtStakeArgs {
  planId: number | string;
  amount1: string;
  qor: string;
  totalAmountInWei: string;
  duration: number | string;
  number: number | string;
  signature: { v: number | string; r: string; s: string };
}

export type FarmStakeArgs = ZelStakeArgs | ZelQorStakeArgs | KusdtStakeArgs;

/** The argument of `registerVelmora`, built by the registration form. */
export interface FarmingSignup {
  name: string;
  /** The address to register. */
  address: string;
  /** The referrer's user id as text. */
  referral: string;
  phone: string;
  userType: string;
  email: string;
  /** The active account, whose key signs the registration on the contract. */
  wallet: SigningAccount;
}

/** An answer of the farming server as registration reads it; false for a failed request. */
export interface RegistrationReply {
  status?: unknown;
  exist?: unknown;
  info?: unknown;
  data?: unknown;
}

/**
 * The farming server's registration calls. The onboarding screens pass the server
 * client's functions; the chain layer does not import it.
 */
export interface RegistrationServer {
  isUserExist(address: string): Promise<RegistrationReply | false>;
  getIdToAddress(userId: string): Promise<RegistrationReply | false>;
  signupVelmora(record: {
    name: string;
    address: string;
    referrerId: string;
    phone: string;
    userType: string;
    email: string;
  }): Promise<RegistrationReply | false>;
}

// ---------------------------------------------------------------------------
// Reads

const PRICE_LABELS = ['ARB', 'BNB', 'ZEL', 'QOR', 'KUSDT', 'LKUSDT', 'XUSDT'] as const;

/** A raw price (10^18 = one dollar) cut, not rounded, to 4 decimals. */
function priceOf(raw: bigint): number {
  const [whole, fraction = ''] = fromSmallestUnit(raw, 18).split('.');
  return Number(fraction === '' ? whole : `${whole}.${fraction.slice(0, 4)}`);
}

/**
 * The own-token quotes in their fixed order (ARB, BNB, ZEL and QOR from the contract;
 * the three dollar tokens at 1), or an empty list when any price read fails.
 * The endpoint argument is not used: reads go to the own chain.
 */
export async function fetchqortokensPrice(_endpoint?: string): Promise<PriceQuote[]> {
  try {
    const c = pool();
    const read = await Promise.all([
      c.call('ARBPrice'),
      c.call('BNBPrice'),
      c.call('ZELPrice'),
      c.call('QORPrice'),
    ]);
    const raw = [...read, E18, E18, E18];
    return raw.map((value, i) => ({
      ...priceobj,
      current_price: priceOf(value),
      symbol: PRICE_LABELS[i],
      name: PRICE_LABELS[i],
    }));
  } catch (error) {
    console.log('own-token prices failed:', describeError(error));
    return [];
  }
}

/** The contract's published prices in US dollars, raw: 10^18 is one dollar. */
export interface FarmPrices {
  ARB: bigint;
  BNB: bigint;
  ZEL: bigint;
  QOR: bigint;
}

/**
 * The four prices exactly as the contract reads them in its deposits; no value when any
 * read fails (the contract refuses a price never set, so a read never gives 0).
 */
export async function readFarmPrices(): Promise<FarmPrices | undefined> {
  try {
    const c = pool();
    const [ARB, BNB, ZEL, QOR] = await Promise.all([
      c.call('ARBPrice'),
      c.call('BNBPrice'),
      c.call('ZELPrice'),
      c.call('QORPrice'),
    ]);
    if (![ARB, BNB, ZEL, QOR].every((p) => typeof p === 'bigint' && p > 0n)) return undefined;
    return { ARB, BNB, ZEL, QOR };
  } catch (error) {
    console.log('farm prices failed:', describeError(error));
    return undefined;
  }
}

/** What `stakeZELAndARB` (plan 2) or `stakeZELAndBNB` (plan 3) pulls, in smallest units. */
export interface PairPull {
  zel: bigint;
  second: bigint;
  /** The dollar values the contract records for the two legs (18 decimals). */
  zelUsd: bigint;
  secondUsd: bigint;
}

/**
 * The legs of a plan 2 or plan 3 package of `whole` ZEL, with the contract's own integer
 * arithmetic: ZEL's dollar value at the ZEL price, then 40/60 of it in ARB or all of it in
 * BNB at that token's price, each division cut as the contract cuts it.
 */
export function pairPull(plan: 2 | 3, whole: bigint, prices: FarmPrices): PairPull {
  const zel = whole * E18;
  const zelUsd = (zel * prices.ZEL) / E18;
  const price = plan === 2 ? prices.ARB : prices.BNB;
  const second = plan === 2 ? (zelUsd * 40n * E18) / (60n * price) : (zelUsd * E18) / price;
  return { zel, second, zelUsd, secondUsd: (second * price) / E18 };
}

/** Whether the contract knows the address; no value when the read failed. */
export async function checkUser(address: string): Promise<boolean | undefined> {
  try {
    return await pool().call('isUserExists', [getAddress(address)]);
  } catch (error) {
    console.log('isUserExists failed:', describeError(error));
    return undefined;
  }
}

/** The contract's owner, the default referrer of a deposit; null when the read failed. */
export async function getOwnerAddress(): Promise<string | null> {
  try {
    return await pool().call('owner');
  } catch (error) {
    console.log('owner read failed:', describeError(error));
    return null;
  }
}

// ---------------------------------------------------------------------------
// Registration

async function registerOnContract(
  address: string,
  referrer: string,
  account: SigningAccount,
): Promise<Sent | undefined> {
  return exclusive(
    accountKey('farming', account?.address),
    () => undefined,
    async () => {
      try {
        const user = checkedAddress(address, 'The address to register');
        const ref = checkedAddress(referrer, "The referrer's address");
        const op = await openWrite(account);
        const data = encodeFunctionData({
          abi: CONTRACT_ABI,
          functionName: 'registration',
          args: [user, ref],
        });
        return await sendCall(op, CONTRACT_ADDRESS, data);
      } catch (error) {
        // describeError cuts every key this session checked or signed with out of the message.
        console.log('registration failed:', describeError(error));
        return undefined;
      }
    },
  );
}

/**
 * Registers `address` under `referrer` on the contract, signed by the account. The mined
 * receipt (its `status` tells success), or no value when it failed or is still pending.
 * Shows nothing.
 */
export async function registerUser(
  address: string,
  referrer: string,
  account: SigningAccount,
): Promise<TxReceipt | undefined> {
  const sent = await registerOnContract(address, referrer, account);
  return sent && 'receipt' in sent ? sent.receipt : undefined;
}

const REGISTER = 'Velmora Register';

const statusIs = (status: unknown, code: number) =>
  status === code || (typeof status === 'string' && status.trim() === String(code));

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/**
 * Registers the sign-up under its referrer: on the contract (unless it knows the address
 * already), then on the farming server. True when the server created the user.
 */
export async function registerVelmora(
  signup: FarmingSignup,
  server: RegistrationServer,
): Promise<boolean> {
  const fields = ['name', 'address', 'referral', 'phone', 'userType', 'email'] as const;
  if (!signup || fields.some((f) => typeof signup[f] !== 'string' || signup[f].trim() === '')) {
    say('danger', 'Wrong Info', 'Please provide all fields');
    return false;
  }
  return exclusive(
    accountKey('register', signup.address),
    () => false,
    async () => {
      try {
        const known = await server.isUserExist(signup.address);
        if (known === false || !isRecord(known)) {
          say(
            'danger',
            REGISTER,
            'The registration server could not be reached. Please try again later.',
          );
          return false;
        }
        // The server's convention: only an explicit `exist: false` means unknown.
        if (!('exist' in known) || known.exist !== false) {
          say('danger', REGISTER, 'This address is already registered!');
          return false;
        }

        const [referral, onContract] = await Promise.all([
          server.getIdToAddress(signup.referral),
          checkUser(signup.address),
        ]);
        const referrer =
          referral !== false && isRecord(referral) && statusIs(referral.status, 200)
            ? validReferrer(referral.data, signup.address)
            : undefined;
        if (referrer === undefined) {
          say('danger', REGISTER, 'Invalid Referral code');
          return false;
        }

        if (onContract !== true) {
          const sent = await registerOnContract(signup.address, referrer, signup.wallet);
          if (sent && 'submitted' in sent) {
            say(
              'info',
              REGISTER,
              `Your registration was submitted as ${sent.submitted} and is not confirmed yet. Please register again once it is.`,
            );
            return false;
          }
          if (!sent || sent.receipt.status !== true) {
            say('danger', REGISTER, 'Register Failed');
            return false;
          }
        }

        const answer = await server.signupVelmora({
          name: signup.name,
          address: signup.address,
          referrerId: signup.referral,
          phone: signup.phone,
          userType: signup.userType,
          email: signup.email,
        });
        if (isRecord(answer) && answer.status === 201) {
          say('success', REGISTER, 'Register Successful!');
          return true;
        }
        const info = isRecord(answer) && typeof answer.info === 'string' ? answer.info : '';
        say('danger', REGISTER, info !== '' ? info : 'Register Failed');
        return false;
      } catch (error) {
        // describeError cuts every key this session checked or signed with out of the message.
        console.log('registerVelmora failed:', describeError(error));
        say('danger', REGISTER, 'Something went wrong!');
        return false;
      }
    },
  );
}

/** The referrer's address from the server: a real address, not zero and not the user's own. */
function validReferrer(data: unknown, own: string): string | undefined {
  const user = isRecord(data) ? data.user : undefined;
  if (typeof user !== 'string') return undefined;
  let address: string;
  try {
    address = getAddress(user.trim());
  } catch {
    return undefined;
  }
  if (address === ZERO_ADDRESS) return undefined;
  if (address.toLowerCase() === String(own).trim().toLowerCase()) return undefined;
  return address;
}

// ---------------------------------------------------------------------------
// Deposits

interface DepositTexts {
  success: [title: string, text: string];
  failure: [title: string, text: string];
}

interface PreparedDeposit {
  checks: { row: TokenRow; needed: bigint }[];
  data: Hex;
  value: bigint;
  /** The success text, known once the input is read. */
  successText: string;
}

const field = (args: unknown, name: string): unknown => (isRecord(args) ? args[name] : undefined);

/**
 * One deposit: input checked before any request, then every allowance check in order,
 * then the call. A second press while it runs sends nothing.
 */
async function deposit(
  account: SigningAccount,
  texts: DepositTexts,
  prepare: () => PreparedDeposit,
): Promise<boolean> {
  const [failTitle, failText] = texts.failure;
  return exclusive(
    accountKey('farming', account?.address),
    () => false,
    async () => {
      try {
        const plan = prepare();
        const op = await openWrite(account);
        const from = op.defaultAccount!;
        const results: AllowanceResult[] = [];
        for (const check of plan.checks) {
          results.push(
            await checkAndApproveAllowance(op, check.row, from, CONTRACT_ADDRESS, check.needed),
          );
        }
        if (results.some((r) => typeof r === 'object')) return false;
        if (results.includes('failed')) {
          say('danger', 'Allowance Insufficient', 'Contract does not have sufficient allowance!');
          return false;
        }
        const sent = await sendCall(op, CONTRACT_ADDRESS, plan.data, plan.value);
        const settle = (receipt: TxReceipt) => {
          if (receipt.status === true) say('success', texts.success[0], plan.successText);
          else say('danger', failTitle, failText);
          return receipt.status === true;
        };
        if ('receipt' in sent) return settle(sent.receipt);
        say(
          'info',
          'Deposit Submitted',
          `Your deposit was submitted as ${sent.submitted}. Its confirmation has not arrived yet; the result will show when it does.`,
        );
        watchReceipt(op, sent.submitted, (late) => void settle(late));
        return false;
      } catch (error) {
        // describeError cuts every key this session checked or signed with out of the message.
        console.log('farm deposit failed:', describeError(error));
        say('danger', failTitle, failureText(error, failText));
        return false;
      }
    },
  );
}

const zelRow = walletTokens.ZEL;

/** The ZEL count and duration of a plan 1 to 3 deposit. */
function zelInput(args: FarmStakeArgs) {
  const whole = wholeTokens(field(args, 'amount'), 'ZEL');
  const duration = wholeNumber(field(args, 'duration'), 'The duration');
  return { whole, duration };
}

/** Plan 1: ZEL alone. */
export function stakeZELMethod(
  referrer: string,
  args: FarmStakeArgs,
  account: SigningAccount,
): Promise<boolean> {
  return deposit(
    account,
    {
      success: ['Deposit Success', ''],
      failure: ['Deposit Failed', 'Something went wrong, While depositing ZEL!'],
    },
    () => {
      const { whole, duration } = zelInput(args);
      const ref = checkedAddress(referrer, "The referrer's address");
      return {
        checks: [{ row: zelRow, needed: whole * E18 }],
        data: encodeFunctionData({
          abi: CONTRACT_ABI,
          functionName: 'stakeZEL',
          args: [whole, ref, duration],
        }),
        value: 0n,
        successText: `Your ${whole} ZEL deposited to Velmora-Farming!`,
      };
    },
  );
}

function pairDeposit(
  fn: 'stakeZELAndARB' | 'stakeZELAndBNB',
  second: TokenRow,
  pair: string,
  referrer: string,
  args: FarmStakeArgs,
  account: SigningAccount,
): Promise<boolean> {
  return deposit(
    account,
    {
      success: ['Deposit Success', ''],
      failure: ['Deposit Failed', `Something went wrong, While depositing ${pair}!`],
    },
    () => {
      const { whole, duration } = zelInput(args);
      const amount2 = rawUnits(field(args, 'amount2'), `The ${second.symbol} amount`);
      const ref = checkedAddress(referrer, "The referrer's address");
      return {
        // Both checks run even when the first approval fails.
        checks: [
          { row: zelRow, needed: whole * E18 },
          { row: second, needed: amount2 },
        ],
        data: encodeFunctionData({
          abi: CONTRACT_ABI,
          functionName: fn,
          args: [whole, ref, duration],
        }),
        value: 0n,
        successText: `Your ${whole}/${fromSmallestUnit(amount2, 18)} ${pair} deposited to Velmora-Farming!`,
      };
    },
  );
}

/** Plan 2: ZEL with ARB. */
export function stakeZELAndARBMethod(
  referrer: string,
  args: FarmStakeArgs,
  account: SigningAccount,
): Promise<boolean> {
  return pairDeposit('stakeZELAndARB', walletTokens.WARB, 'ZEL/ARB', referrer, args, account);
}

/** Plan 3: ZEL with BNB. */
export function stakeZELAndBNBMethod(
  referrer: string,
  args: FarmStakeArgs,
  account: SigningAccount,
): Promise<boolean> {
  return pairDeposit('stakeZELAndBNB', walletTokens.WBNB, 'ZEL/BNB', referrer, args, account);
}

/**
 * Plans 4 and 5: ZEL with QOR under the farming server's consent. The referrer is the
 * record's `refid`; the first argument is not read. The QOR leg goes as the value.
 */
export function stakeZELAndQORMethod(
  _referrer: unknown,
  args: FarmStakeArgs,
  account: SigningAccount,
): Promise<boolean> {
  return deposit(
    account,
    {
      success: ['Deposit Success', ''],
      failure: ['Deposit Failed', 'Something went wrong, While depositing ZEL/QOR!'],
    },
    () => {
      const list = field(args, 'amounts');
      if (!Array.isArray(list) || list.length !== 3)
        throw new InputError('The deposit consent from the server is malformed.');
      const amounts = list.map((a) => rawUnits(a, 'A deposit amount'));
      const plan = Number(wholeNumber(field(args, 'plan'), 'The plan', 8));
      const ref = checkedAddress(field(args, 'refid'), "The referrer's address");
      const duration = wholeNumber(field(args, 'duration'), 'The duration');
      const nonce = wholeNumber(field(args, 'nonce'), 'The consent number');
      const { v, r, s } = consentSignature(field(args, 'v'), field(args, 'r'), field(args, 's'));
      return {
        checks: [{ row: zelRow, needed: amounts[0] }],
        data: encodeFunctionData({
          abi: CONTRACT_ABI,
          functionName: 'stakeZELAndQOR',
          args: [plan, amounts, ref, duration, nonce, v, r, s],
        }),
        value: amounts[1],
        successText: `Your ${fromSmallestUnit(amounts[0], 18)}/${fromSmallestUnit(amounts[1], 18)} ZEL/QOR deposited to Velmora-Farming!`,
      };
    },
  );
}

/** Plan 6: kUSDT under the farming server's consent; sent with value 0. */
export function stakeUSDTMethod(
  referrer: string,
  args: FarmStakeArgs,
  account: SigningAccount,
): Promise<boolean> {
  return deposit(
    account,
    {
      success: ['Deposit Success', ''],
      failure: ['Deposit Failed', 'Something went wrong, While depositing kUSDT!'],
    },
    () => {
      const amount1 = rawUnits(field(args, 'amount1'), 'The kUSDT amount');
      const qor = rawUnits(field(args, 'qor'), 'The QOR amount');
      const total = rawUnits(field(args, 'totalAmountInWei'), 'The total amount');
      const planId = Number(wholeNumber(field(args, 'planId'), 'The plan', 8));
      const ref = checkedAddress(referrer, "The referrer's address");
      const duration = wholeNumber(field(args, 'duration'), 'The duration');
      const nonce = wholeNumber(field(args, 'number'), 'The consent number');
      const sig = field(args, 'signature');
      const { v, r, s } = consentSignature(field(sig, 'v'), field(sig, 'r'), field(sig, 's'));
      return {
        checks: [{ row: walletTokens.KUSDT, needed: amount1 }],
        data: encodeFunctionData({
          abi: CONTRACT_ABI,
          functionName: 'stakeUSDT',
          args: [planId, [amount1, qor, total], ref, duration, nonce, v, r, s],
        }),
        value: 0n,
        successText: `Your ${fromSmallestUnit(amount1, 18)} KUSDT deposited to Velmora-Farming!`,
      };
    },
  );
}

/** The top-up of plan 1: ZEL in whole tokens. */
export function topup(amount: string, account: SigningAccount): Promise<boolean> {
  return deposit(
    account,
    {
      success: ['Topup Success', ''],
      failure: ['Deposit Failed', 'Something went wrong, While topup zel!'],
    },
    () => {
      const whole = wholeTokens(amount, 'ZEL');
      return {
        checks: [{ row: zelRow, needed: whole * E18 }],
        data: encodeFunctionData({ abi: CONTRACT_ABI, functionName: 'topup', args: [whole] }),
        value: 0n,
        successText: 'Your  ZEL Topup success to Velmora-Farming!',
      };
    },
  );
}
