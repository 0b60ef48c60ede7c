import type { KeyValueStore } from '../../platform/keyValue/types';

/**
 * The parts of each account that grow with use live in entries of their own beside a small
 * head record that names them: per account one entry for its balances and token lists,
 * which each refresh changes, and one for its histories and NFTs, which change seldom. A
 * write puts only the entries whose part changed, each under a new name, so the head on
 * disk always names entries that are whole, and a balance write never copies a history;
 * the names the head no longer uses go once the new head is written.
 *
 * Records of the build before kept all three fields in one entry named under
 * `ENTRIES_FIELD`; that entry is read for whatever the head names nowhere else, and stays
 * named until each of its parts has been written anew.
 */

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Fields of an account kept in entries of their own rather than in the head. */
export const GROWING_FIELDS = ['assets', 'transactions', 'nfts'] as const;
/** Where the head names each account's history entry: account id → entry. */
export const ENTRIES_FIELD = '__accountEntries';
/** Where the head names each account's balance entry: account id → entry. */
export const BALANCES_FIELD = '__accountBalances';

interface Group {
  /** The head's field that names the entries of this group. */
  field: string;
  fields: readonly string[];
  /** Put between the account id and the generation in an entry's name. */
  tag: string;
}

/** Balances first: a history entry of the older layout holds them too, the balance entry wins. */
const GROUPS: readonly Group[] = [
  { field: BALANCES_FIELD, fields: ['assets'], tag: 'balances.' },
  { field: ENTRIES_FIELD, fields: ['transactions', 'nfts'], tag: '' },
];

export interface EntryRef {
  key: string;
  /** 1: the text is under `key`; more: under `key.0` … `key.<count-1>`. */
  count: number;
}

interface Written {
  ref: EntryRef;
  /** The group's fields as they were when the entry was written (compared by identity). */
  values: unknown[];
}

export interface EntryWrite {
  ref: EntryRef;
  texts: string[];
}

export interface SplitPlan {
  /** The wallet slice without the growing fields of its accounts. */
  headWallet: Obj;
  /** What the head names, per head field: account id → entry. */
  named: Record<string, Record<string, EntryRef>>;
  /** Entries to write before the head. */
  toWrite: EntryWrite[];
  /** The written map once the head is on disk. */
  next: Map<string, Written>;
}

export const entryKeys = (ref: EntryRef) =>
  ref.count <= 1 ? [ref.key] : Array.from({ length: ref.count }, (_, i) => `${ref.key}.${i}`);

const valuesOf = (account: Obj, group: Group) => group.fields.map((f) => account[f]);
const sameValues = (a: unknown[], b: unknown[]) => a.every((v, i) => v === b[i]);
const holds = (account: Obj, group: Group) => group.fields.some((f) => f in account);
/** What `written` is keyed by: one slot per account and group. */
const slot = (id: string, group: Group) => `${group.field} ${id}`;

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
   * costs only that account's fields of the entry (the next refresh fetches them again);
   * the head keeps naming it until those fields change, so a passing failure loses nothing.
   */
  async restore(record: Obj): Promise<{ lost: number }> {
    const named = GROUPS.map((g) => record[g.field]);
    const history = record[ENTRIES_FIELD];
    // The build before named one entry per account, under the history field only.
    const olderLayout = !isObj(record[BALANCES_FIELD]);
    for (const g of GROUPS) delete record[g.field];
    this.written.clear();
    const wallet = record.wallet;
    if (!named.some(isObj) || !isObj(wallet) || !Array.isArray(wallet.wallets)) return { lost: 0 };
    const list = wallet.wallets;
    const ids = accountIds(list);
    let lost = 0;
    // Two groups of an older record name one entry: read it once.
    const reads = new Map<string, Promise<Obj | null>>();
    const read = (ref: EntryRef) => {
      const at = `${ref.key} ${ref.count}`;
      if (!reads.has(at)) reads.set(at, this.readEntry(ref));
      return reads.get(at) as Promise<Obj | null>;
    };
    const accounts = await Promise.all(
      list.map(async (item, i) => {
        const id = ids[i];
        if (id === null || !isObj(item)) return item;
        const older = olderLayout && isObj(history) ? history[id] : undefined;
        const refs = GROUPS.map((_g, n) => {
          const table = named[n];
          const own = isObj(table) ? table[id] : undefined;
          if (isRef(own)) return own;
          return isRef(older) ? older : undefined;
        });
        if (!refs.some(Boolean)) return item;
        const parts = await Promise.all(refs.map((ref) => (ref ? read(ref) : null)));
        const account: Obj = { ...item };
        let lostHere = false;
        GROUPS.forEach((g, n) => {
          const ref = refs[n];
          if (!ref) return;
          const got = parts[n];
          const from = got ?? this.lostParts();
          if (!got) lostHere = true;
          for (const f of g.fields) if (f in from) account[f] = from[f];
          this.written.set(slot(id, g), { ref, values: valuesOf(account, g) });
        });
        if (lostHere) lost++;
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
    const named: Record<string, Record<string, EntryRef>> = {};
    const toWrite: EntryWrite[] = [];
    const next = new Map<string, Written>();
    if (!Array.isArray(wallet.wallets)) return { headWallet: wallet, named, toWrite, next };
    const ids = accountIds(wallet.wallets);
    const gen = `${Date.now().toString(36)}${(this.counter++).toString(36)}`;
    const headAccounts = wallet.wallets.map((item, i) => {
      const id = ids[i];
      if (id === null || !isObj(item)) return item;
      const head: Obj = { ...item };
      for (const group of GROUPS) {
        if (!holds(item, group)) continue;
        const values = valuesOf(item, group);
        const before = this.written.get(slot(id, group));
        let ref: EntryRef;
        if (before && sameValues(before.values, values)) {
          ref = before.ref;
          next.set(slot(id, group), before);
        } else {
          const parts: Obj = {};
          for (const f of group.fields) if (f in item) parts[f] = item[f];
          const texts = this.cut(JSON.stringify(parts));
          ref = { key: `${this.prefix}${id}.${group.tag}${gen}`, count: texts.length };
          next.set(slot(id, group), { ref, values });
          toWrite.push({ ref, texts });
        }
        (named[group.field] ??= {})[id] = ref;
        for (const f of group.fields) delete head[f];
      }
      return head;
    });
    return { headWallet: { ...wallet, wallets: headAccounts }, named, toWrite, next };
  }

  /** The fields the head carries to name the entries of `plan`. */
  static headFields(plan: SplitPlan): Obj {
    return Object.fromEntries(GROUPS.map((g) => [g.field, plan.named[g.field] ?? {}]));
  }

  private cut(text: string): string[] {
    const texts: string[] = [];
    for (let at = 0; at < text.length || texts.length === 0; at += this.partChars) {
      texts.push(text.slice(at, at + this.partChars));
    }
    return texts;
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
