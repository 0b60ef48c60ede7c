/**
 * The business's bridge, swap, buy, sell, fixed-return and plan-staking contracts on the
 * local chains, and the tokens their approvals write to, each at the address its app
 * setting names. Placed like the rest (runtime code through anvil_setCode, state written
 * into storage by variable name), after the fixture tokens.
 *
 * A fixture token row at an address placed here gives the token its name, symbol,
 * decimals and balances; the row's plain token is then not placed there.
 */
import { type Hex, getAddress, isAddress, parseUnits } from 'viem';

import { CONTRACT_TABLE, type ContractField } from '../chain/contractUtils';
import { ROUTE_PROCESSOR_BSC, ROUTE_PROCESSOR_ETH } from '../chain/settings';
import { toHexChainId } from '../chain/tables';
import { testAccount } from './accounts';
import { contract } from './compile';
import { MULTICALL_ADDRESS, TEST_ACCOUNT_COUNT } from './config';
import { CONSENT_SIGNER_ADDRESS } from './consentSigner';
import { type DeployTarget, deployFixtures } from './deploy';
import { PLACED_STAKES } from './fixtures/alternateStaking';
import { type TokenFixture, TOKENS } from './fixtures/tokens';
import { rpc, rpcBatch } from './rpc';
import { mappingSlot, packInto, slotOf, stringSlots, word } from './storage';

/** Owner of every business contract placed here: test account 0. */
export const BUSINESS_OWNER = testAccount(0).address;

/** Plans of the plan staking contract: id and duration in seconds (plan 0 unlocks at once). */
export const PLAN_STAKING_PLANS: readonly { planId: number; duration: number }[] = [
  { planId: 0, duration: 0 },
  { planId: 1, duration: 30 * 24 * 3600 },
];

/** The chain a contract of the app's table lives on, in the stack's hex form. */
const chainOf = (field: ContractField) => {
  const id = CONTRACT_TABLE[field].chainId;
  return id === undefined ? undefined : toHexChainId(id);
};

/** The chain of the plan staking contract, as the app's setting names it. */
export const PLAN_STAKING_CHAIN = chainOf('stakingContractRef') ?? '0x12f';

// ---------------------------------------------------------------------------
// Storage writer

type Layout = ReturnType<typeof contract>['storageLayout'];

/** The initial state of one contract, by variable name (a renamed variable fails loudly). */
class State {
  readonly #layout: Layout;
  readonly #packed = new Map<bigint, bigint>();
  readonly #words: [bigint, Hex][] = [];

  constructor(contractName: string) {
    this.#layout = contract(contractName).storageLayout;
  }

  /** A value-type variable (address, integer, bool), packed into its slot. */
  set(label: string, value: bigint | string | boolean): this {
    const ref = slotOf(this.#layout, label);
    const v =
      typeof value === 'boolean'
        ? value
          ? 1n
          : 0n
        : typeof value === 'string'
          ? BigInt(value)
          : value;
    this.#packed.set(ref.slot, packInto(this.#packed.get(ref.slot) ?? 0n, ref.offset, ref.size, v));
    return this;
  }

  text(label: string, value: string): this {
    this.#words.push(...stringSlots(slotOf(this.#layout, label).slot, value));
    return this;
  }

  /** `mapping[key]`, or word `member` of the struct it holds. */
  entry(label: string, key: Hex | bigint, value: bigint, member = 0n): this {
    const base = slotOf(this.#layout, label).slot;
    this.#words.push([mappingSlot(base, key) + member, word(value)]);
    return this;
  }

  writes(): [bigint, Hex][] {
    return [
      ...[...this.#packed].map(([slot, v]): [bigint, Hex] => [slot, word(v)]),
      ...this.#words,
    ];
  }
}

// ---------------------------------------------------------------------------
// What is placed

export type BusinessToken = 'BridgedToken' | 'BridgedToken32' | 'Bep20TokenMintTo' | 'Bep20Token';

interface TokenPlacement {
  chainId: string;
  address: string;
  contract: BusinessToken;
  /** Used when no fixture row names the address. */
  name: string;
  symbol: string;
  decimals: number;
}

/** A token of the app's contract table: the interface it is placed with, and its looks. */
interface TokenLooks {
  contract: BusinessToken;
  name: string;
  symbol: string;
  decimals: number;
}

/**
 * Tokens with their own interface, by the app's contract field; where each sits comes
 * from that table. The first placement of an address wins. Polygon's USDT stays the
 * plain fixture token (the transfer tests switch its transfers off), so the fixed plans'
 * USDT gets one of these only when its setting names another address.
 */
const TOKEN_LOOKS: Partial<Record<ContractField, TokenLooks>> = {
  BEP20ReadContractRef: {
    contract: 'Bep20TokenMintTo',
    name: 'Tether USD',
    symbol: 'USDT',
    decimals: 18,
  },
  bnbTokenContractRef: {
    contract: 'BridgedToken',
    name: 'Binance-Peg Ethereum Token',
    symbol: 'ETH',
    decimals: 18,
  },
  arbTokenContractRef: { contract: 'BridgedToken', name: 'Arbitrum', symbol: 'ARB', decimals: 18 },
  qorvexContractRefForBalanceOfwQORVEX: {
    contract: 'BridgedToken32',
    name: 'Wrapped Qorvex',
    symbol: 'wQORVEX',
    decimals: 18,
  },
  BUSDTokenContractObjectRef: {
    contract: 'Bep20Token',
    name: 'BUSD Token',
    symbol: 'BUSD',
    decimals: 18,
  },
  BSCUSDTTokenContractObjectRef: {
    contract: 'Bep20Token',
    name: 'Tether USD',
    symbol: 'USDT',
    decimals: 18,
  },
  polygonTokenContractObjectRef: {
    contract: 'Bep20Token',
    name: 'Tether USD',
    symbol: 'USDT',
    decimals: 6,
  },
};

const TOKEN_PLACEMENTS: readonly TokenPlacement[] = Object.entries(TOKEN_LOOKS).flatMap(
  ([field, looks]) => {
    const chainId = chainOf(field as ContractField);
    const { address } = CONTRACT_TABLE[field as ContractField];
    return chainId === undefined ? [] : [{ chainId, address, ...looks }];
  },
);

const PLAIN_TOKENS_KEPT = [
  { chainId: '0x89', address: CONTRACT_TABLE.polygonUSDTReadContractRef.address },
];

const keyOf = (chainId: string, address: string) => `${chainId}/${address.toLowerCase()}`;

function tokenPlacements(): TokenPlacement[] {
  const seen = new Set(PLAIN_TOKENS_KEPT.map((t) => keyOf(t.chainId, t.address)));
  return TOKEN_PLACEMENTS.filter((t) => {
    const key = keyOf(t.chainId, t.address);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export interface ContractPlacement {
  chainId: string;
  address: string;
  contract: string;
  state: () => State;
  /** The coin the contract holds, in wei. */
  coin?: bigint;
}

const owned = (name: string) => new State(name).set('owner', BUSINESS_OWNER);
const withToken = (token: ContractField) => (name: string) =>
  owned(name).set('tokenAddress', CONTRACT_TABLE[token].address);
const withAuth = (name: string) => owned(name).set('authAddress', CONSENT_SIGNER_ADDRESS);
const withUsdt = (usdt: ContractField) => (name: string) =>
  owned(name).set('usdt', CONTRACT_TABLE[usdt].address);

// Members of PlanStaking's `Stake` struct, one word each.
const STAKE_MEMBERS = { qorvexAmount: 1n, startTime: 2n, planId: 3n, tokenAddress: 4n, user: 5n };

/**
 * The plans, and the alternate-staking fixture's stakes as `stake` would have left them
 * (written into storage, so the test accounts keep their nonces and coin).
 */
function planStakingState(name: string): State {
  const s = owned(name)
    .set('authAddress', CONSENT_SIGNER_ADDRESS)
    .set('fleetEthTokenAddress', CONTRACT_TABLE.qorvexContractRef.address)
    .set('nextPlanId', BigInt(PLAN_STAKING_PLANS.length))
    .set('stakeId', BigInt(Math.max(0, ...PLACED_STAKES.map((p) => p.stakeId))));
  for (const p of PLAN_STAKING_PLANS) {
    s.entry('plans', BigInt(p.planId), BigInt(p.duration), 0n);
    s.entry('plans', BigInt(p.planId), 1n, 1n);
  }
  for (const p of PLACED_STAKES) {
    const id = BigInt(p.stakeId);
    s.entry('stakes', id, p.qor, STAKE_MEMBERS.qorvexAmount);
    s.entry('stakes', id, p.startTime, STAKE_MEMBERS.startTime);
    s.entry('stakes', id, BigInt(p.planId), STAKE_MEMBERS.planId);
    s.entry(
      'stakes',
      id,
      BigInt(CONTRACT_TABLE.qorvexContractRef.address),
      STAKE_MEMBERS.tokenAddress,
    );
    s.entry('stakes', id, BigInt(testAccount(p.account).address), STAKE_MEMBERS.user);
  }
  return s;
}

/** The coin the placed stakes hold, which an unstake pays back. */
export const PLAN_STAKING_COIN = PLACED_STAKES.reduce((sum, p) => sum + p.qor, 0n);

/**
 * How each business contract the contract service writes to (or binds) starts, by the
 * app's contract field; its interface, address and chain come from that table.
 */
const STARTING_STATE: Partial<Record<ContractField, (name: string) => State>> = {
  ethContractRef: owned,
  bscContractRef: owned,
  bnbContractRef: withToken('bnbTokenContractRef'),
  arbContractRef: withToken('arbTokenContractRef'),
  qorvexToARBWriteContractRef: withToken('qorvexContractRefForwQORVEXWrite'),
  polygonMaticWriteContractRef: withUsdt('polygonUSDTReadContractRef'),
  BEP20WriteContractRef: withUsdt('BEP20ReadContractRef'),
  qorvexSwapRef: owned,
  polygonUSDTWriteContractRef: withAuth,
  bscUSDTWriteContractRef: withAuth,
  qorvexDepositeWriteContractRef: withAuth,
  contractObjectBSCUSDT: owned,
  contractObjectPolygonUSDT: owned,
  fixedPlanContractObjectPolygonUSDT: withAuth,
  fixedPlanContractObjectBSCUSDT: withAuth,
  fixedPlanC2CDepositBSC: withAuth,
  fixedPlanC2CDepositPolygon: withAuth,
  stakingContractRef: planStakingState,
};

/** Every business contract placed, by chain. */
export const BUSINESS_CONTRACTS: readonly ContractPlacement[] = Object.entries(STARTING_STATE).map(
  ([field, start]) => {
    const { address, contract: name } = CONTRACT_TABLE[field as ContractField];
    const chainId =
      field === 'stakingContractRef' ? PLAN_STAKING_CHAIN : chainOf(field as ContractField);
    if (chainId === undefined) throw new Error(`${field} has no chain in the app's table`);
    const coin = field === 'stakingContractRef' ? PLAN_STAKING_COIN : undefined;
    return { chainId, address, contract: name, state: () => start(name), coin };
  },
);

/** Where each business token sits and what it is, for tests. */
export const BUSINESS_TOKENS: readonly {
  chainId: string;
  address: string;
  contract: BusinessToken;
}[] = tokenPlacements().map(({ chainId, address, contract: c }) => ({
  chainId,
  address,
  contract: c,
}));

// ---------------------------------------------------------------------------
// Placing

const isAccountIndex = (key: string) => /^\d+$/.test(key) && Number(key) < TEST_ACCOUNT_COUNT;

function tokenState(
  placement: TokenPlacement,
  row: TokenFixture | undefined,
  accounts: readonly string[],
): State {
  const bep20 = placement.contract === 'Bep20TokenMintTo' || placement.contract === 'Bep20Token';
  const v = (label: string) => (bep20 ? `_${label}` : label);
  const decimals = row?.decimals ?? placement.decimals;
  const s = new State(placement.contract)
    .text(v('name'), row?.name ?? placement.name)
    .text(v('symbol'), row?.symbol ?? placement.symbol)
    .set(v('decimals'), BigInt(decimals))
    .set(bep20 ? '_owner' : 'owner', BUSINESS_OWNER);
  if (!bep20) s.set('authAddress', CONSENT_SIGNER_ADDRESS);
  const balances = row?.balances ?? { '0': '1000', '1': '1000', '2': '1000' };
  let supply = 0n;
  for (const [holder, amount] of Object.entries(balances)) {
    const raw = isAccountIndex(holder) ? accounts[Number(holder)] : holder;
    if (raw === undefined)
      throw new Error(`${placement.contract} on ${placement.chainId}: no account ${holder}`);
    const value = parseUnits(amount, decimals);
    supply += value;
    s.entry(bep20 ? '_balances' : 'balances', getAddress(raw), value);
  }
  return s.set(bep20 ? '_totalSupply' : 'totalSupply', supply);
}

/** Throws on two placements at one address, or one on an address a fixture token keeps. */
export function validateBusiness(tokens: readonly TokenFixture[]): void {
  const taken = new Map<string, string>();
  const claim = (chainId: string, address: string, what: string) => {
    if (!isAddress(address, { strict: false }))
      throw new Error(`${what} on ${chainId}: "${address}" is not an address`);
    if (address.toLowerCase() === MULTICALL_ADDRESS.toLowerCase())
      throw new Error(`${what} on ${chainId}: sits on the aggregator address`);
    const key = keyOf(chainId, address);
    const other = taken.get(key);
    if (other !== undefined) throw new Error(`${what} and ${other} share ${address} on ${chainId}`);
    taken.set(key, what);
  };
  for (const t of tokenPlacements()) claim(t.chainId, t.address, t.contract);
  for (const c of BUSINESS_CONTRACTS) claim(c.chainId, c.address, c.contract);
  const tokenKeys = new Set(tokenPlacements().map((t) => keyOf(t.chainId, t.address)));
  for (const row of tokens) {
    const key = keyOf(row.chainId, row.address);
    if (taken.has(key) && !tokenKeys.has(key))
      throw new Error(
        `${taken.get(key)} sits on the fixture token ${row.symbol} (${row.address} on ${row.chainId})`,
      );
  }
}

/** The fixture rows whose addresses get a business token instead of the plain one. */
export function plainTokens(tokens: readonly TokenFixture[]): TokenFixture[] {
  const mine = new Set(tokenPlacements().map((t) => keyOf(t.chainId, t.address)));
  return tokens.filter((t) => !mine.has(keyOf(t.chainId, t.address)));
}

/** The route processors of the swap details, each with a coin reserve (its token reserves are fixture balances). */
export const ROUTE_PROCESSOR_PLACEMENTS: readonly { chainId: string; address: string }[] = [
  { chainId: '0x38', address: ROUTE_PROCESSOR_BSC },
  { chainId: '0x1', address: ROUTE_PROCESSOR_ETH },
];
/** The slippage in percent the local route processors report. */
export const ROUTE_PROCESSOR_SLIPPAGE = 1n;
const ROUTE_PROCESSOR_COIN_RESERVE = parseUnits('1000', 18);

function routeProcessorState(address: string): State {
  return owned('RouteProcessor')
    .set('router', address)
    .set('FEE_DIVIDER', 10_000n)
    .set('rate', 10n ** 18n)
    .set('slippage', ROUTE_PROCESSOR_SLIPPAGE);
}

/** Places the business contracts and tokens that belong to `chains`. */
export async function placeBusinessContracts(
  chains: readonly DeployTarget[],
  tokens: readonly TokenFixture[] = TOKENS,
): Promise<void> {
  validateBusiness(tokens);
  await Promise.all(
    chains.map(async (chain) => {
      const accounts = await rpc<string[]>(chain.rpcUrl, 'eth_accounts');
      const calls: { method: string; params: unknown[] }[] = [];
      const place = (address: string, name: string, state: State) => {
        const at = getAddress(address);
        calls.push({ method: 'anvil_setCode', params: [at, contract(name).deployedBytecode] });
        for (const [slot, value] of state.writes())
          calls.push({ method: 'anvil_setStorageAt', params: [at, word(slot), value] });
      };
      for (const t of tokenPlacements().filter((p) => p.chainId === chain.chainId)) {
        const row = tokens.find((r) => keyOf(r.chainId, r.address) === keyOf(t.chainId, t.address));
        place(t.address, t.contract, tokenState(t, row, accounts));
      }
      for (const c of BUSINESS_CONTRACTS.filter((p) => p.chainId === chain.chainId)) {
        place(c.address, c.contract, c.state());
        if (c.coin !== undefined)
          calls.push({
            method: 'anvil_setBalance',
            params: [getAddress(c.address), `0x${c.coin.toString(16)}`],
          });
      }
      for (const r of ROUTE_PROCESSOR_PLACEMENTS.filter((p) => p.chainId === chain.chainId)) {
        place(r.address, 'RouteProcessor', routeProcessorState(r.address));
        calls.push({
          method: 'anvil_setBalance',
          params: [getAddress(r.address), `0x${ROUTE_PROCESSOR_COIN_RESERVE.toString(16)}`],
        });
      }
      if (calls.length === 0) return;
      try {
        await rpcBatch(chain.rpcUrl, calls);
      } catch (e) {
        throw new Error(
          `placing business contracts on chain ${chain.chainId} failed: ${(e as Error).message}`,
        );
      }
    }),
  );
}

/** The fixture tokens and aggregator, then the business contracts: what a start or reset places. */
export async function deployWithBusiness(
  chains: readonly DeployTarget[],
  tokens: readonly TokenFixture[] = TOKENS,
): Promise<void> {
  await deployFixtures(chains, plainTokens(tokens));
  await placeBusinessContracts(chains, tokens);
}
