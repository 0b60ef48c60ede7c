/**
 * What the farming pool's events on the local own chain add to the farming stand-in's
 * fixture: each deposit (`EvStake`, its first leg, the amount the pool books for the plan)
 * and top-up (`Topup`) by address, and the addresses the pool registered. The fixture's
 * figures stand for what was deposited before the local chain began; these come on top,
 * so a deposit a test makes shows at the next load.
 */

import { FARMING_POOL_ABI } from '../../chain/abi/farmingPool';
import { FARMING_CONTRACT_ADDRESS } from '../../chain/settings';
import type { FarmStakeFixture } from '../fixtures/farming';
import { contractEvents } from '../events';

export interface ChainStake {
  planId: number;
  duration: number;
  amount: bigint;
}

export interface ChainFarming {
  /** Everything an address put in, plans and top-ups, by lower-case address. */
  deposited(address: string): bigint;
  /** What an address put in per plan and duration, in the order first deposited. */
  stakes(address: string): ChainStake[];
  /** Lower-case addresses the pool registered, in order. */
  registered: string[];
  /** Lower-case addresses that deposited or topped up, in order. */
  depositors: string[];
}

export const NO_CHAIN_FARMING: ChainFarming = {
  deposited: () => 0n,
  stakes: () => [],
  registered: [],
  depositors: [],
};

/** Reads every event of the pool from the first block. */
export async function readChainFarming(rpcUrl: string): Promise<ChainFarming> {
  const events = await contractEvents(rpcUrl, {
    address: FARMING_CONTRACT_ADDRESS,
    abi: FARMING_POOL_ABI,
  });
  const deposited = new Map<string, bigint>();
  const stakes = new Map<string, ChainStake[]>();
  const registered: string[] = [];
  const add = (user: string, amount: bigint) =>
    deposited.set(user, (deposited.get(user) ?? 0n) + amount);

  for (const { event } of events) {
    if (event.eventName === 'EvStake') {
      const user = event.args.user.toLowerCase();
      const planId = Number(event.args.planId);
      const duration = Number(event.args.duration);
      add(user, event.args.zelAmount);
      const rows = stakes.get(user) ?? [];
      const row = rows.find((r) => r.planId === planId && r.duration === duration);
      if (row) row.amount += event.args.zelAmount;
      else rows.push({ planId, duration, amount: event.args.zelAmount });
      stakes.set(user, rows);
    } else if (event.eventName === 'Topup') {
      add(event.args.user.toLowerCase(), event.args.zelAmount);
    } else if (event.eventName === 'Registration') {
      registered.push(event.args.user.toLowerCase());
    }
  }
  return {
    deposited: (address) => deposited.get(address.toLowerCase()) ?? 0n,
    stakes: (address) => stakes.get(address.toLowerCase()) ?? [],
    registered,
    depositors: [...deposited.keys()],
  };
}

/** A fixture amount in its several forms (number, integer text, 64-bit halves) as an integer. */
export function amountOf(value: FarmStakeFixture['totalStakedAmt'] | string): bigint {
  if (typeof value === 'object') return BigInt(value.high) * 2n ** 32n + BigInt(value.low >>> 0);
  if (typeof value === 'number') return BigInt(Math.round(value));
  return BigInt(value.trim());
}

/**
 * A user's stakes: the fixture's, with what the chain adds to the same plan and duration
 * (then written as integer text), and the plans only the chain knows (with no return yet).
 * A fixture stake the chain adds nothing to keeps its form.
 */
export function mergedStakes(
  fixture: readonly FarmStakeFixture[],
  chain: readonly ChainStake[],
): FarmStakeFixture[] {
  const out: FarmStakeFixture[] = fixture.map((st) => {
    const more = chain.find((c) => c.planId === st.planId && c.duration === st.duration);
    return more === undefined
      ? st
      : { ...st, totalStakedAmt: (amountOf(st.totalStakedAmt) + more.amount).toString() };
  });
  for (const c of chain) {
    if (!fixture.some((st) => st.planId === c.planId && st.duration === c.duration))
      out.push({
        planId: c.planId,
        duration: c.duration,
        totalStakedAmt: c.amount.toString(),
        roi: 0,
      });
  }
  return out;
}
