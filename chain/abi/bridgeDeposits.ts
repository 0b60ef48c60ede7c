/**
 * Bridge deposit contracts: the account pays a coin or a token in with a 20-byte deposit
 * seed; the contract records the seed (`isSeedUsed`) and emits `Deposit`.
 */
import {
  constructorEntry,
  event,
  field,
  fn,
  isSeedUsed,
  ownerOf,
  param,
  transferOwnership,
  typed,
  userDeposits,
  withdrawAll,
  withdrawAmount,
  withdrawAmountEvent,
  withdrawTokens,
  withdrawTokensEvent,
} from './entries';

const tokenConstructor = constructorEntry([typed('address', '_tokenAddress', 'contract IERC20')]);
const tokenAddress = fn('tokenAddress', [], [typed('address', '', 'contract IERC20')], 'view');
const tokenDeposit = fn(
  'deposit',
  [param('bytes', 'seed'), param('uint256', 'amount')],
  [],
  'nonpayable',
);
const coinDeposit = fn('deposit', [param('bytes', 'seed')], [], 'payable');
const depositEvent = event('Deposit', [
  field('address', '_from', true),
  field('bytes', 'seed'),
  field('uint256', '_value'),
]);
const userWithdraws = event('userWithdraws', [
  field('address', '_to', true),
  field('uint256', '_value'),
  field('bytes', 'seed'),
]);

/** Native-coin deposits on Ethereum (`ETH_CONTRACT_ADDRESS`) and BNB Smart Chain (`BSC_CONTRACT_ADDRESS`). */
export const NATIVE_BRIDGE_DEPOSIT_ABI = [
  constructorEntry([]),
  coinDeposit,
  isSeedUsed,
  userDeposits,
  ownerOf,
  transferOwnership,
  withdrawAll,
  withdrawTokens,
  depositEvent,
  userWithdraws,
] as const;

/** Deposits of one ERC-20 token: Binance-Peg ETH on BNB Smart Chain (`BNB_CONTRACT_ADDRESS`). */
export const TOKEN_BRIDGE_DEPOSIT_ABI = [
  tokenConstructor,
  tokenDeposit,
  tokenAddress,
  isSeedUsed,
  userDeposits,
  ownerOf,
  transferOwnership,
  withdrawAmount,
  withdrawTokens,
  depositEvent,
] as const;

/** As the token bridge, with a time in its events: ARB on Arbitrum (`ARB_CONTRACT_ADDRESS`). */
export const TOKEN_BRIDGE_DEPOSIT_TIMED_ABI = [
  tokenConstructor,
  tokenDeposit,
  tokenAddress,
  isSeedUsed,
  userDeposits,
  ownerOf,
  transferOwnership,
  withdrawAmount,
  withdrawTokens,
  withdrawAmountEvent,
  withdrawTokensEvent,
  event('Deposit', [
    field('address', '_from', true),
    field('bytes', 'seed'),
    field('uint256', '_value'),
    field('uint256', 'time'),
  ]),
] as const;

/** Deposits of the coin QOR and of wQORVEX on the Qorvex chain (`QORVEX_CONTRACT_ADDRESS`). */
export const QORVEX_BRIDGE_DEPOSIT_ABI = [
  tokenConstructor,
  coinDeposit,
  fn('depositToken', [param('bytes', 'seed'), param('uint256', 'amount')], [], 'nonpayable'),
  tokenAddress,
  isSeedUsed,
  userDeposits,
  ownerOf,
  transferOwnership,
  withdrawAmount,
  withdrawTokens,
  withdrawAmountEvent,
  withdrawTokensEvent,
  depositEvent,
  event('DepositToken', [
    field('address', '_from', true),
    field('bytes', 'seed'),
    field('uint256', '_value'),
    field('uint256', 'timestamp'),
  ]),
] as const;

/** USDT deposits naming the Qorvex token to receive: Polygon (`POLYGON_MATIC_BRIDGE`) and BNB Smart Chain (`BEP20_BRIDGE`). */
export const USDT_BRIDGE_DEPOSIT_ABI = [
  constructorEntry([]),
  fn(
    'deposit',
    [param('bytes', 'seed'), param('uint256', 'amount'), param('address', 'bridgeToken')],
    [],
    'nonpayable',
  ),
  fn('usdt', [], [param('address')], 'view'),
  isSeedUsed,
  userDeposits,
  ownerOf,
  transferOwnership,
  withdrawAmount,
  withdrawTokens,
  withdrawAmountEvent,
  withdrawTokensEvent,
  event('Deposit', [
    field('address', '_from', true),
    field('bytes', 'seed'),
    field('uint256', '_value'),
    field('address', '_bridgeToken'),
  ]),
  userWithdraws,
] as const;
