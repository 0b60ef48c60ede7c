/**
 * Contract objects of one account on one chain: a private access object on the chain's
 * bridge-table endpoint with the account as its signer, and the forty-two business
 * contracts and tokens bound to it.
 *
 * Each contract lives on one chain. An object whose contract lives on another chain
 * than the record's is kept (the record always has every field) but refuses every call
 * with `ContractNotOnChainError`: the same address on another chain holds something
 * else, and a payable deposit there would send coin to an unrelated contract.
 */
import type { Abi } from 'viem';

import { type EvmAccess, type EvmContract, getWeb3InstanceDynamic } from './access';
import {
  NATIVE_BRIDGE_DEPOSIT_ABI,
  QORVEX_BRIDGE_DEPOSIT_ABI,
  TOKEN_BRIDGE_DEPOSIT_ABI,
  TOKEN_BRIDGE_DEPOSIT_TIMED_ABI,
  USDT_BRIDGE_DEPOSIT_ABI,
} from './abi/bridgeDeposits';
import { PLAN_STAKING_ABI } from './abi/planStaking';
import {
  AMOY_DEPOSIT_ABI,
  C2C_FIXED_DEPOSITS_ABI,
  CALL_TRANSFER_ARB_ABI,
  D2C_FIXED_DEPOSITS_ABI,
  NAV_PLAN_DEPOSIT_ABI,
  QORVEX_SWAP_DEPOSIT_ABI,
} from './abi/signedDeposits';
import {
  BEP20_TOKEN_ABI,
  BEP20_TOKEN_MINT_TO_ABI,
  BRIDGED_TOKEN_32_ABI,
  BRIDGED_TOKEN_ABI,
} from './abi/tokens';
import { ERC20_ABI } from './erc20';
import { ChainError } from './errors';
import {
  ARB_CONTRACT_ADDRESS,
  ARB_TOKEN_CONTRACT_ADDRESS,
  BEP20_BRIDGE,
  BEP20_TOKEN_ADDRESS,
  BNB_CONTRACT_ADDRESS,
  BNB_TOKEN_CONTRACT_ADDRESS,
  BSC_CONTRACT_ADDRESS,
  BSC_PLAN_CONTRACT_ADDRESS,
  BSC_USDT,
  BSC_USDT_DEPOSIT_ADDRESS,
  BSCUSDT_TOKEN_ADDRESS,
  BUSD_TOKEN_ADDRESS,
  C2C_BSC_DEPOSIT_ADDRESS,
  C2C_POLYGON_DEPOSIT_ADDRESS,
  ETH_CONTRACT_ADDRESS,
  FIXED_PLAN_BSCUSDT_CONTRACT_ADDRESS,
  FIXED_PLAN_POLYGON_CONTRACT_ADDRESS,
  POLYGON_MATIC_BRIDGE,
  POLYGON_PLAN_CONTRACT_ADDRESS,
  POLYGON_TOKEN_ADDRESS,
  POLYGON_USDT_ADDRESS,
  POLYGON_USDT_DEPOSIT_ADDRESS,
  QORVEX_CONTRACT_ADDRESS,
  QORVEX_DEPOSIT_ADDRESS,
  QORVEX_RAP_ARB_CONTRACT_ADDRESS,
  QORVEX_RAP_BNB_CONTRACT_ADDRESS,
  QORVEX_RAP_CONTRACT_ADDRESS,
  QORVEX_RAP_ETH_CONTRACT_ADDRESS,
  QORVEX_SWAP,
  STAKING_CONTRACT_ADDRESS_ETH,
  STAKING_CONTRACT_CHAIN_ID,
  qorvexTokenAddress,
} from './settings';
import { chainIdNumber, getRPCBychainId } from './tables';
import type { WalletAccount } from './types';

export { getRPCBychainId } from './tables';

// ---------------------------------------------------------------------------
// Errors

/** The contract lives on another chain than the one the record was built for; nothing was sent. */
export class ContractNotOnChainError extends ChainError {
  readonly reason: string;
  constructor(
    readonly contract: string,
    readonly contractChainId: number | undefined,
    readonly chainId: number | undefined,
  ) {
    super(
      contractChainId === undefined
        ? `${contract} has no configured chain, so nothing was sent.`
        : `${contract} is not on this chain: it lives on chain ${contractChainId}, not on ${
            chainId === undefined ? 'an unnamed chain' : `chain ${chainId}`
          }, so nothing was sent.`,
    );
    this.reason = this.message;
  }
}

/** The chain has no row in the bridge table, so there is no endpoint to reach it. */
export class NoEndpointError extends ChainError {
  readonly reason: string;
  constructor(readonly chainId: unknown) {
    super(
      chainId === undefined || chainId === null || chainId === ''
        ? 'No chain was named, so no endpoint can be reached.'
        : `No endpoint is configured for chain ${String(chainId)}, so nothing was sent.`,
    );
    this.reason = this.message;
  }
}

// ---------------------------------------------------------------------------
// The table of contracts

const ETHEREUM = 1;
const BSC = 56;
const POLYGON = 137;
const QORVEX = 303;
const ARBITRUM = 42161;

/** The chain of the plan staking contract, a deployment setting; undefined when unreadable. */
export const PLAN_STAKING_CHAIN_ID = chainIdNumber(STAKING_CONTRACT_CHAIN_ID);

// Parsed once, when the module loads.
const KUSDT = qorvexTokenAddress('5');
const LKUSDT = qorvexTokenAddress('6');
const ZEL = qorvexTokenAddress('8');

interface ContractSpec {
  abi: Abi;
  /** Interface name, for messages. */
  contract: string;
  address: string;
  chainId: number | undefined;
}

const spec = <const TAbi extends Abi>(
  abi: TAbi,
  contract: string,
  address: string,
  chainId: number | undefined,
) => ({ abi, contract, address, chainId });

/** Every object of the record: its interface, its address setting and the chain it lives on. */
export const CONTRACT_TABLE = {
  ethContractRef: spec(
    NATIVE_BRIDGE_DEPOSIT_ABI,
    'NativeBridgeDeposit',
    ETH_CONTRACT_ADDRESS,
    ETHEREUM,
  ),
  ethReadContractRef: spec(
    NATIVE_BRIDGE_DEPOSIT_ABI,
    'NativeBridgeDeposit',
    ETH_CONTRACT_ADDRESS,
    ETHEREUM,
  ),
  bscContractRef: spec(NATIVE_BRIDGE_DEPOSIT_ABI, 'NativeBridgeDeposit', BSC_CONTRACT_ADDRESS, BSC),
  bscReadContractRef: spec(
    NATIVE_BRIDGE_DEPOSIT_ABI,
    'NativeBridgeDeposit',
    BSC_CONTRACT_ADDRESS,
    BSC,
  ),
  bnbContractRef: spec(TOKEN_BRIDGE_DEPOSIT_ABI, 'TokenBridgeDeposit', BNB_CONTRACT_ADDRESS, BSC),
  bnbReadContractRef: spec(
    TOKEN_BRIDGE_DEPOSIT_ABI,
    'TokenBridgeDeposit',
    BNB_CONTRACT_ADDRESS,
    BSC,
  ),
  bnbTokenContractRef: spec(BRIDGED_TOKEN_ABI, 'BridgedToken', BNB_TOKEN_CONTRACT_ADDRESS, BSC),
  bnbReadTokenContractRef: spec(BRIDGED_TOKEN_ABI, 'BridgedToken', BNB_TOKEN_CONTRACT_ADDRESS, BSC),
  arbContractRef: spec(
    TOKEN_BRIDGE_DEPOSIT_TIMED_ABI,
    'TokenBridgeDepositTimed',
    ARB_CONTRACT_ADDRESS,
    ARBITRUM,
  ),
  arbReadContractRef: spec(
    TOKEN_BRIDGE_DEPOSIT_TIMED_ABI,
    'TokenBridgeDepositTimed',
    ARB_CONTRACT_ADDRESS,
    ARBITRUM,
  ),
  arbTokenContractRef: spec(
    BRIDGED_TOKEN_ABI,
    'BridgedToken',
    ARB_TOKEN_CONTRACT_ADDRESS,
    ARBITRUM,
  ),
  arbReadTokenContractRef: spec(
    BRIDGED_TOKEN_ABI,
    'BridgedToken',
    ARB_TOKEN_CONTRACT_ADDRESS,
    ARBITRUM,
  ),
  qorvexContractRef: spec(
    BRIDGED_TOKEN_32_ABI,
    'BridgedToken32',
    QORVEX_RAP_ETH_CONTRACT_ADDRESS,
    QORVEX,
  ),
  qorvexContractRefForBalanceOf: spec(
    BRIDGED_TOKEN_32_ABI,
    'BridgedToken32',
    QORVEX_RAP_ETH_CONTRACT_ADDRESS,
    QORVEX,
  ),
  qorvexContractRefForBalanceOfBSC: spec(
    BRIDGED_TOKEN_32_ABI,
    'BridgedToken32',
    QORVEX_RAP_BNB_CONTRACT_ADDRESS,
    QORVEX,
  ),
  qorvexContractRefForBalanceOfARB: spec(
    BRIDGED_TOKEN_32_ABI,
    'BridgedToken32',
    QORVEX_RAP_ARB_CONTRACT_ADDRESS,
    QORVEX,
  ),
  qorvexContractRefForBalanceOfwQORVEX: spec(
    BRIDGED_TOKEN_32_ABI,
    'BridgedToken32',
    QORVEX_RAP_CONTRACT_ADDRESS,
    QORVEX,
  ),
  qorvexContractRefForwQORVEXWrite: spec(
    BRIDGED_TOKEN_32_ABI,
    'BridgedToken32',
    QORVEX_RAP_CONTRACT_ADDRESS,
    QORVEX,
  ),
  qorvexToARBWriteContractRef: spec(
    QORVEX_BRIDGE_DEPOSIT_ABI,
    'QorvexBridgeDeposit',
    QORVEX_CONTRACT_ADDRESS,
    QORVEX,
  ),
  polygonUSDTReadContractRef: spec(ERC20_ABI, 'ERC-20 USDT', POLYGON_USDT_ADDRESS, POLYGON),
  polygonMaticWriteContractRef: spec(
    USDT_BRIDGE_DEPOSIT_ABI,
    'UsdtBridgeDeposit',
    POLYGON_MATIC_BRIDGE,
    POLYGON,
  ),
  bscReadContractRefUSDT: spec(ERC20_ABI, 'ERC-20 USDT', BSC_USDT, BSC),
  BEP20ReadContractRef: spec(BEP20_TOKEN_MINT_TO_ABI, 'Bep20TokenMintTo', BEP20_TOKEN_ADDRESS, BSC),
  BEP20WriteContractRef: spec(USDT_BRIDGE_DEPOSIT_ABI, 'UsdtBridgeDeposit', BEP20_BRIDGE, BSC),
  balanceOfKUSDTRef: spec(ERC20_ABI, 'ERC-20 kUSDT', KUSDT, QORVEX),
  balanceOfLKUSDTRef: spec(ERC20_ABI, 'ERC-20 lkUSDT', LKUSDT, QORVEX),
  balanceOfZELRef: spec(ERC20_ABI, 'ERC-20 ZEL', ZEL, QORVEX),
  qorvexSwapRef: spec(QORVEX_SWAP_DEPOSIT_ABI, 'QorvexSwapDeposit', QORVEX_SWAP, QORVEX),
  polygonUSDTWriteContractRef: spec(
    AMOY_DEPOSIT_ABI,
    'AmoyDeposit',
    POLYGON_USDT_DEPOSIT_ADDRESS,
    POLYGON,
  ),
  bscUSDTWriteContractRef: spec(AMOY_DEPOSIT_ABI, 'AmoyDeposit', BSC_USDT_DEPOSIT_ADDRESS, BSC),
  qorvexDepositeWriteContractRef: spec(
    CALL_TRANSFER_ARB_ABI,
    'callTransfer_ARB',
    QORVEX_DEPOSIT_ADDRESS,
    QORVEX,
  ),
  contractObjectBSCUSDT: spec(
    NAV_PLAN_DEPOSIT_ABI,
    'NavPlanDeposit',
    BSC_PLAN_CONTRACT_ADDRESS,
    BSC,
  ),
  contractObjectBUSDT: spec(NAV_PLAN_DEPOSIT_ABI, 'NavPlanDeposit', BSC_PLAN_CONTRACT_ADDRESS, BSC),
  contractObjectPolygonUSDT: spec(
    NAV_PLAN_DEPOSIT_ABI,
    'NavPlanDeposit',
    POLYGON_PLAN_CONTRACT_ADDRESS,
    POLYGON,
  ),
  polygonTokenContractObjectRef: spec(
    BEP20_TOKEN_ABI,
    'Bep20Token',
    POLYGON_TOKEN_ADDRESS,
    POLYGON,
  ),
  BUSDTokenContractObjectRef: spec(BEP20_TOKEN_ABI, 'Bep20Token', BUSD_TOKEN_ADDRESS, BSC),
  BSCUSDTTokenContractObjectRef: spec(BEP20_TOKEN_ABI, 'Bep20Token', BSCUSDT_TOKEN_ADDRESS, BSC),
  fixedPlanContractObjectPolygonUSDT: spec(
    D2C_FIXED_DEPOSITS_ABI,
    'D2CFixedDeposits',
    FIXED_PLAN_POLYGON_CONTRACT_ADDRESS,
    POLYGON,
  ),
  fixedPlanContractObjectBSCUSDT: spec(
    D2C_FIXED_DEPOSITS_ABI,
    'D2CFixedDeposits',
    FIXED_PLAN_BSCUSDT_CONTRACT_ADDRESS,
    BSC,
  ),
  fixedPlanC2CDepositBSC: spec(
    C2C_FIXED_DEPOSITS_ABI,
    'C2CFixedDeposits',
    C2C_BSC_DEPOSIT_ADDRESS,
    BSC,
  ),
  fixedPlanC2CDepositPolygon: spec(
    C2C_FIXED_DEPOSITS_ABI,
    'C2CFixedDeposits',
    C2C_POLYGON_DEPOSIT_ADDRESS,
    POLYGON,
  ),
  stakingContractRef: spec(
    PLAN_STAKING_ABI,
    'PlanStaking',
    STAKING_CONTRACT_ADDRESS_ETH,
    PLAN_STAKING_CHAIN_ID,
  ),
} as const satisfies Record<string, ContractSpec>;

export type ContractField = keyof typeof CONTRACT_TABLE;

// ---------------------------------------------------------------------------
// Contract objects

/** A contract object of the record: the interface at its address, on the access object its calls use. */
export interface ContractObject<TAbi extends Abi = Abi> extends EvmContract<TAbi> {
  /** The record field, and the interface name, for messages. */
  readonly field: string;
  readonly contract: string;
  /** The chain the contract lives on. */
  readonly chainId: number | undefined;
  /** The access object its calls go through. */
  readonly instance: EvmAccess | null;
  /** False when the contract lives on another chain than the record's, or no endpoint serves it. */
  readonly reachable: boolean;
  /** Throws the reason this object cannot reach its contract; returns its instance otherwise. */
  assertReachable(): EvmAccess;
}

export type ContractObjects = {
  [K in ContractField]: ContractObject<(typeof CONTRACT_TABLE)[K]['abi']> | null;
};

/** The record's chain and its instance, kept beside the record for the contract service. */
export interface ContractBuild {
  objects: ContractObjects;
  /** The chain the record was built for; undefined when none (or none readable) was named. */
  chainId: number | undefined;
  /** The private access object on the chain's endpoint; null when the bridge table has none. */
  instance: EvmAccess | null;
  /** The error every call of an object without an endpoint fails with. */
  unreachable: ChainError | null;
}

function reachableObject<TAbi extends Abi>(
  contract: EvmContract<TAbi>,
  info: { field: string; contract: string; chainId: number | undefined },
  instance: EvmAccess,
): ContractObject<TAbi> {
  return Object.freeze({
    ...contract,
    ...info,
    instance,
    reachable: true,
    assertReachable: () => instance,
  }) as ContractObject<TAbi>;
}

/** An object whose calls all fail with `error` before any request. */
function refusingObject<TAbi extends Abi>(
  contract: EvmContract<TAbi>,
  info: { field: string; contract: string; chainId: number | undefined },
  instance: EvmAccess | null,
  error: () => Error,
): ContractObject<TAbi> {
  const refuse = () => Promise.reject(error());
  return Object.freeze({
    ...contract,
    ...info,
    instance,
    reachable: false,
    call: refuse,
    estimateGas: refuse,
    send: refuse,
    assertReachable: () => {
      throw error();
    },
  }) as unknown as ContractObject<TAbi>;
}

// ---------------------------------------------------------------------------
// The steps of a build

/** A new private access object on the chain's bridge-table endpoint; null when the table has none. */
export function providerFor(chainId: number | string | null | undefined): EvmAccess | null {
  const url = getRPCBychainId(chainId);
  const n = chainIdNumber(chainId);
  if (url === undefined || n === undefined) return null;
  // The row's chain id: every broadcast checks the node against it.
  return getWeb3InstanceDynamic(url, n);
}

/**
 * Installs the key's account on the instance as its signer and default account and returns
 * the instance. Throws on a malformed key (never naming it).
 */
export function getSigner(instance: EvmAccess, privateKey: string): EvmAccess {
  return instance.setDefaultAccount(privateKey);
}

/** The interface at the address on the instance; null when it cannot be built (an address setting that is no address). */
export function bindContract<const TAbi extends Abi>({
  address,
  abi,
  signerOrProvider,
}: {
  address: string;
  abi: TAbi;
  signerOrProvider: EvmAccess;
}): EvmContract<TAbi> | null {
  try {
    return signerOrProvider.contract(abi, address);
  } catch {
    return null;
  }
}

// The system's names for the steps (plain functions, not React hooks).
export const useProvider = providerFor;
export const useContract = bindContract;
export const useSigner = getSigner;

/** Installs the account's key unless it is missing or unusable; the writes then fail with a clear error. */
function installSigner(instance: EvmAccess, wallet: WalletAccount | null | undefined): void {
  if (!wallet || wallet.keyMissing || typeof wallet.privateKey !== 'string') return;
  try {
    getSigner(instance, wallet.privateKey);
  } catch {
    // an empty or malformed key (the placeholder account): nothing can be signed
  }
}

/** An instance with no endpoint still builds the objects (for their encoding); nothing is ever sent through it. */
const OFFLINE_URL = 'http://127.0.0.1:0/';

/**
 * Builds the instance and every object of the record for one account and chain. No
 * network request is made here.
 */
export function buildContractObjects(
  wallet: WalletAccount | null | undefined,
  chainId?: number | string | null,
): ContractBuild {
  const chain = chainIdNumber(chainId);
  const instance = providerFor(chainId);
  if (instance) installSigner(instance, wallet);
  const unreachable = instance ? null : new NoEndpointError(chainId);

  // The unstake screen names no chain: the plan staking contract then gets an instance of its own chain.
  let stakingInstance: EvmAccess | null = null;
  if (chain === undefined && PLAN_STAKING_CHAIN_ID !== undefined) {
    stakingInstance = providerFor(PLAN_STAKING_CHAIN_ID);
    if (stakingInstance) installSigner(stakingInstance, wallet);
  }

  const offline = getWeb3InstanceDynamic(OFFLINE_URL);
  const objects = {} as Record<ContractField, ContractObject | null>;
  for (const field of Object.keys(CONTRACT_TABLE) as ContractField[]) {
    const s: ContractSpec = CONTRACT_TABLE[field];
    const info = { field, contract: s.contract, chainId: s.chainId };
    const home = field === 'stakingContractRef' && stakingInstance ? stakingInstance : instance;
    const bound = bindContract({
      address: s.address,
      abi: s.abi,
      signerOrProvider: home ?? offline,
    });
    if (bound === null) {
      objects[field] = null;
    } else if (home === stakingInstance && stakingInstance !== null) {
      objects[field] = reachableObject(bound, info, stakingInstance);
    } else if (home === null) {
      objects[field] = refusingObject(bound, info, null, () => new NoEndpointError(chainId));
    } else if (s.chainId === undefined || s.chainId !== chain) {
      objects[field] = refusingObject(
        bound,
        info,
        home,
        () => new ContractNotOnChainError(`${s.contract} (${field})`, s.chainId, chain),
      );
    } else {
      objects[field] = reachableObject(bound, info, home);
    }
  }
  return { objects: objects as ContractObjects, chainId: chain, instance, unreachable };
}

/**
 * The record of contract objects for one account and chain (a number, or decimal or
 * hex text). Runs synchronously and makes no request.
 */
export function useContractUtils(
  wallet: WalletAccount | null | undefined,
  chainId?: number | string | null,
): ContractObjects {
  return buildContractObjects(wallet, chainId).objects;
}
