/*
 * Checks the ABI documents without a chain, by turning their entries into selectors, event topics
 * and call data with viem and comparing these with written signatures, fixed hashes or each other.
 * The tests reach an entry through one lookup that insists on a single match, and hash or format
 * what it returns. The groups go from single entries, to pairs that must differ or agree, to the
 * exact words of encoded arguments. Hashes cover only names and input types, so mutability and
 * internal type names have tests of their own.
 */
import {
  type Abi,
  type AbiEvent,
  type AbiFunction,
  encodeAbiParameters,
  encodeFunctionData,
  erc20Abi,
  toEventSelector,
  toFunctionSelector,
} from 'viem';
import { formatAbiItem } from 'viem/utils';

import {
  NATIVE_BRIDGE_DEPOSIT_ABI,
  QORVEX_BRIDGE_DEPOSIT_ABI,
  TOKEN_BRIDGE_DEPOSIT_ABI,
  TOKEN_BRIDGE_DEPOSIT_TIMED_ABI,
  USDT_BRIDGE_DEPOSIT_ABI,
} from './bridgeDeposits';
import { PLAN_STAKING_ABI } from './planStaking';
import {
  AMOY_DEPOSIT_ABI,
  C2C_FIXED_DEPOSITS_ABI,
  CALL_TRANSFER_ARB_ABI,
  D2C_FIXED_DEPOSITS_ABI,
  NAV_PLAN_DEPOSIT_ABI,
  QORVEX_SWAP_DEPOSIT_ABI,
} from './signedDeposits';
import {
  BEP20_TOKEN_ABI,
  BEP20_TOKEN_MINT_TO_ABI,
  BRIDGED_TOKEN_32_ABI,
  BRIDGED_TOKEN_ABI,
} from './tokens';

/**
 * The keys serve as lookup names and appear in test titles. `satisfies` checks each value as an
 * Abi yet keeps the literal keys, so a mistyped document name fails to compile.
 */
const DOCS = {
  NativeBridgeDeposit: NATIVE_BRIDGE_DEPOSIT_ABI,
  TokenBridgeDeposit: TOKEN_BRIDGE_DEPOSIT_ABI,
  TokenBridgeDepositTimed: TOKEN_BRIDGE_DEPOSIT_TIMED_ABI,
  QorvexBridgeDeposit: QORVEX_BRIDGE_DEPOSIT_ABI,
  UsdtBridgeDeposit: USDT_BRIDGE_DEPOSIT_ABI,
  QorvexSwapDeposit: QORVEX_SWAP_DEPOSIT_ABI,
  AmoyDeposit: AMOY_DEPOSIT_ABI,
  callTransfer_ARB: CALL_TRANSFER_ARB_ABI,
  NavPlanDeposit: NAV_PLAN_DEPOSIT_ABI,
  D2CFixedDeposits: D2C_FIXED_DEPOSITS_ABI,
  C2CFixedDeposits: C2C_FIXED_DEPOSITS_ABI,
  BridgedToken: BRIDGED_TOKEN_ABI,
  BridgedToken32: BRIDGED_TOKEN_32_ABI,
  Bep20TokenMintTo: BEP20_TOKEN_MINT_TO_ABI,
  Bep20Token: BEP20_TOKEN_ABI,
  PlanStaking: PLAN_STAKING_ABI,
} as const satisfies Record<string, Abi>;
type DocName = keyof typeof DOCS;

/** The one entry of that kind and name; fails on a missing or doubled one. */
function entry(doc: DocName, kind: 'function', name: string): AbiFunction;
function entry(doc: DocName, kind: 'event', name: string): AbiEvent;
/**
 * The kind is part of the lookup, and names match by exact case: a document may hold both a
 * function `deposit` and an event `Deposit`.
 */
function entry(doc: DocName, kind: 'function' | 'event', name: string) {
  // Widened to Abi because the documents are tuples of different literal types. A constructor has
  // no name, but the test on type rules it out before the name is read.
  const found = (DOCS[doc] as Abi).filter(
    (e) => e.type === kind && (e as { name: string }).name === name,
  );
  // Two matches would mean an overload, and taking the first would test an arbitrary one of them;
  // the count in the message tells a missing entry from a doubled one.
  if (found.length !== 1) throw new Error(`${doc} has ${found.length} ${kind}s named ${name}`);
  return found[0];
}
/** The canonical form: name and input types, as selectors and topics are hashed from. */
const signature = (doc: DocName, name: string) => formatAbiItem(entry(doc, 'function', name));
/**
 * A selector is the first four bytes of the hash of the canonical form, while an event topic is
 * the full 32 bytes. Outputs, parameter names and mutability don't enter either.
 */
const selector = (doc: DocName, name: string) => toFunctionSelector(entry(doc, 'function', name));
const topic = (doc: DocName, name: string) => toEventSelector(entry(doc, 'event', name));

/**
 * The canonical form of the signature struct, in the order v, r, s, nonce. A struct hashes as its
 * component types, so its own name has no place here.
 */
const SIGN = '(uint8,bytes32,bytes32,uint256)';

describe('the entries the contract service calls', () => {
  test.each<[DocName, string, string]>([
    ['NativeBridgeDeposit', 'deposit', 'deposit(bytes)'],
    ['QorvexBridgeDeposit', 'deposit', 'deposit(bytes)'],
    ['TokenBridgeDeposit', 'deposit', 'deposit(bytes,uint256)'],
    ['TokenBridgeDepositTimed', 'deposit', 'deposit(bytes,uint256)'],
    ['QorvexBridgeDeposit', 'depositToken', 'depositToken(bytes,uint256)'],
    ['UsdtBridgeDeposit', 'deposit', 'deposit(bytes,uint256,address)'],
    ['QorvexSwapDeposit', 'deposit', 'deposit(bytes,address)'],
    ['QorvexSwapDeposit', 'depositToken', 'depositToken(bytes,uint256,address,address)'],
    ['AmoyDeposit', 'deposit', `deposit(bytes,uint256,address,address,${SIGN})`],
    ['callTransfer_ARB', 'deposit', `deposit(bytes,uint256,address,address,${SIGN})`],
    ['callTransfer_ARB', 'depositNativeToken', `depositNativeToken(bytes,address,${SIGN})`],
    ['D2CFixedDeposits', 'deposit', `deposit(uint256,address,address,${SIGN})`],
    ['C2CFixedDeposits', 'deposit', `deposit(uint256,address,address,${SIGN})`],
    ['PlanStaking', 'unstake', 'unstake(uint256)'],
    ['BridgedToken', 'allowance', 'allowance(address,address)'],
    ['BridgedToken', 'approve', 'approve(address,uint256)'],
    ['BridgedToken32', 'approve', 'approve(address,uint256)'],
    ['Bep20TokenMintTo', 'approve', 'approve(address,uint256)'],
    ['Bep20Token', 'balanceOf', 'balanceOf(address)'],
  ])('%s.%s is %s', (doc, name, expected) => {
    const item = entry(doc, 'function', name);
    // Equal selectors show that the call reaches the intended function; the comparison of text
    // below adds a readable difference when a type is wrong.
    expect(toFunctionSelector(item)).toBe(toFunctionSelector(expected));
    expect(signature(doc, name)).toBe(expected);
  });

  test('the token entries select as EIP-20 does', () => {
    // Fixed values of the standard, independent of our documents.
    expect(selector('BridgedToken', 'allowance')).toBe('0xdd62ed3e');
    expect(selector('Bep20TokenMintTo', 'allowance')).toBe('0xdd62ed3e');
    expect(selector('Bep20Token', 'approve')).toBe('0x095ea7b3');
    expect(selector('BridgedToken32', 'balanceOf')).toBe('0x70a08231');
  });

  // Mutability is outside the selector, so the signature tests above would pass with a wrong one.
  // viem's types go by it when deciding whether a call may carry a value.
  test('mutability of the called deposits: coin deposits are payable, token deposits not', () => {
    const mutability = (doc: DocName, name: string) => entry(doc, 'function', name).stateMutability;
    expect([
      mutability('NativeBridgeDeposit', 'deposit'),
      mutability('QorvexBridgeDeposit', 'deposit'),
      mutability('QorvexSwapDeposit', 'deposit'),
      mutability('callTransfer_ARB', 'depositNativeToken'),
    ]).toEqual(['payable', 'payable', 'payable', 'payable']);
    // The expected length is written out, so a row added here needs the 7 raised with it.
    expect([
      mutability('TokenBridgeDeposit', 'deposit'),
      mutability('TokenBridgeDepositTimed', 'deposit'),
      mutability('QorvexBridgeDeposit', 'depositToken'),
      mutability('UsdtBridgeDeposit', 'deposit'),
      mutability('AmoyDeposit', 'deposit'),
      mutability('D2CFixedDeposits', 'deposit'),
      mutability('PlanStaking', 'unstake'),
    ]).toEqual(Array(7).fill('nonpayable'));
  });
});

describe('pairs that must differ', () => {
  // The hashes are computed while the tests are being collected. An entry missing from a document
  // therefore throws here and fails the collection, not just its own row.
  test.each<[string, string, string]>([
    [
      'the timed Deposit event',
      topic('TokenBridgeDepositTimed', 'Deposit'),
      topic('TokenBridgeDeposit', 'Deposit'),
    ],
    [
      'userDistributors and userReferrers',
      selector('D2CFixedDeposits', 'userDistributors'),
      selector('C2CFixedDeposits', 'userReferrers'),
    ],
    [
      'isSeedUsed of bytes and of bytes32',
      selector('BridgedToken', 'isSeedUsed'),
      selector('BridgedToken32', 'isSeedUsed'),
    ],
    [
      'mint of the two bridged tokens',
      selector('BridgedToken', 'mint'),
      selector('BridgedToken32', 'mint'),
    ],
    [
      'burn of the two bridged tokens',
      selector('BridgedToken', 'burn'),
      selector('BridgedToken32', 'burn'),
    ],
    [
      'mint(address,uint256) and mint(uint256)',
      selector('Bep20TokenMintTo', 'mint'),
      selector('Bep20Token', 'mint'),
    ],
    [
      'withdrawAmountEvent and WithdrawAmountEvent',
      topic('AmoyDeposit', 'withdrawAmountEvent'),
      topic('D2CFixedDeposits', 'WithdrawAmountEvent'),
    ],
    [
      'the bridged Transfer and the EIP-20 one',
      topic('BridgedToken', 'Transfer'),
      topic('Bep20Token', 'Transfer'),
    ],
    [
      'the bridged Approval and the EIP-20 one',
      topic('BridgedToken32', 'Approval'),
      topic('Bep20TokenMintTo', 'Approval'),
    ],
  ])('%s', (_what, a, b) => {
    // One changed type or letter is enough to separate two hashes: bytes against bytes32 in
    // `isSeedUsed`, or the first letter alone in `withdrawAmountEvent` and `WithdrawAmountEvent`.
    expect(a).not.toBe(b);
  });

  test('their canonical forms', () => {
    // Which fields are indexed doesn't show in the canonical form; the timed event differs from
    // the plain one by its fourth field, a second uint256.
    expect(formatAbiItem(entry('TokenBridgeDepositTimed', 'event', 'Deposit'))).toBe(
      'Deposit(address,bytes,uint256,uint256)',
    );
    expect(toEventSelector(entry('TokenBridgeDepositTimed', 'event', 'Deposit'))).toBe(
      toEventSelector('Deposit(address,bytes,uint256,uint256)'),
    );
    for (const doc of ['NativeBridgeDeposit', 'TokenBridgeDeposit', 'QorvexBridgeDeposit'] as const)
      expect(topic(doc, 'Deposit')).toBe(toEventSelector('Deposit(address,bytes,uint256)'));
    // The additional uint256 gives this event another topic than the standard Transfer, so a log
    // filter on the EIP-20 topic doesn't match it.
    expect(topic('BridgedToken', 'Transfer')).toBe(
      toEventSelector('Transfer(address,address,uint256,uint256)'),
    );
    expect(topic('Bep20Token', 'Transfer')).toBe(
      '0xddf252ad1be2c89b69c2b068fc378daa952ba7f163c4a11628f55a4df523b3ef',
    );
    expect(signature('BridgedToken32', 'isSeedUsed')).toBe('isSeedUsed(bytes32)');
    expect(signature('Bep20Token', 'mint')).toBe('mint(uint256)');
  });
});

describe('pairs that must encode alike', () => {
  test.each<[DocName, DocName, string]>([
    ['NativeBridgeDeposit', 'QorvexBridgeDeposit', 'deposit'],
    ['TokenBridgeDeposit', 'TokenBridgeDepositTimed', 'deposit'],
    ['AmoyDeposit', 'callTransfer_ARB', 'deposit'],
    ['AmoyDeposit', 'callTransfer_ARB', 'depositNativeToken'],
    ['D2CFixedDeposits', 'C2CFixedDeposits', 'deposit'],
  ])('%s and %s: %s', (a, b, name) => {
    // Equal selectors mean the same name and input types. The AmoyDeposit and callTransfer_ARB
    // deposits agree although their structs have different internal names, since those aren't
    // hashed.
    expect(selector(a, name)).toBe(selector(b, name));
  });

  test('every ERC-20 entry of the two bridged tokens, and all but mint of the two BEP-20 documents', () => {
    // Sorted, so the order of entries in a document doesn't matter, while an entry present on one
    // side only still breaks the equality. Constructors and events are filtered out.
    const forms = (doc: DocName, skip: string[] = []) =>
      (DOCS[doc] as Abi)
        .filter((e) => e.type === 'function' && !skip.includes(e.name))
        .map((e) => toFunctionSelector(e as AbiFunction))
        .sort();
    // These three are left out because the two bridged tokens declare them with different input
    // types, as the pairs above require.
    const without32 = (doc: DocName) => forms(doc, ['mint', 'burn', 'isSeedUsed']);
    expect(without32('BridgedToken')).toEqual(without32('BridgedToken32'));
    expect(forms('Bep20TokenMintTo', ['mint'])).toEqual(forms('Bep20Token', ['mint']));
    // Testing BridgedToken is enough: the equality of the two bridged tokens above carries the
    // result over to BridgedToken32.
    for (const name of ['allowance', 'approve', 'balanceOf', 'transfer', 'transferFrom'])
      expect(selector('BridgedToken', name)).toBe(
        toFunctionSelector(
          erc20Abi.find((e) => e.type === 'function' && e.name === name) as AbiFunction,
        ),
      );
  });
});

describe('encodings the deposits depend on', () => {
  // Drops `0x` and the eight hex digits of the selector, ten characters together, then cuts the
  // arguments into 32-byte words of 64 digits. A call without arguments gives an empty list.
  const words = (data: string) => data.slice(10).match(/.{64}/g) ?? [];
  // R and S repeat different bytes, so swapped words would show up in the comparison.
  const R = `0x${'11'.repeat(32)}` as const;
  const S = `0x${'22'.repeat(32)}` as const;
  const ZERO = '0x0000000000000000000000000000000000000000';
  const USDT = '0x55d398326f99059fF775485246999027B3197955';

  test('a Sign tuple is four head words in the order v, r, s, nonce, with no offset word', () => {
    const data = encodeFunctionData({
      abi: D2C_FIXED_DEPOSITS_ABI,
      functionName: 'deposit',
      args: [100_000_000n, USDT, ZERO, { v: 28, r: R, s: S, nonce: 7n }],
    });
    const w = words(data);
    // Three plain arguments plus the four struct fields make seven. Every field has a fixed size,
    // so the struct sits inline; a struct with a dynamic field would put an offset in its place.
    expect(w).toHaveLength(7);
    // 28 is 0x1c, padded on the left like any number.
    expect(w[3]).toBe('1c'.padStart(64, '0'));
    expect(w[4]).toBe('11'.repeat(32));
    expect(w[5]).toBe('22'.repeat(32));
    expect(w[6]).toBe('7'.padStart(64, '0'));
    expect(w[0]).toBe((100_000_000).toString(16).padStart(64, '0'));
  });

  test('a 42-character seed encodes as 20 bytes: offset, length 20, one zero-padded data word', () => {
    const seed = '0x65f0a1b2c3d4e5f60718293a4b5c6d7e8f901234';
    const w = words(
      encodeFunctionData({
        abi: TOKEN_BRIDGE_DEPOSIT_ABI,
        functionName: 'deposit',
        args: [seed, 5n],
      }),
    );
    // The head is two words, 64 bytes, so the offset to the seed is 0x40. The amount 5 follows in
    // the head, then the tail holds the length and the bytes. Bytes are padded on the right,
    // numbers on the left.
    expect(w).toEqual([
      (0x40).toString(16).padStart(64, '0'),
      '5'.padStart(64, '0'),
      (20).toString(16).padStart(64, '0'),
      seed.slice(2).padEnd(64, '0'),
    ]);
  });

  test('the zero address as bridge token is an ordinary address argument', () => {
    const args = [
      `0x${'ab'.repeat(20)}`,
      10n,
      ZERO,
      USDT,
      { v: 27, r: R, s: S, nonce: 1n },
    ] as const;
    const data = encodeFunctionData({ abi: AMOY_DEPOSIT_ABI, functionName: 'deposit', args });
    // The seed takes one head word, its offset, and the amount the next, so the bridge token is
    // word 2.
    expect(words(data)[2]).toBe('0'.repeat(64));
    expect(data).toBe(
      encodeFunctionData({ abi: CALL_TRANSFER_ARB_ABI, functionName: 'deposit', args }),
    );
  });

  test('the internal type of each Sign names its own contract', () => {
    // Found by name because its position varies: it is the fifth input of the AmoyDeposit deposit
    // and the fourth of the D2CFixedDeposits one. A missing input gives undefined and fails the
    // comparison.
    const internal = (doc: DocName) =>
      entry(doc, 'function', 'deposit').inputs.find((i) => i.name === 'sign')?.internalType;
    expect(
      (['AmoyDeposit', 'callTransfer_ARB', 'D2CFixedDeposits', 'C2CFixedDeposits'] as const).map(
        internal,
      ),
    ).toEqual([
      'struct AmoyDeposit.Sign',
      'struct callTransfer_ARB.Sign',
      'struct D2CFixedDeposits.Sign',
      'struct C2CFixedDeposits.Sign',
    ]);
    // Encoded alone, the struct is `0x` plus four words, 258 characters; an offset word would make
    // it 322. The values are given by position, in the order of the components.
    expect(
      encodeAbiParameters(
        [entry('AmoyDeposit', 'function', 'deposit').inputs[4]],
        [[27, R, S, 3n]],
      ),
    ).toHaveLength(2 + 4 * 64);
  });
});
