/**
 * A write tried on the node before anything is signed, as though the account had already
 * approved the spender: the token's allowance entry for owner and spender is overridden for
 * that one call (an eth_call with a state override). A refusal that does not hang on the
 * approval, such as a consent already used, so shows before an approval is mined for nothing.
 */
import {
  type Abi,
  type Address,
  BaseError,
  ContractFunctionRevertedError,
  ContractFunctionZeroDataError,
  type Hex,
  encodeAbiParameters,
  keccak256,
  numberToHex,
} from 'viem';
import { getAddress } from 'viem/utils';

import { clientFor } from './access';
import { ERC20_ABI } from './erc20';
import { endpoint } from './holdings';

/** Where a token keeps allowance[owner][spender]: the mapping's slot and its key order. */
export interface AllowanceLayout {
  base: bigint;
  ownerFirst: boolean;
}

/** The first slots a token's allowance mapping is looked for in. */
const SEARCHED_SLOTS = 16;
/** Marks the candidates of one probe apart; no real allowance is near it. */
const PROBE_MARK = 0x5ca1ab1e_0000_0000_0000_0000_0000n;

function outerSlot(key: Address, base: bigint): Hex {
  return keccak256(encodeAbiParameters([{ type: 'address' }, { type: 'uint256' }], [key, base]));
}

/** The storage slot of allowance[owner][spender] under a layout. */
export function allowanceSlot(layout: AllowanceLayout, owner: string, spender: string): Hex {
  const [outer, inner] = layout.ownerFirst
    ? [getAddress(owner), getAddress(spender)]
    : [getAddress(spender), getAddress(owner)];
  return keccak256(
    encodeAbiParameters(
      [{ type: 'address' }, { type: 'bytes32' }],
      [inner, outerSlot(outer, layout.base)],
    ),
  );
}

const word = (value: bigint): Hex => numberToHex(value, { size: 32 });

const CANDIDATES: AllowanceLayout[] = Array.from({ length: SEARCHED_SLOTS * 2 }, (_, i) => ({
  base: BigInt(i >> 1),
  ownerFirst: (i & 1) === 0,
}));

async function probeLayout(
  chainId: string,
  token: string,
  owner: string,
  spender: string,
): Promise<AllowanceLayout | null> {
  // Every candidate slot gets its own mark in one call; the allowance read names the real one.
  let read: bigint;
  try {
    read = (await clientFor(endpoint(chainId)).readContract({
      address: getAddress(token),
      abi: ERC20_ABI,
      functionName: 'allowance',
      args: [getAddress(owner), getAddress(spender)],
      stateOverride: [
        {
          address: getAddress(token),
          stateDiff: CANDIDATES.map((layout, i) => ({
            slot: allowanceSlot(layout, owner, spender),
            value: word(PROBE_MARK + BigInt(i)),
          })),
        },
      ],
    })) as bigint;
  } catch (error) {
    // A contract without an allowance read keeps no allowances; a node that failed may answer later.
    const refused =
      error instanceof BaseError &&
      error.walk(
        (e) =>
          e instanceof ContractFunctionRevertedError || e instanceof ContractFunctionZeroDataError,
      ) !== null;
    if (refused) return null;
    throw error;
  }
  const index = read - PROBE_MARK;
  return index >= 0n && index < BigInt(CANDIDATES.length) ? CANDIDATES[Number(index)] : null;
}

const layouts = new Map<string, Promise<AllowanceLayout | null>>();

/**
 * The token's allowance layout, found once per chain and token (null when it keeps its
 * allowances anywhere but the first slots, or keeps none). A failed read is not kept.
 */
export function allowanceLayout(
  chainId: string,
  token: string,
  owner: string,
  spender: string,
): Promise<AllowanceLayout | null> {
  const key = `${chainId.toLowerCase()}:${token.toLowerCase()}`;
  let known = layouts.get(key);
  if (known === undefined) {
    known = probeLayout(chainId, token, owner, spender);
    known.catch(() => layouts.delete(key));
    layouts.set(key, known);
  }
  return known;
}

export interface AllowedTrial {
  chainId: string;
  /** The account that would send the write. */
  account: string;
  contract: string;
  abi: Abi;
  functionName: string;
  args: readonly unknown[];
  /** The allowance the trial stands on: `spender` allowed `amount` of the owner's `token`. */
  allowance: { token: string; owner: string; spender: string; amount: bigint };
}

/**
 * What the trial says: the write would pass; the contract refuses it and names why; or
 * nothing to go by (the token's layout unknown, the node not answering, a revert that
 * carries no reason), which leaves the write itself to tell.
 */
export type TrialOutcome =
  { kind: 'passes' } | { kind: 'refused'; reason: string } | { kind: 'unknown' };

/** The refusal the contract itself encoded (an error with its reason or name), if any. */
function revertReason(error: unknown): string | undefined {
  if (!(error instanceof BaseError)) return undefined;
  const reverted = error.walk(
    (e) => e instanceof ContractFunctionRevertedError,
  ) as ContractFunctionRevertedError | null;
  // Without revert data the node's own words ("execution reverted") say nothing of why.
  const decoded = reverted?.data;
  if (decoded === undefined) return undefined;
  const reason = reverted?.reason ?? decoded.errorName;
  return typeof reason === 'string' && reason !== '' ? reason : undefined;
}

/** Tries the write as though the allowance it names were given. */
export async function simulateWithAllowance(trial: AllowedTrial): Promise<TrialOutcome> {
  const { token, owner, spender, amount } = trial.allowance;
  let layout: AllowanceLayout | null;
  try {
    layout = await allowanceLayout(trial.chainId, token, owner, spender);
  } catch {
    return { kind: 'unknown' };
  }
  if (layout === null) return { kind: 'unknown' };
  try {
    await clientFor(endpoint(trial.chainId)).simulateContract({
      address: getAddress(trial.contract),
      abi: trial.abi,
      functionName: trial.functionName,
      args: trial.args,
      account: getAddress(trial.account),
      stateOverride: [
        {
          address: getAddress(token),
          stateDiff: [{ slot: allowanceSlot(layout, owner, spender), value: word(amount) }],
        },
      ],
    } as Parameters<ReturnType<typeof clientFor>['simulateContract']>[0]);
    return { kind: 'passes' };
  } catch (error) {
    const reason = revertReason(error);
    return reason === undefined ? { kind: 'unknown' } : { kind: 'refused', reason };
  }
}
