/**
 * The Qorvex swap contract, the buy and sell deposits that take the business's consent
 * (`Sign`), the NAV plan contract, and the two fixed-return deposit contracts.
 */
import {
  WithdrawAmountEvent,
  WithdrawTokensEvent,
  constructorEntry,
  event,
  field,
  fn,
  isSeedUsed,
  ownerOf,
  param,
  receiveEntry,
  signTuple,
  transferOwnership,
  typed,
  typedField,
  userDeposits,
  withdrawAmount,
  withdrawAmountEvent,
  withdrawTokens,
  withdrawTokensEvent,
} from './entries';

/** Same-chain swaps on Qorvex (`QORVEX_SWAP`). */
export const QORVEX_SWAP_DEPOSIT_ABI = [
  constructorEntry([]),
  fn('deposit', [param('bytes', 'seed'), param('address', 'toTokenAddress')], [], 'payable'),
  fn(
    'depositToken',
    [
      param('bytes', 'seed'),
      param('uint256', 'amount'),
      param('address', 'fromTokenAddress'),
      param('address', 'toTokenAddress'),
    ],
    [],
    'nonpayable',
  ),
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
    field('address', 'toTokenAddress'),
    field('uint256', 'timestamp'),
  ]),
  event('DepositToken', [
    field('address', '_from', true),
    field('bytes', 'seed'),
    field('uint256', '_value'),
    field('address', 'fromTokenAddress'),
    field('address', 'toTokenAddress'),
    field('uint256', 'timestamp'),
  ]),
] as const;

/** The functions, receive entry and events that the buy and the sell contract share. */
function signedDepositEntries<const C extends string>(contract: C) {
  // Both deposit functions take this one tuple, so their consent argument cannot drift apart. For
  // 'AmoyDeposit' its internal type becomes `struct AmoyDeposit.Sign`, but that label never
  // reaches the chain: the selector hashes only
  // `deposit(bytes,uint256,address,address,(uint8,bytes32,bytes32,uint256))`, so the buy and sell
  // contracts get the same selector and calldata layout. Component order does count, since v, r, s
  // and nonce are encoded by position. The list below must stay `as const`: both callers spread it
  // into their own documents, and a widened array would lose the literal names and types that
  // calls and logs are typed from.
  const sign = signTuple(contract);
  return [
    constructorEntry([param('address', '_authAddress')]),
    fn(
      'deposit',
      [
        param('bytes', 'seed'),
        param('uint256', 'amount'),
        param('address', 'bridgeToken'),
        param('address', 'usdtToken'),
        sign,
      ],
      [],
      'nonpayable',
    ),
    fn(
      'depositNativeToken',
      [param('bytes', 'seed'), param('address', 'bridgeToken'), sign],
      [],
      'payable',
    ),
    fn(
      'sendToken',
      [
        param('bytes', 'seed'),
        param('address', 'userAddress'),
        param('address', 'tokenAddress'),
        param('uint256', 'amount'),
      ],
      [],
      'nonpayable',
    ),
    fn(
      'sendNativeToken',
      [param('bytes', 'seed'), param('address', 'userAddress'), param('uint256', 'amount')],
      [],
      'payable',
    ),
    fn('authAddress', [], [param('address')], 'view'),
    fn('setAuthAddress', [param('address', '_address')], [], 'nonpayable'),
    isSeedUsed,
    fn('isValidSign', [param('bytes32')], [param('bool')], 'view'),
    fn('userBridgeNative', [param('address')], [param('uint256')], 'view'),
    fn('userBridgeToken', [param('address')], [param('uint256')], 'view'),
    userDeposits,
    fn('userDepositsNative', [param('address')], [param('uint256')], 'view'),
    ownerOf,
    transferOwnership,
    withdrawAmount,
    withdrawTokens,
    withdrawAmountEvent,
    withdrawTokensEvent,
    receiveEntry,
    event('Deposit', [
      field('address', 'from', true),
      field('bytes', 'seed'),
      field('uint256', 'value'),
      field('address', 'bridgeToken'),
      field('address', 'usdtToken'),
    ]),
    event('DepositNative', [
      field('address', 'from', true),
      field('bytes', 'seed'),
      field('uint256', 'value'),
      field('address', 'bridgeToken'),
      field('address', 'usdtToken'),
    ]),
    event('sendNativeTokenEvent', [
      field('address', 'from', true),
      field('bytes', 'seed'),
      field('uint256', 'value'),
    ]),
    event('sendTokenEvent', [
      field('address', 'from', true),
      field('bytes', 'seed'),
      field('address', 'tokenAddress'),
      field('uint256', 'value'),
    ]),
  ] as const;
}

/** Buy flow: USDT paid in on Polygon (`POLYGON_USDT_DEPOSIT_ADDRESS`) or BNB Smart Chain (`BSC_USDT_DEPOSIT_ADDRESS`). */
export const AMOY_DEPOSIT_ABI = [
  ...signedDepositEntries('AmoyDeposit'),
  event('userWithdraws', [
    field('address', 'to', true),
    field('uint256', 'value'),
    field('bytes', 'seed'),
  ]),
] as const;

/** Sell flow: QOR or ZEL paid in on the Qorvex chain (`QORVEX_DEPOSIT_ADDRESS`). */
export const CALL_TRANSFER_ARB_ABI = [
  ...signedDepositEntries('callTransfer_ARB'),
  event('setAuthAddressEvent', [
    field('address', 'callerAddress'),
    field('address', 'authAddress'),
  ]),
] as const;

/** NAV plan and SIP deposits of the strategies; bound, never called. */
export const NAV_PLAN_DEPOSIT_ABI = [
  fn(
    'deposit',
    [
      typed('address', 'tokenAddress', 'contract IERC20'),
      param('uint256', 'amount'),
      param('uint256', 'userIDs'),
      param('uint256', 'navPlanId'),
      param('uint256', 'monthId'),
    ],
    [],
    'nonpayable',
  ),
  fn(
    'depositSIP',
    [
      typed('address', 'tokenAddress', 'contract IERC20'),
      param('uint256', 'amount'),
      param('uint256', 'userIDs'),
      param('uint256', 'userNavPlanId'),
      param('uint256', 'userNavPlanDetailId'),
    ],
    [],
    'nonpayable',
  ),
  fn('getUserID', [param('address', 'user')], [param('uint256')], 'view'),
  fn('getUserPlan', [param('address', 'user')], [param('uint256')], 'view'),
  fn('getuserBalance', [param('address', 'user')], [param('uint256')], 'view'),
  fn('withdraw', [param('address', 'tokenAddress'), param('uint256', 'amount')], [], 'nonpayable'),
  ownerOf,
  fn('renounceOwnership', [], [], 'nonpayable'),
  fn('transferOwnership', [param('address', 'newOwner')], [], 'nonpayable'),
  event('OwnershipTransferred', [
    field('address', 'previousOwner', true),
    field('address', 'newOwner', true),
  ]),
  event('Deposit', [
    field('address', 'user'),
    typedField('address', 'tokenAddress', 'contract IERC20'),
    field('uint256', 'amount'),
    field('uint256', 'userID'),
    field('uint256', 'navPlanId'),
    field('uint256', 'monthId'),
    field('uint256', 'timestamp'),
  ]),
  event('DepositSIP', [
    field('address', 'user'),
    typedField('address', 'tokenAddress', 'contract IERC20'),
    field('uint256', 'amount'),
    field('uint256', 'userID'),
    field('uint256', 'userNavPlanId'),
    field('uint256', 'userNavPlanDetailId'),
    field('uint256', 'timestamp'),
  ]),
  event('Withdraw', [
    field('address', 'tokenAddress'),
    field('uint256', 'amount'),
    field('uint256', 'timestamp'),
  ]),
] as const;

/** The entries the two fixed-return contracts share; `party` is the distributor or the referrer. */
function fixedDepositEntries<const C extends string, const P extends string>(
  contract: C,
  party: P,
) {
  // `party` changes only the name of deposit's third input. Names are not part of a selector, so
  // both contracts share `deposit(uint256,address,address,(uint8,bytes32,bytes32,uint256))`, and
  // arguments go by position: swapping usdtToken and the party, both addresses, would still encode
  // without an error. Event names, unlike parameter names, are hashed into the log topic, so the
  // upper-case withdraw events here cannot be exchanged for the lower-case ones without missing
  // these contracts' logs. Deposit and Withdraw events are left to each caller because their field
  // names differ, for example `_distributor` against `_referrer`, and decoded logs are keyed by
  // those names.
  return [
    constructorEntry([param('address', '_authAddress')]),
    fn(
      'deposit',
      [
        param('uint256', 'amount'),
        param('address', 'usdtToken'),
        param('address', party),
        signTuple(contract),
      ],
      [],
      'nonpayable',
    ),
    userDeposits,
    fn(
      'withdraw',
      [
        param('address', 'userAddress'),
        param('address', 'tokenAddress'),
        param('uint256', 'amount'),
      ],
      [],
      'nonpayable',
    ),
    fn('setAuth', [param('address', '_newAuth')], [], 'nonpayable'),
    fn('authAddress', [], [param('address')], 'view'),
    fn('isValidSign', [param('bytes32')], [param('bool')], 'view'),
    ownerOf,
    transferOwnership,
    withdrawAmount,
    withdrawTokens,
    WithdrawAmountEvent,
    WithdrawTokensEvent,
    receiveEntry,
  ] as const;
}

/** Fixed-return deposits naming a distributor: Polygon and BNB Smart Chain. */
export const D2C_FIXED_DEPOSITS_ABI = [
  ...fixedDepositEntries('D2CFixedDeposits', 'distributor'),
  fn('userDistributors', [param('address')], [param('address')], 'view'),
  event('Deposit', [
    field('address', '_from', true),
    field('uint256', '_value'),
    field('address', '_usdtToken'),
    field('address', '_distributor'),
    field('uint256', '_time'),
  ]),
  event('Withdraw', [
    field('address', '_to', true),
    field('address', '_tokenAddress'),
    field('uint256', '_value'),
    field('uint256', '_time'),
  ]),
] as const;

/** Fixed-return deposits naming a referrer: BNB Smart Chain and Polygon. */
export const C2C_FIXED_DEPOSITS_ABI = [
  ...fixedDepositEntries('C2CFixedDeposits', 'referrer'),
  fn('userReferrers', [param('address')], [param('address')], 'view'),
  event('Deposit', [
    field('address', '_from', true),
    field('uint256', '_value'),
    field('address', '_usdtToken'),
    field('address', '_referrer'),
    field('uint256', '_time'),
  ]),
  event('Withdraw', [
    field('address', '_from', true),
    field('address', '_tokenAddress'),
    field('uint256', '_value'),
    field('uint256', '_time'),
  ]),
] as const;
