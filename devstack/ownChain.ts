/**
 * The business's contracts of the own chain (Qorvex, 0x12f) on the local stack: the
 * farming and registration pool and the two staking contracts, placed at the addresses
 * the app's settings name, with their state written into storage by variable name.
 *
 * The farming pool knows the same users as the farming stand-in's fixture (the root of
 * the referral tree owns it), reads the prices below, and accepts the farm deposits that
 * carry a consent signed with `FARMING_CONSENT_KEY`, the test key of the stand-in.
 */
import { type Hex, getAddress, parseUnits } from 'viem';
import { privateKeyToAccount } from 'viem/accounts';

import {
  D2C_STAKING_CONTRACT_ADDRESS,
  FARMING_CONTRACT_ADDRESS,
  STAKING_POOL_CONTRACT_ADDRESS,
} from '../chain/settings';
import { walletTokens } from '../chain/tables';
import { contract } from './compile';
import { FARM_USERS, type FarmUserFixture } from './fixtures/farming';
import { D2C_PLAN_SHARES } from './fixtures/staking';
import { mappingSlot, packInto, slotOf, word } from './storage';

export const OWN_CHAIN_ID = '0x12f';

/**
 * Test key with which the farming stand-in signs its deposit consents; the farming pool
 * takes its address as `operator`. A development key: it guards nothing real.
 */
export const FARMING_CONSENT_KEY: Hex =
  '0x0f94492cdb6c129b3623ef7a6fd22c74bc1f4b741f5c2b84953577c08aa7c334';
export const FARMING_CONSENT_SIGNER = privateKeyToAccount(FARMING_CONSENT_KEY).address;

/** Prices the farming pool publishes, in US dollars as decimal text. */
export const OWN_TOKEN_PRICES = { ARB: '0.5', BNB: '500', ZEL: '0.5', QOR: '2' } as const;

/** Plans of the farming pool: id, months, cap in whole ZEL, APY in basis points, multiplier. */
export const FARM_PLANS: readonly {
  planId: number;
  duration: number;
  maxFarmToken: string;
  apy: number;
  multipler: number;
}[] = [
  { planId: 1, duration: 24, maxFarmToken: '2000000', apy: 833, multipler: 2 },
  { planId: 1, duration: 36, maxFarmToken: '2000000', apy: 1111, multipler: 4 },
  { planId: 2, duration: 24, maxFarmToken: '300000', apy: 833, multipler: 2 },
  { planId: 2, duration: 36, maxFarmToken: '700000', apy: 1111, multipler: 4 },
  { planId: 3, duration: 24, maxFarmToken: '300000', apy: 833, multipler: 2 },
  { planId: 3, duration: 36, maxFarmToken: '700000', apy: 1111, multipler: 4 },
  { planId: 4, duration: 24, maxFarmToken: '300000', apy: 833, multipler: 2 },
  { planId: 4, duration: 36, maxFarmToken: '700000', apy: 1111, multipler: 4 },
  { planId: 5, duration: 24, maxFarmToken: '300000', apy: 833, multipler: 2 },
  { planId: 5, duration: 36, maxFarmToken: '700000', apy: 1111, multipler: 4 },
  { planId: 6, duration: 12, maxFarmToken: '1000000', apy: 2500, multipler: 3 },
];

type Write = [bigint, Hex];
type Layout = ReturnType<typeof contract>['storageLayout'];

const usd = (text: string) => parseUnits(text, 18);

/** A value-type variable in its slot; variables that share a slot are merged by the caller. */
function packed(layout: Layout, label: string, value: bigint, into: Map<bigint, bigint>): void {
  const ref = slotOf(layout, label);
  into.set(ref.slot, packInto(into.get(ref.slot) ?? 0n, ref.offset, ref.size, value));
}

const toWrites = (slots: Map<bigint, bigint>): Write[] =>
  [...slots].map(([slot, value]) => [slot, word(value)]);

/** The fixture's users in an order where each referrer comes before the users it referred. */
function usersInOrder(users: readonly FarmUserFixture[]): FarmUserFixture[] {
  const out: FarmUserFixture[] = [];
  const placed = new Set<string>();
  let rest = [...users];
  while (rest.length > 0) {
    const ready = rest.filter((u) => u.referrerId === '' || placed.has(u.referrerId));
    if (ready.length === 0) throw new Error('farming fixture: a referrer id that no user has');
    for (const u of ready) {
      out.push(u);
      placed.add(u.userId);
    }
    rest = rest.filter((u) => !ready.includes(u));
  }
  return out;
}

export function farmingPoolStorage(users: readonly FarmUserFixture[] = FARM_USERS): Write[] {
  const layout = contract('FarmingPool').storageLayout;
  const ordered = usersInOrder(users);
  const root = ordered[0];
  if (root === undefined || root.referrerId !== '')
    throw new Error('farming fixture: no root user');
  const slots = new Map<bigint, bigint>();
  const set = (label: string, value: bigint) => packed(layout, label, value, slots);
  set('ownerAddress', BigInt(getAddress(root.address)));
  set('operator', BigInt(FARMING_CONSENT_SIGNER));
  set('priceOperator', BigInt(getAddress(root.address)));
  set('paused', 0n);
  set('initialized', 1n);
  set('ARB', BigInt(getAddress(walletTokens.WARB.token_address)));
  set('BNB', BigInt(getAddress(walletTokens.WBNB.token_address)));
  set('ZEL', BigInt(getAddress(walletTokens.ZEL.token_address)));
  set('USDT', BigInt(getAddress(walletTokens.KUSDT.token_address)));
  set('arbPrice', usd(OWN_TOKEN_PRICES.ARB));
  set('bnbPrice', usd(OWN_TOKEN_PRICES.BNB));
  set('zelPrice', usd(OWN_TOKEN_PRICES.ZEL));
  set('qorPrice', usd(OWN_TOKEN_PRICES.QOR));
  set('lastUserId', BigInt(ordered.length));

  const usersBase = slotOf(layout, 'users').slot;
  const idsBase = slotOf(layout, 'idToAddress').slot;
  const idOf = new Map(ordered.map((u, i) => [u.userId, BigInt(i + 1)]));
  const addressOf = new Map(ordered.map((u) => [u.userId, getAddress(u.address)]));
  const partners = new Map<string, bigint>();
  for (const u of ordered)
    if (u.referrerId !== '') partners.set(u.referrerId, (partners.get(u.referrerId) ?? 0n) + 1n);
  for (const u of ordered) {
    const id = idOf.get(u.userId)!;
    const base = mappingSlot(usersBase, getAddress(u.address));
    const referrer = u.referrerId === '' ? 0n : BigInt(addressOf.get(u.referrerId)!);
    // User { userId, referrer, partnerCount, totalDeposit }
    slots.set(base, id);
    slots.set(base + 1n, referrer);
    slots.set(base + 2n, partners.get(u.userId) ?? 0n);
    slots.set(base + 3n, BigInt(u.zelStaked));
    slots.set(mappingSlot(idsBase, id), BigInt(getAddress(u.address)));
  }

  const plansBase = slotOf(layout, 'plans').slot;
  for (const p of FARM_PLANS) {
    const base = mappingSlot(mappingSlot(plansBase, BigInt(p.planId)), BigInt(p.duration));
    // Plan { farmTokenAmt, maxFarmToken, apy, percentDivider, multipler, duration }
    slots.set(base, 0n);
    slots.set(base + 1n, usd(p.maxFarmToken));
    slots.set(base + 2n, BigInt(p.apy));
    slots.set(base + 3n, 10_000n);
    slots.set(base + 4n, BigInt(p.multipler));
    slots.set(base + 5n, BigInt(p.duration));
  }
  return toWrites(slots);
}

function stakingCommon(name: 'StakingPool' | 'D2C_Staking', owner: string) {
  const layout = contract(name).storageLayout;
  const slots = new Map<bigint, bigint>();
  const set = (label: string, value: bigint) => packed(layout, label, value, slots);
  set('ownerAddress', BigInt(getAddress(owner)));
  set('operator', BigInt(getAddress(owner)));
  set('paused', 0n);
  set('initialized', 1n);
  set('lkUsdtToken', BigInt(getAddress(walletTokens.LKUSDT.token_address)));
  set('qorlive', usd(OWN_TOKEN_PRICES.QOR));
  return { layout, slots, set };
}

export function stakingPoolStorage(owner: string): Write[] {
  const { slots, set } = stakingCommon('StakingPool', owner);
  set('_farming', BigInt(getAddress(FARMING_CONTRACT_ADDRESS)));
  return toWrites(slots);
}

export function d2cStakingStorage(owner: string): Write[] {
  const { layout, slots } = stakingCommon('D2C_Staking', owner);
  const first = slotOf(layout, 'investments').slot;
  const second = slotOf(layout, 'investments2').slot;
  D2C_PLAN_SHARES.forEach((plan, i) => {
    slots.set(mappingSlot(first, BigInt(i)), BigInt(plan.lkusdt));
    slots.set(mappingSlot(second, BigInt(i)), BigInt(plan.qor));
  });
  return toWrites(slots);
}

/** The JSON-RPC calls that place the three contracts on the own chain. */
export function ownChainCalls(): { method: string; params: unknown[] }[] {
  const root = FARM_USERS.find((u) => u.referrerId === '');
  if (root === undefined) throw new Error('farming fixture: no root user');
  const placements: [string, string, Write[]][] = [
    [FARMING_CONTRACT_ADDRESS, 'FarmingPool', farmingPoolStorage()],
    [STAKING_POOL_CONTRACT_ADDRESS, 'StakingPool', stakingPoolStorage(root.address)],
    [D2C_STAKING_CONTRACT_ADDRESS, 'D2C_Staking', d2cStakingStorage(root.address)],
  ];
  const calls: { method: string; params: unknown[] }[] = [];
  for (const [address, name, writes] of placements) {
    const at = getAddress(address);
    calls.push({ method: 'anvil_setCode', params: [at, contract(name).deployedBytecode] });
    for (const [slot, value] of writes)
      calls.push({ method: 'anvil_setStorageAt', params: [at, word(slot), value] });
  }
  return calls;
}
