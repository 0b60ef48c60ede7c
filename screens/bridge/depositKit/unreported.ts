/**
 * Deposits on chain that the bridge back end has not been told of. Each is written down
 * before its first report is sent and crossed off once the back end took it, so a report
 * that failed, or one a closed app cut short, is not lost: the bridge screen lists them
 * with a button that sends the same report again. The list is small (a hash, a chain and
 * which report) and kept apart from the persisted record.
 */
import { useEffect, useState } from 'react';

import { keyValue } from '../../../platform/keyValue';

/** Which of the back end's report routes the deposit goes to. */
export type ReportFlow = 'bridge' | 'buy' | 'sell';

export interface UnreportedDeposit {
  txhash: string;
  /** The chain id the report names. */
  chainId: number;
  flow: ReportFlow;
}

export const UNREPORTED_KEY = 'bridge.unreportedDeposits';

let held: UnreportedDeposit[] = [];
let loaded: Promise<void> | undefined;
/** Hashes whose report is being sent (the first send and its retries, or a resend). */
const sending = new Set<string>();
const listeners = new Set<() => void>();

function told() {
  for (const listener of listeners) listener();
}

function isDeposit(entry: unknown): entry is UnreportedDeposit {
  const e = entry as Partial<UnreportedDeposit> | null;
  return (
    typeof e?.txhash === 'string' &&
    typeof e.chainId === 'number' &&
    (e.flow === 'bridge' || e.flow === 'buy' || e.flow === 'sell')
  );
}

function load(): Promise<void> {
  loaded ??= keyValue
    .getItem(UNREPORTED_KEY)
    .then((text) => {
      const read: unknown = text === null ? [] : JSON.parse(text);
      const found = Array.isArray(read) ? read.filter(isDeposit) : [];
      // Entries written while the list was being read stay.
      held = [...found.filter((f) => !held.some((h) => h.txhash === f.txhash)), ...held];
    })
    .catch((error: unknown) => {
      console.log(
        'unreported deposits could not be read:',
        error instanceof Error ? error.message : String(error),
      );
    })
    .finally(told);
  return loaded;
}

async function write() {
  try {
    await keyValue.setItem(UNREPORTED_KEY, JSON.stringify(held));
  } catch (error) {
    console.log(
      'unreported deposits could not be saved:',
      error instanceof Error ? error.message : String(error),
    );
  }
}

/** Writes a deposit down before its report goes out. */
export async function keepUnreported(deposit: UnreportedDeposit): Promise<void> {
  await load();
  if (!held.some((h) => h.txhash === deposit.txhash)) held = [...held, deposit];
  told();
  await write();
}

/** Crosses a deposit off once the back end has it. */
export async function dropUnreported(txhash: string): Promise<void> {
  await load();
  held = held.filter((h) => h.txhash !== txhash);
  told();
  await write();
}

/** Marks a report as being sent, so the list does not offer it again meanwhile. */
export function markSending(txhash: string, on: boolean) {
  if (on) sending.add(txhash);
  else sending.delete(txhash);
  told();
}

/** The deposits waiting for a report that is not being sent right now. */
export function waitingDeposits(): UnreportedDeposit[] {
  return held.filter((h) => !sending.has(h.txhash));
}

/** The waiting deposits, kept up to date. */
export function useUnreportedDeposits(): UnreportedDeposit[] {
  const [list, setList] = useState(waitingDeposits);
  useEffect(() => {
    const listener = () => setList(waitingDeposits());
    listeners.add(listener);
    void load().then(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  return list;
}

/** Forgets what was read, for tests that start from a stored list. */
export function resetUnreportedForTests() {
  held = [];
  loaded = undefined;
  sending.clear();
}
