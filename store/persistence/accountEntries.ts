import type { KeyValueStore } from '../../platform/keyValue/types';

/**
 * The parts of each account that grow with use (histories, token and NFT lists) live in
 * entries of their own, one per account, beside a small head record that names them. A
 * write puts only the entries whose account part changed, each under a new name, so the
 * head on disk always names entries that are whole; the names it no longer uses go once
 * the new head is written.
 */

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Fields of an account kept in its own entry rather than in the head. */
export const GROWING_FIELDS = ['assets', 'transactions', 'nfts'] as const;
/** Where the head names its account entries: account id → entry. */
export const ENTRIES_FIELD = '__accountEntries';

export interface EntryRef {
  key: string;
  /** 1: the text is under `key`; more: under `key.0` … `key.<count-1>`. */
  count: number;
}

interface Written {
  ref: EntryRef;
  /** The growing fields as they were when the entry was written (compared by identity). */
  values: unknown[];
}

export interface EntryWrite {
  id: string;
  ref: EntryRef;
  texts: string[];
  values: unknown[];
}

export interface SplitPlan {
  /** The wallet slice without the growing fields of its accounts. */
  headWallet: Obj;
  /** What the head names. */
  named: Record<string, EntryRef>;
  /** Entries to write before the head. */
  toWrite: EntryWrite[];
  /** The written map once the head is on disk. */
  next: Map<string, Written>;
}

export const entryKeys = (ref: EntryRef) =>
  ref.count <= 1 ? [ref.key] : Array.from({ length: ref.count }, (_, i) => `${ref.key}.${i}`);

const valuesOf = (account: Obj) => GROWING_FIELDS.map((f) => account[f]);
const sameValues = (a: unknown[], b: unknown[]) => a.every((v, i) => v === b[i]);
const hasGrowing = (account: Obj) => GROWING_FIELDS.some((f) => f in account);

function isRef(v: unknown): v is EntryRef {
  return (
    isObj(v) && typeof v.key === 'string' && Number.isInteger(v.count) && (v.count as number) > 0
  );
}

/** An id per account that survives reordering; a repeated address gets a suffix. */
function accountIds(list: unknown[]): (string | null)[] {
  const seen = new Map<string, number>();
  return list.map((item) => {
    if (!isObj(item) || typeof item.address !== 'string') return null;
    const base = item.address.toLowerCase();
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}.${n}`;
  });
}

export class AccountEntries {
  /** What the head on disk names, with the values each entry holds. */
  private written = new Map<string, Written>();
  /** Entries no head names any more; removed after the next successful write. */
  private stale = new Set<string>();
  private counter = 0;

  constructor(
    private readonly kv: KeyValueStore,
    private readonly recordKey: string,
    private readonly partChars: number,
    /** What an account gets back when its entry cannot be read. */
    private readonly lostParts: () => Obj,
  ) {}

  /** The prefix every account entry's name starts with. */
  get prefix() {
    return `${this.recordKey}.account.`;
  }

  /** Every key the head on disk refers to. */
  namedKeys(): Set<string> {
    return new Set([...this.written.values()].flatMap((w) => entryKeys(w.ref)));
  }

  /**
   * Puts the entries the head names back into its accounts. An entry that cannot be read
   * costs only that account's growing parts (the next refresh fetches them again); the head
   * keeps naming it until the account changes, so a passing failure loses nothing.
   */
  async restore(record: Obj): Promise<{ lost: number }> {
    const named = record[ENTRIES_FIELD];
    delete record[ENTRIES_FIELD];
    this.written.clear();
    const wallet = record.wallet;
    if (!isObj(named) || !isObj(wallet) || !Array.isArray(wallet.wallets)) return { lost: 0 };
    const list = wallet.wallets;
    const ids = accountIds(list);
    let lost = 0;
    const accounts = await Promise.all(
      list.map(async (item, i) => {
        const id = ids[i];
        const ref = id === null ? undefined : named[id];
        if (id === null || !isObj(item) || !isRef(ref)) return item;
        const parts = await this.readEntry(ref);
        let account: Obj;
        if (parts) account = { ...item, ...parts };
        else {
          lost++;
          account = { ...item, ...this.lostParts() };
        }
        this.written.set(id, { ref, values: valuesOf(account) });
        return account;
      }),
    );
    record.wallet = { ...wallet, wallets: accounts };
    return { lost };
  }

  private async readEntry(ref: EntryRef): Promise<Obj | null> {
    try {
      const texts = await Promise.all(entryKeys(ref).map((k) => this.kv.getItem(k)));
      if (texts.some((t) => t === null)) return null;
      const parts = JSON.parse(texts.join('')) as unknown;
      if (!isObj(parts)) return null;
      const out: Obj = {};
      for (const f of GROWING_FIELDS) if (f in parts) out[f] = parts[f];
      return out;
    } catch {
      return null;
    }
  }

  /** Splits a wallet slice (secrets already blanked) into its head and the entries to write. */
  plan(wallet: Obj): SplitPlan {
    const named: Record<string, EntryRef> = {};
    const toWrite: EntryWrite[] = [];
    const next = new Map<string, Written>();
    if (!Array.isArray(wallet.wallets)) return { headWallet: wallet, named, toWrite, next };
    const ids = accountIds(wallet.wallets);
    const gen = `${Date.now().toString(36)}${(this.counter++).toString(36)}`;
    const headAccounts = wallet.wallets.map((item, i) => {
      const id = ids[i];
      if (id === null || !isObj(item) || !hasGrowing(item)) return item;
      const values = valuesOf(item);
      const before = this.written.get(id);
      if (before && sameValues(before.values, values)) {
        named[id] = before.ref;
        next.set(id, before);
      } else {
        const parts: Obj = {};
        for (const f of GROWING_FIELDS) if (f in item) parts[f] = item[f];
        const text = JSON.stringify(parts);
        const texts: string[] = [];
        for (let at = 0; at < text.length || texts.length === 0; at += this.partChars) {
          texts.push(text.slice(at, at + this.partChars));
        }
        const ref = { key: `${this.prefix}${id}.${gen}`, count: texts.length };
        named[id] = ref;
        next.set(id, { ref, values });
        toWrite.push({ id, ref, texts, values });
      }
      const head: Obj = { ...item };
      for (const f of GROWING_FIELDS) delete head[f];
      return head;
    });
    return { headWallet: { ...wallet, wallets: headAccounts }, named, toWrite, next };
  }

  /**
   * Writes the planned entries. When one fails, what this call wrote is removed before
   * it rejects (a removal that fails too is retried after the next good write).
   */
  async write(plan: SplitPlan): Promise<() => Promise<void>> {
    const written: string[] = [];
    const results = await Promise.allSettled(
      plan.toWrite.flatMap((w) =>
        entryKeys(w.ref).map(async (key, i) => {
          await this.kv.setItem(key, w.texts[i]);
          written.push(key);
        }),
      ),
    );
    const undo = async () => {
      await Promise.all(
        written.map((key) => this.kv.removeItem(key).catch(() => void this.stale.add(key))),
      );
    };
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) {
      await undo();
      throw failed.reason;
    }
    return undo;
  }

  /** The head naming `plan` is on disk: entries it no longer names can go. */
  async commit(plan: SplitPlan): Promise<void> {
    const keep = new Set([...plan.next.values()].flatMap((w) => entryKeys(w.ref)));
    for (const key of this.namedKeys()) if (!keep.has(key)) this.stale.add(key);
    this.written = plan.next;
    await this.removeStale();
  }

  /** Entries under our prefix that no head names (a run cut short between two steps). */
  async sweep(allKeys: string[]): Promise<void> {
    const keep = this.namedKeys();
    for (const key of allKeys)
      if (key.startsWith(this.prefix) && !keep.has(key)) this.stale.add(key);
    await this.removeStale();
  }

  private async removeStale() {
    const keys = [...this.stale];
    await Promise.all(
      keys.map(async (key) => {
        try {
          await this.kv.removeItem(key);
          this.stale.delete(key);
        } catch {
          // Left for the next write.
        }
      }),
    );
  }
}
