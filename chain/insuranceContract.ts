/**
 * Client of the insurance contract on Arbitrum: plain reads through a keyless reader on
 * the chain table's Arbitrum endpoint, and the purchase and referral claim signed with
 * the given account on an operation object of their own, so neither depends on what
 * repoints the shared access object while it waits. Amounts are big integers inside and
 * integer text (wei) at the boundary.
 *
 * A write resolves with the mined receipt, or with the hash of a transaction whose receipt
 * has not come in time (watch it with `watchInsuranceTransaction`); a reverted receipt,
 * like any failed step, raises after the operation's console line.
 */
import type { Hex } from 'viem';
import { encodeFunctionData } from 'viem/utils';

import { INSURANCE_ABI } from './abi/insurance';
import { type EvmAccess, type TxReceipt, getWeb3InstanceDynamic } from './access';
import { ChainError, describeError } from './errors';
import {
  InputError,
  type SigningAccount,
  type WriteChain,
  accountKey,
  checkedAddress,
  exclusive,
  openWrite,
  rawUnits,
  sendCall,
  wholeNumber,
} from './ownChainWrites';
import { INSURANCE_CONTRACT_ADDRESS } from './settings';
import { ALL_CHAINS } from './tables';
import { watchReceipt } from './transfer';

export const INSURANCE_CHAIN_ID = '0xa4b1';
export const INSURANCE_ADDRESS = INSURANCE_CONTRACT_ADDRESS;
export { INSURANCE_ABI };

/** The Arbitrum endpoint of the chain table, taken once when the client loads. */
export const INSURANCE_RPC_URL: string =
  ALL_CHAINS.find((c) => c.chainId === INSURANCE_CHAIN_ID)?.rpcUrl ?? '';

const ARBITRUM: WriteChain = { rpcUrl: INSURANCE_RPC_URL, chainId: INSURANCE_CHAIN_ID };

const reader: EvmAccess = getWeb3InstanceDynamic(INSURANCE_RPC_URL, INSURANCE_CHAIN_ID);
const readHandle = reader.contract(INSURANCE_ABI, INSURANCE_ADDRESS);

/** The record `usersData` gives, uint256 fields as integer text. */
export interface InsuranceUserRecord {
  userID: string;
  refererAddress: string;
  isPurchased: boolean;
  amount: string;
  paidPremiumAmount: string;
  timeOfInsurancePurchased: string;
  sharePurchased: string;
  insuranceEndTime: string;
  isClaimed: boolean;
  LastClaimedInsuranceFund: string;
  isInsuranceActive: boolean;
  totalPremiumAddedByRefering: string;
  agentRank: string;
}

/** What a write gives back: the mined receipt, or the hash of one still being mined. */
export type InsuranceWrite = { receipt: TxReceipt } | { submitted: Hex };

/** A transaction that was mined but reverted. */
export class InsuranceRevertError extends ChainError {
  constructor(readonly receipt: TxReceipt) {
    super(`Transaction ${receipt.transactionHash} reverted.`);
  }
}

// ---------------------------------------------------------------------------
// Reads

const count = (value: unknown, what: string) => wholeNumber(value, what);
const who = (value: unknown) => checkedAddress(value, 'The address');

/** A read that logs its failure and raises it. */
async function raising<T>(name: string, read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch (error) {
    console.log(`${name} failed:`, describeError(error));
    throw error;
  }
}

/** A read that logs its failure and resolves without a value. */
async function quiet<T>(name: string, read: () => Promise<T>): Promise<T | undefined> {
  try {
    return await read();
  } catch (error) {
    console.log(`${name} failed:`, describeError(error));
    return undefined;
  }
}

/** Price in wei of `units` for `days`; no value when the read fails. */
export function getCalculatedPrice(
  address: string,
  units: string | number,
  days: string | number,
): Promise<string | undefined> {
  return quiet('getCalculatedPrice', async () =>
    String(
      await readHandle.call('returnCalculatedPrice', [
        who(address),
        count(units, 'The units'),
        count(days, 'The days'),
      ]),
    ),
  );
}

/** Price in wei of one unit for `days`. */
export function getReturnPrice(days: string | number): Promise<string> {
  return raising('getReturnPrice', async () =>
    String(await readHandle.call('returnPrice', [count(days, 'The days')])),
  );
}

/** Whether the address's last purchase counts as a renewal base. */
export function getLastPurchase(address: string): Promise<boolean> {
  return raising('getLastPurchase', () => readHandle.call('isLastTimePurchased', [who(address)]));
}

/** Whether the address's last purchase was claimed; no value when the read fails. */
export function getLastPurchaseClaimed(address: string): Promise<boolean | undefined> {
  return quiet('getLastPurchaseClaimed', () =>
    readHandle.call('isLastPurchasedWasClaimed', [who(address)]),
  );
}

/** Whether the contract has shut down. */
export function getIsCollapsed(): Promise<boolean> {
  return raising('getIsCollapsed', () => readHandle.call('isCollapsed'));
}

/** Referral income open for claim, in wei. */
export function getRefIncome(address: string): Promise<string> {
  return raising('getRefIncome', async () =>
    String(await readHandle.call('referalRewardAvailableForClaim', [who(address)])),
  );
}

export function getUserData(address: string): Promise<InsuranceUserRecord> {
  return raising('getUserData', async () => {
    const r = await readHandle.call('usersData', [who(address)]);
    return {
      userID: String(r[0]),
      refererAddress: r[1],
      isPurchased: r[2],
      amount: String(r[3]),
      paidPremiumAmount: String(r[4]),
      timeOfInsurancePurchased: String(r[5]),
      sharePurchased: String(r[6]),
      insuranceEndTime: String(r[7]),
      isClaimed: r[8],
      LastClaimedInsuranceFund: String(r[9]),
      isInsuranceActive: r[10],
      totalPremiumAddedByRefering: String(r[11]),
      agentRank: r[12],
    };
  });
}

export function getTotalShare(): Promise<number> {
  return raising('getTotalShare', async () => Number(await readHandle.call('totalShareHolding')));
}

export function getpoolFund(): Promise<string | undefined> {
  return quiet('getpoolFund', async () => String(await readHandle.call('poolFund')));
}

export function getTotalBuisness(address: string): Promise<string | undefined> {
  return quiet('getTotalBuisness', async () =>
    String(await readHandle.call('totalBuisness', [who(address)])),
  );
}

export function getIdToAddress1(userId: string | number): Promise<string> {
  return raising('getIdToAddress1', () =>
    readHandle.call('idToAddress', [count(userId, 'The user id')]),
  );
}

export function getaddressToId(address: string): Promise<string> {
  return raising('getaddressToId', async () =>
    String(await readHandle.call('addressToId', [who(address)])),
  );
}

export function getUserisExist(address: string): Promise<boolean> {
  return raising('getUserisExist', () => readHandle.call('isExist', [who(address)]));
}

export function getOwner(): Promise<string> {
  return raising('getOwner', () => readHandle.call('owner'));
}

/** The owner, or an empty list when the read fails. */
export async function getOwnerAddress(): Promise<string | []> {
  return (await quiet('getOwnerAddress', () => readHandle.call('owner'))) ?? [];
}

// ---------------------------------------------------------------------------
// Writes

/**
 * One signed call on Arbitrum from the account: the node must answer for chain 42161,
 * gas is estimated at the node's gas price, and a second write of the same account
 * while one runs sends nothing.
 */
function write(
  line: string,
  account: SigningAccount,
  prepare: () => { data: Hex; value: bigint },
): Promise<InsuranceWrite> {
  return exclusive(
    accountKey('insurance', account?.address),
    () => {
      throw new InputError('An insurance transaction of this account is still running.');
    },
    async () => {
      try {
        const { data, value } = prepare();
        const op = await openWrite(account, ARBITRUM);
        const sent = await sendCall(op, INSURANCE_ADDRESS, data, value);
        if ('receipt' in sent && sent.receipt.status !== true)
          throw new InsuranceRevertError(sent.receipt);
        return sent;
      } catch (error) {
        // describeError cuts every key this session checked or signed with out of the message.
        console.log(line, describeError(error));
        throw error;
      }
    },
  );
}

/** Buys `units` for `days` under `referrer`, sending exactly `price` wei. */
export function buyInsurance(
  price: string | bigint | undefined,
  units: string | number,
  referrer: string,
  days: string | number,
  account: SigningAccount,
): Promise<InsuranceWrite> {
  return write('Error in buyInsurance:', account, () => {
    if (price === undefined || price === '') throw new InputError('The purchase has no price.');
    return {
      value: rawUnits(price, 'The price'),
      data: encodeFunctionData({
        abi: INSURANCE_ABI,
        functionName: 'BuyInsurance',
        args: [
          count(units, 'The units'),
          checkedAddress(referrer, "The referrer's address"),
          count(days, 'The days'),
        ],
      }),
    };
  });
}

/** Claims the account's referral income. */
export function ClaimInsuranceRefIncome(account: SigningAccount): Promise<InsuranceWrite> {
  return write('Error in ClaimIncome:', account, () => ({
    value: 0n,
    data: encodeFunctionData({ abi: INSURANCE_ABI, functionName: 'claimRewardOfReferringIncome' }),
  }));
}

export function transferClaimIncome(
  userAddress: string,
  amount: string | number,
  account: SigningAccount,
): Promise<InsuranceWrite> {
  return write('Error in transferClaimIncome:', account, () => ({
    value: 0n,
    data: encodeFunctionData({
      abi: INSURANCE_ABI,
      functionName: 'transferClaimIncome',
      args: [checkedAddress(userAddress, 'The user address'), rawUnits(amount)],
    }),
  }));
}

/** Watches a submitted insurance transaction on Arbitrum; returns the stop function. */
export function watchInsuranceTransaction(
  hash: Hex,
  onReceipt: (receipt: TxReceipt) => void,
): () => void {
  return watchReceipt(reader, hash, onReceipt);
}
