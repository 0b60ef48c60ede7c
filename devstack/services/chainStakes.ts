/**
 * The stakes made on the local own chain, read from the staking contracts' events: C2C
 * stakes of `StakingPool` (QOR and lkUSDT) and D2C stakes of `D2C_Staking`, oldest first.
 * The stake host and the D2C server stand-ins add them to their fixtures' figures, so a
 * stake a test makes shows at the next load. A chain that cannot be read adds nothing.
 */
import { type Abi, type Hex, decodeFunctionData, formatUnits, getAddress } from 'viem';

import { D2C_STAKING_ABI } from '../../chain/abi/d2cStaking';
import { STAKING_POOL_ABI } from '../../chain/abi/stakingPool';
import { D2C_STAKING_CONTRACT_ADDRESS, STAKING_POOL_CONTRACT_ADDRESS } from '../../chain/settings';
import { D2C_PLAN_SHARES } from '../fixtures/staking';
import { contractEvents } from '../events';
import { rpc } from '../rpc';
import type { ChainInfo } from '../server/service';

const OWN_CHAIN_ID = '0x12f';
const E18 = 10n ** 18n;

export interface ChainStake {
  /** The C2C plan ("QOR" or "lkUSDT") or a D2C stake. */
  kind: 'QOR' | 'lkUSDT' | 'D2C';
  user: string;
  /** QOR in wei: the QOR plan's stake, or a D2C stake's QOR leg. */
  qor: bigint;
  /** lkUSDT in its 6-decimal units. */
  lkusdt: bigint;
  /** The contract's QOR price in US dollars (18 decimals) at the stake. */
  rate: bigint;
  /** The D2C plan's index on the contract; absent for C2C stakes. */
  plan?: number;
  txHash: string;
  logIndex: number;
  /** Seconds since the epoch: the block's time. */
  time: number;
}

/** The index `stake` was called with; for a call through another contract, the plan of that share. */
async function d2cPlanOf(
  url: string,
  txHash: Hex,
  lkusdtShare: bigint,
): Promise<number | undefined> {
  const tx = await rpc<{ to: string | null; input: Hex } | null>(url, 'eth_getTransactionByHash', [
    txHash,
  ]);
  if (tx?.to?.toLowerCase() === D2C_STAKING_CONTRACT_ADDRESS.toLowerCase()) {
    try {
      const call = decodeFunctionData({ abi: D2C_STAKING_ABI, data: tx.input });
      if (call.functionName === 'stake') return Number(call.args[0]);
    } catch {
      // Not a direct stake: fall through to the share.
    }
  }
  const i = D2C_PLAN_SHARES.findIndex((s) => BigInt(s.lkusdt) === lkusdtShare);
  return i < 0 ? undefined : i;
}

/** Every stake on the own chain's two staking contracts, oldest first; none when it cannot be read. */
export async function chainStakes(chains: readonly ChainInfo[]): Promise<ChainStake[]> {
  const url = chains.find((c) => c.chainId === OWN_CHAIN_ID)?.rpcUrl;
  if (url === undefined) return [];
  try {
    return await readStakes(url);
  } catch (error) {
    console.log('staking events could not be read:', (error as Error).message);
    return [];
  }
}

async function readStakes(url: string): Promise<ChainStake[]> {
  const pool = STAKING_POOL_CONTRACT_ADDRESS.toLowerCase();
  const events = await contractEvents(url, {
    address: [STAKING_POOL_CONTRACT_ADDRESS, D2C_STAKING_CONTRACT_ADDRESS],
    abi: (emitter): Abi => (emitter === pool ? STAKING_POOL_ABI : D2C_STAKING_ABI),
  });
  const times = new Map<string, Promise<number>>();
  const timeOf = (block: Hex) => {
    let known = times.get(block);
    if (known === undefined) {
      known = rpc<{ timestamp: Hex }>(url, 'eth_getBlockByNumber', [block, false]).then((b) =>
        Number(BigInt(b.timestamp)),
      );
      times.set(block, known);
    }
    return known;
  };
  const out: (ChainStake | undefined)[] = await Promise.all(
    events.map(async ({ event, log }) => {
      const name = event.eventName as string;
      if (name !== 'QORStake' && name !== 'StakeAllUsdt' && name !== 'StakeNew') return undefined;
      const a = event.args as unknown as {
        user: string;
        amount: bigint;
        ratio: bigint;
        t1transfer: bigint;
        t2transfer: bigint;
        rate: bigint;
      };
      const base = {
        user: getAddress(a.user),
        rate: a.rate,
        txHash: log.transactionHash,
        logIndex: Number(BigInt(log.logIndex)),
        time: await timeOf(log.blockNumber),
      };
      if (name === 'QORStake') return { ...base, kind: 'QOR', qor: a.amount, lkusdt: 0n };
      if (name === 'StakeAllUsdt')
        return { ...base, kind: 'lkUSDT', qor: 0n, lkusdt: a.t1transfer };
      return {
        ...base,
        kind: 'D2C',
        qor: a.t2transfer,
        lkusdt: a.t1transfer,
        plan: await d2cPlanOf(url, log.transactionHash, a.ratio),
      };
    }),
  );
  return out.filter((s): s is ChainStake => s !== undefined);
}

// Figures the stand-ins answer in display units, as their fixtures do.

/** QOR in whole coins, exactly ("1.5"). */
export const qorText = (wei: bigint) => formatUnits(wei, 18);
/** lkUSDT in whole tokens, exactly. */
export const lkusdtText = (units: bigint) => formatUnits(units, 6);
/** A stake's value in US dollars: the lkUSDT at one dollar and the QOR at its rate. */
export const dollarsOf = (s: Pick<ChainStake, 'qor' | 'lkusdt' | 'rate'>) =>
  Number(formatUnits(s.lkusdt * 10n ** 12n + (s.qor * s.rate) / E18, 18));
export const qorDollars = (s: Pick<ChainStake, 'qor' | 'rate'>) =>
  Number(formatUnits((s.qor * s.rate) / E18, 18));

export const sum = <T>(rows: readonly T[], of: (row: T) => number) =>
  rows.reduce((total, row) => total + of(row), 0);

/** A fixture figure (number or numeric text) with `added` on top; unchanged when nothing is added. */
export function plus(figure: unknown, added: number): unknown {
  if (added === 0) return figure;
  const n = typeof figure === 'number' ? figure : Number(figure ?? 0);
  return (Number.isFinite(n) ? n : 0) + added;
}

export const sameAddress = (x: string, y: string) => x.toLowerCase() === y.toLowerCase();

/** Stakes of the last 24 hours before `now` (ms). */
export const today = (stakes: readonly ChainStake[], now = Date.now()) =>
  stakes.filter((s) => s.time * 1000 > now - 86_400_000);

export const isoTime = (s: Pick<ChainStake, 'time'>) => new Date(s.time * 1000).toISOString();
