/**
 * The cost of one persisted write of the wallet slice as accounts and histories grow: the
 * refresh worker's write (one account's history changed) through the record storage, beside
 * the whole-record write of the previous layout (every account in one JSON text, split only
 * by length) as the baseline, and the size of the head record the restore reads first.
 */
import { MemoryKeyValueStore } from '../platform/keyValue/memory';
import { MemorySecureStore } from '../platform/secureStore/memory';
import { RECORD_KEY } from '../store/createAppStore';
import { createRecordStorage } from '../store/persistence/recordStorage';
import { planSecrets } from '../store/persistence/secrets';
import { SplitTextEntry } from '../store/persistence/splitText';
import type { WalletState } from '../store/slices/walletSlice';
import { medianMs, printFiguresWhenChild } from './timing';
import { walletWith } from './walletFixtures';

const RUNS = 7;

export interface WriteFigure {
  accounts: number;
  recordKb: number;
  headKb: number;
  ms: number;
  wholeMs: number;
}

const record = (wallet: WalletState, i: number) => ({
  wallet: { ...wallet, timestamp: i },
  auth: {},
  user: {},
  navs: {},
  brisk: {},
  _persist: { version: 2, rehydrated: true },
});

/** The worker's write: the active account's history of one chain came back new. */
function afterRefresh(wallet: WalletState, i: number): WalletState {
  const at = i % wallet.wallets.length;
  const wallets = wallet.wallets.slice();
  const account = wallets[at];
  const eth = (account.transactions?.eth ?? []).slice();
  eth[0] = { ...eth[0], confirmations: String(1200 + i) };
  wallets[at] = { ...account, transactions: { ...account.transactions, eth } };
  return { ...wallet, wallets, timestamp: i };
}

export async function writeCost(accounts: number): Promise<WriteFigure> {
  let wallet = walletWith(accounts);
  const kv = new MemoryKeyValueStore();
  const storage = createRecordStorage({
    keyValue: kv,
    secure: new MemorySecureStore(),
    recordKey: RECORD_KEY,
    notify: () => undefined,
  });
  await storage.setItem(RECORD_KEY, record(wallet, 0));
  // The states of the refreshes, made before the clock runs; two writes warm up.
  const states: WalletState[] = [];
  for (let i = 1; i <= RUNS + 2; i++) states.push((wallet = afterRefresh(wallet, i)));
  let ours = 0;
  const ourWrite = () => storage.setItem(RECORD_KEY, record(states[ours], ++ours));
  await ourWrite();
  await ourWrite();
  const ms = await medianMs(RUNS, ourWrite);

  // The previous layout, measured after ours so its garbage does not land in our figure:
  // the whole record, secrets stripped, as one text.
  const wholeKv = new MemoryKeyValueStore();
  const whole = new SplitTextEntry(wholeKv, RECORD_KEY);
  let previous = 0;
  const writeWhole = async () => {
    const r = record(states[previous], ++previous);
    await whole.write(JSON.stringify({ ...r, wallet: planSecrets(r.wallet as never).stripped }));
  };
  await writeWhole();
  await writeWhole();
  const wholeMs = await medianMs(RUNS, writeWhole);
  let recordChars = 0;
  for (const [k, v] of wholeKv.data) recordChars += k.length + v.length;
  return {
    accounts,
    recordKb: recordChars / 1024,
    headKb: (kv.data.get(RECORD_KEY) ?? '').length / 1024,
    ms,
    wholeMs,
  };
}

export async function measureWrites(): Promise<WriteFigure[]> {
  const out: WriteFigure[] = [];
  for (const n of [1, 10, 50]) out.push(await writeCost(n));
  return out;
}

const fmt = (n: number) => `${n.toFixed(1)} ms`;

export function printWrites(figures: WriteFigure[]) {
  console.log(
    'One persisted write of the wallet slice by the refresh worker (6 histories of 100 per account, one changed; median of 7)',
  );
  const header = [
    'accounts',
    'whole record',
    'head record',
    'our write',
    'whole-record write',
    'ratio',
  ];
  const rows = figures.map((f) => [
    String(f.accounts),
    `${(f.recordKb / 1024).toFixed(2)} MB`,
    `${f.headKb.toFixed(1)} KB`,
    fmt(f.ms),
    fmt(f.wholeMs),
    `${(f.wholeMs / f.ms).toFixed(1)}x`,
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows) console.log(line(r));
  const one = figures.find((f) => f.accounts === 1);
  const fifty = figures.find((f) => f.accounts === 50);
  if (one && fifty) {
    const ok = (b: boolean) => (b ? 'holds' : 'MISSED');
    console.log(
      `at 50 accounts: write ${fmt(fifty.ms)} (under 20 ms: ${ok(fifty.ms < 20)}), ` +
        `${(fifty.ms / one.ms).toFixed(1)}x the 1-account write (within 2x: ${ok(fifty.ms <= 2 * one.ms)}), ` +
        `head ${fifty.headKb.toFixed(0)} KB (under 200 KB: ${ok(fifty.headKb < 200)})`,
    );
  }
}

printFiguresWhenChild(measureWrites);
