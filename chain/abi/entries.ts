/**
 * Builders for interface documents in the JSON form of the contract ABI. They only
 * spell out the entries (every parameter with `name`, `type` and `internalType`), and
 * keep every literal so the EVM library types calls and logs from the documents.
 */
import type { AbiParameter, AbiStateMutability } from 'viem';

/** A parameter whose internal type is its type; the name is '' for a mapping key or an unnamed output. */
export const param = <const T extends string, const N extends string = ''>(
  type: T,
  name: N = '' as N,
) => ({ name, type, internalType: type });

/** A parameter with its own internal type (`contract IERC20`, `struct X.Sign`). */
export const typed = <const T extends string, const N extends string, const I extends string>(
  type: T,
  name: N,
  internalType: I,
) => ({ name, type, internalType });

/** The consent tuple `(uint8 v, bytes32 r, bytes32 s, uint256 nonce)` named `sign`, as the contract `owner` declares it. */
export const signTuple = <const C extends string>(contract: C) => ({
  name: 'sign' as const,
  type: 'tuple' as const,
  internalType: `struct ${contract}.Sign` as `struct ${C}.Sign`,
  components: [
    param('uint8', 'v'),
    param('bytes32', 'r'),
    param('bytes32', 's'),
    param('uint256', 'nonce'),
  ] as const,
});

export const fn = <
  const N extends string,
  const I extends readonly AbiParameter[],
  const O extends readonly AbiParameter[],
  const M extends AbiStateMutability,
>(
  name: N,
  inputs: I,
  outputs: O,
  stateMutability: M,
) => ({ type: 'function' as const, name, inputs, outputs, stateMutability });

/** A function entry of the older document form, with the legacy `constant` and `payable` keys. */
export const legacyFn = <
  const N extends string,
  const I extends readonly AbiParameter[],
  const O extends readonly AbiParameter[],
  const M extends 'view' | 'nonpayable',
>(
  name: N,
  inputs: I,
  outputs: O,
  stateMutability: M,
) => ({
  type: 'function' as const,
  name,
  inputs,
  outputs,
  stateMutability,
  constant: (stateMutability === 'view') as M extends 'view' ? true : false,
  payable: false as const,
});

export const constructorEntry = <const I extends readonly AbiParameter[]>(inputs: I) => ({
  type: 'constructor' as const,
  inputs,
  stateMutability: 'nonpayable' as const,
});

export const receiveEntry = { type: 'receive', stateMutability: 'payable' } as const;

/** An event field; `indexed` binds how logs decode. */
export const field = <
  const T extends string,
  const N extends string,
  const X extends boolean = false,
>(
  type: T,
  name: N,
  indexed: X = false as X,
) => ({ name, type, internalType: type, indexed });

/** An event field with its own internal type. */
export const typedField = <const T extends string, const N extends string, const I extends string>(
  type: T,
  name: N,
  internalType: I,
) => ({ name, type, internalType, indexed: false as const });

export const event = <
  const N extends string,
  const I extends readonly { name: string; type: string; indexed: boolean }[],
>(
  name: N,
  inputs: I,
) => ({ type: 'event' as const, name, inputs, anonymous: false as const });

// ---------------------------------------------------------------------------
// Entries the business's deposit contracts share; they serve the owner, nothing here calls them.

export const ownerOf = fn('owner', [], [param('address')], 'view');
export const transferOwnership = fn(
  'transferOwnership',
  [param('address', '_newOwner')],
  [],
  'nonpayable',
);
export const withdrawAll = fn('withdrawAll', [], [], 'nonpayable');
export const withdrawAmount = fn('withdrawAmount', [param('uint256', 'amount')], [], 'nonpayable');
export const withdrawTokens = fn(
  'withdrawTokens',
  [param('address', '_tokenAddress'), param('address', '_to'), param('uint256', '_amount')],
  [],
  'nonpayable',
);
const withdrawFields = [
  field('address', 'caller'),
  field('uint256', 'amount'),
  field('uint256', 'time'),
] as const;
export const withdrawAmountEvent = event('withdrawAmountEvent', withdrawFields);
export const withdrawTokensEvent = event('withdrawTokensEvent', withdrawFields);
/** The same two events with an upper-case first letter (the fixed-return contracts). */
export const WithdrawAmountEvent = event('WithdrawAmountEvent', withdrawFields);
export const WithdrawTokensEvent = event('WithdrawTokensEvent', withdrawFields);

/** `isSeedUsed(bytes)` and `userDeposits(address)`: the public records of a deposit contract. */
export const isSeedUsed = fn('isSeedUsed', [param('bytes')], [param('bool')], 'view');
export const userDeposits = fn('userDeposits', [param('address')], [param('uint256')], 'view');
