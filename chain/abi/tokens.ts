/**
 * Token documents: the business's bridged mint/burn tokens (their Transfer and Approval
 * events carry a fourth field, so their topics differ from EIP-20's) and two BEP-20
 * documents that differ only in `mint`.
 */
import { constructorEntry, event, field, fn, legacyFn, param } from './entries';

/** The ERC-20 entries of the bridged tokens, as their documents name the parameters. */
const bridgedErc20 = [
  fn('name', [], [param('string')], 'view'),
  fn('symbol', [], [param('string')], 'view'),
  fn('decimals', [], [param('uint8')], 'view'),
  fn('totalSupply', [], [param('uint256')], 'view'),
  fn('balanceOf', [param('address', '_account')], [param('uint256')], 'view'),
  fn(
    'allowance',
    [param('address', '_owner'), param('address', 'spender')],
    [param('uint256')],
    'view',
  ),
  fn(
    'approve',
    [param('address', 'spender'), param('uint256', 'amount')],
    [param('bool')],
    'nonpayable',
  ),
  fn(
    'transfer',
    [param('address', 'recipient'), param('uint256', 'amount')],
    [param('bool')],
    'nonpayable',
  ),
  fn(
    'transferFrom',
    [param('address', 'sender'), param('address', 'recipient'), param('uint256', 'amount')],
    [param('bool')],
    'nonpayable',
  ),
  event('Transfer', [
    field('address', 'from', true),
    field('address', 'to', true),
    field('uint256', 'amount'),
    field('uint256', 'timestamp'),
  ]),
  event('Approval', [
    field('address', 'owner', true),
    field('address', 'spender', true),
    field('uint256', 'amount'),
    field('uint256', 'timestamp'),
  ]),
] as const;

/** Everything of a bridged token but its seed entries. */
const bridgedCommon = [
  constructorEntry([
    param('string', '_name'),
    param('string', '_symbol'),
    param('uint8', '_decimals'),
    param('address', '_authAddress'),
  ]),
  ...bridgedErc20,
  fn('balances', [param('address')], [param('uint256')], 'view'),
  fn('authAddress', [], [param('address')], 'view'),
  fn('updateAuthAddress', [param('address', '_authAddress')], [], 'nonpayable'),
  fn('owner', [], [param('address')], 'view'),
  fn('updateOwner', [param('address', '_newOwner')], [], 'nonpayable'),
  event('AuthAddressUpdated', [
    field('address', 'oldAddress', true),
    field('address', 'newAddress', true),
    field('uint256', 'timestamp'),
  ]),
  event('OwnerUpdated', [field('address', 'oldOwner', true), field('address', 'newOwner', true)]),
] as const;

function seedEntries<const S extends 'bytes' | 'bytes32'>(seed: S) {
  return [
    fn(
      'mint',
      [param('address', '_to'), param('uint256', '_amount'), param(seed, 'seed')],
      [],
      'nonpayable',
    ),
    fn('burn', [param(seed, 'seed'), param('uint256', '_amount')], [], 'nonpayable'),
    fn('isSeedUsed', [param(seed)], [param('bool')], 'view'),
    event('Minted', [
      field('address', 'to', true),
      field('uint256', 'amount'),
      field(seed, 'seed'),
      field('uint256', 'timestamp'),
    ]),
    event('Burned', [
      field('address', 'from', true),
      field(seed, 'seed'),
      field('uint256', 'amount'),
      field('uint256', 'timestamp'),
    ]),
  ] as const;
}

/** Bridged token with seeds of any length: Binance-Peg ETH on BNB Smart Chain, ARB on Arbitrum. */
export const BRIDGED_TOKEN_ABI = [...bridgedCommon, ...seedEntries('bytes')] as const;

/** Bridged token with 32-byte seeds: vqETH, vqBNB, vqARB and wQORVEX on Qorvex. */
export const BRIDGED_TOKEN_32_ABI = [...bridgedCommon, ...seedEntries('bytes32')] as const;

/** The BEP-20 entries both documents hold, with their legacy `constant` and `payable` keys. */
const bep20Common = [
  { type: 'constructor', inputs: [], stateMutability: 'nonpayable', payable: false },
  legacyFn('name', [], [param('string')], 'view'),
  legacyFn('symbol', [], [param('string')], 'view'),
  legacyFn('decimals', [], [param('uint8')], 'view'),
  legacyFn('totalSupply', [], [param('uint256')], 'view'),
  legacyFn('getOwner', [], [param('address')], 'view'),
  legacyFn('balanceOf', [param('address', 'account')], [param('uint256')], 'view'),
  legacyFn(
    'allowance',
    [param('address', 'owner'), param('address', 'spender')],
    [param('uint256')],
    'view',
  ),
  legacyFn(
    'transfer',
    [param('address', 'recipient'), param('uint256', 'amount')],
    [param('bool')],
    'nonpayable',
  ),
  legacyFn(
    'approve',
    [param('address', 'spender'), param('uint256', 'amount')],
    [param('bool')],
    'nonpayable',
  ),
  legacyFn(
    'transferFrom',
    [param('address', 'sender'), param('address', 'recipient'), param('uint256', 'amount')],
    [param('bool')],
    'nonpayable',
  ),
  legacyFn('_name', [], [param('string')], 'view'),
  legacyFn('_symbol', [], [param('string')], 'view'),
  legacyFn('_decimals', [], [param('uint8')], 'view'),
  legacyFn(
    'increaseAllowance',
    [param('address', 'spender'), param('uint256', 'addedValue')],
    [param('bool')],
    'nonpayable',
  ),
  legacyFn(
    'decreaseAllowance',
    [param('address', 'spender'), param('uint256', 'subtractedValue')],
    [param('bool')],
    'nonpayable',
  ),
  legacyFn('burn', [param('uint256', 'amount')], [param('bool')], 'nonpayable'),
  legacyFn('owner', [], [param('address')], 'view'),
  legacyFn('renounceOwnership', [], [], 'nonpayable'),
  legacyFn('transferOwnership', [param('address', 'newOwner')], [], 'nonpayable'),
  event('Transfer', [
    field('address', 'from', true),
    field('address', 'to', true),
    field('uint256', 'value'),
  ]),
  event('Approval', [
    field('address', 'owner', true),
    field('address', 'spender', true),
    field('uint256', 'value'),
  ]),
  event('OwnershipTransferred', [
    field('address', 'previousOwner', true),
    field('address', 'newOwner', true),
  ]),
] as const;

/** BEP-20 token whose mint names a recipient: USDT on BNB Smart Chain for the bridge (`BEP20_TOKEN_ADDRESS`). */
export const BEP20_TOKEN_MINT_TO_ABI = [
  ...bep20Common,
  legacyFn(
    'mint',
    [param('address', 'recipient'), param('uint256', 'amount')],
    [param('bool')],
    'nonpayable',
  ),
] as const;

/** BEP-20 token whose mint takes only an amount: the fixed plans' USDT, and BUSD. */
export const BEP20_TOKEN_ABI = [
  ...bep20Common,
  legacyFn('mint', [param('uint256', 'amount')], [param('bool')], 'nonpayable'),
] as const;
