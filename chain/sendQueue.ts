/**
 * Sends from one account on one chain go out one after another: each takes its nonce,
 * is signed and handed to the node only once the one before it has been handed over, so
 * two sends started together never ask for the same nonce. Lanes of other accounts or
 * chains run beside each other.
 *
 * A transaction is broadcast once per run: handing the same signed transaction over
 * again (a second press, a page repeating itself) is refused, so one transfer has one
 * outcome.
 */
import { ChainError } from './errors';

/** The same signed transaction was already handed to the node; its outcome comes from that send. */
export class AlreadySentError extends ChainError {
  constructor(readonly transactionHash: string) {
    super(`Transaction ${transactionHash} was already sent; it is not sent again.`);
  }
}

const lanes = new Map<string, Promise<unknown>>();

export const laneKey = (chainId: number, address: string) => `${chainId}:${address.toLowerCase()}`;

/** Runs `work` after every earlier work of the same lane has ended, whatever their outcome. */
export function inLane<T>(key: string, work: () => Promise<T>): Promise<T> {
  const before = lanes.get(key) ?? Promise.resolve();
  const run = before.then(work, work);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  lanes.set(key, settled);
  void settled.then(() => {
    if (lanes.get(key) === settled) lanes.delete(key);
  });
  return run;
}

// The next nonce of each lane as we know it from our own broadcasts: a node behind a
// balancer may not count a transaction it was just given. Forgotten after a while, so a
// transaction the node dropped cannot hold the lane's later sends back for good.
const FLOOR_MS = 120_000;
const floors = new Map<string, { next: number; at: number }>();

/** The nonce for the lane's next transaction: the node's pending count, or past our own last broadcast. */
export function nextNonce(key: string, pendingCount: number, now = Date.now()): number {
  const floor = floors.get(key);
  if (!floor || now - floor.at > FLOOR_MS) return pendingCount;
  return Math.max(pendingCount, floor.next);
}

/** Notes that the lane's transaction with `nonce` is with the node. */
export function noteBroadcast(key: string, nonce: number, now = Date.now()): void {
  const floor = floors.get(key);
  const next = Math.max(nonce + 1, floor && now - floor.at <= FLOOR_MS ? floor.next : 0);
  floors.set(key, { next, at: now });
}

const KEPT_HASHES = 1_000;
const broadcastHashes = new Set<string>();

/**
 * Hands the transaction over through `submit` unless this run has already done so;
 * a failed hand-over may be tried again.
 */
export async function broadcastOnce<T>(hash: string, submit: () => Promise<T>): Promise<T> {
  const id = hash.toLowerCase();
  if (broadcastHashes.has(id)) throw new AlreadySentError(hash);
  broadcastHashes.add(id);
  if (broadcastHashes.size > KEPT_HASHES) {
    broadcastHashes.delete(broadcastHashes.values().next().value as string);
  }
  try {
    return await submit();
  } catch (error) {
    broadcastHashes.delete(id);
    throw error;
  }
}
