import type { KeyValueStore } from '../../platform/keyValue/types';
import type { SecureStore } from '../../platform/secureStore/types';
import { AccountEntries, type SplitPlan } from './accountEntries';
import {
  FORWARD_DATA_ENTRY,
  IDENTITY_FIELDS,
  INDEX_ENTRY,
  SLICE_SECRET_ENTRIES,
  SLICE_SECRET_FIELDS,
  UNREADABLE_SECRETS,
  accountEntry,
  decodeAccountSecret,
  keepStoredPhrase,
  planIdentity,
  planSecrets,
  restoreIdentityField,
} from './secrets';
import { DEFAULT_PART_CHARS, SplitTextEntry } from './splitText';

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

export type StorageProblem =
  | 'record-unreadable'
  | 'record-set-aside'
  | 'storage-unavailable'
  | 'secret-write-failed'
  | 'record-write-failed'
  | 'secret-read-failed';

/** What a held-back write would have saved, as far as it differs from what is on disk. */
export type UnsavedPart = 'accounts' | 'history' | 'wallet' | 'auth' | 'user' | 'navs' | 'brisk';

/** Tells the user about a storage problem; a write problem names what is not saved yet. */
export type StorageNotify = (problem: StorageProblem, unsaved?: UnsavedPart[]) => void;

export interface RecordStorageOptions {
  keyValue: KeyValueStore;
  secure: SecureStore;
  /** The entry of the key-value store that holds the record. */
  recordKey: string;
  /**
   * Tells the user about a storage problem; nothing stored is lost in any of them. A write
   * that fails is told once, and again only when more is left unsaved; a later write that
   * succeeds ends it silently.
   */
  notify: StorageNotify;
  /** What an account gets back when the entry with its histories cannot be read. */
  lostAccountParts?: () => Obj;
  /** First wait before a held-back record is tried again (doubling up to a minute); 0: never by itself. */
  retryMs?: number;
  /** A secure read slower than this counts as failed (the account is marked, not emptied). */
  secureReadTimeoutMs?: number;
  readAttempts?: number;
  /** Longest text one key-value entry holds; a longer record is split across entries. */
  partChars?: number;
  /**
   * Writes that `deferrable` lets wait go out at most once per this many ms; the newest
   * record replaces a waiting one. 0 (the default) writes every record at once.
   */
  coalesceMs?: number;
  /** Asked once per record handed in: may this one wait? Records it refuses go out at once. */
  deferrable?: () => boolean;
}

/** Why a write did not reach storage: the store refused it, or it had no room left. */
export type SaveCause = 'refused' | 'full';

export type SaveCheck = { saved: true } | { saved: false; cause: SaveCause };

/** A browser's or phone's "no room" error, by name or words. */
export function causeOf(error: unknown): SaveCause {
  const name = (error as { name?: unknown } | null)?.name;
  const message = error instanceof Error ? error.message : String(error);
  return name === 'QuotaExceededError' || /quota|full|no space|disk/i.test(message)
    ? 'full'
    : 'refused';
}

/** What redux-persist sees: it hands us the record object and gets it back. */
export interface RecordStorage {
  getItem(key: string): Promise<Obj | null>;
  setItem(key: string, value: Obj): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Writes a waiting record now; resolves when nothing is left to write. */
  flush(): Promise<void>;
  /** How many records so far were held back (a secret or the record not written, or storage read-only). */
  heldBack(): number;
  /**
   * Writes what waits, then reads the record and every secret this run wrote back from
   * storage: saved only when they read back as written and the record names `addresses`.
   */
  verify(addresses: readonly string[]): Promise<SaveCheck>;
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out')), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/**
 * The persisted record's storage. It is the one writer of secure storage: each write puts
 * new or changed secrets first, then the record without them, then drops entries of
 * accounts that are gone; so a record on disk never names an account whose key is missing.
 */
export function createRecordStorage(options: RecordStorageOptions): RecordStorage {
  const { keyValue, secure, recordKey, notify } = options;
  const readTimeout = options.secureReadTimeoutMs ?? 10000;
  const attempts = options.readAttempts ?? 3;
  const partChars = options.partChars ?? DEFAULT_PART_CHARS;
  const recordEntry = new SplitTextEntry(keyValue, recordKey, partChars);
  const accounts = new AccountEntries(
    keyValue,
    recordKey,
    partChars,
    options.lostAccountParts ?? (() => ({})),
  );
  /** The record on disk, as far as this run knows (secrets blanked), to say what a failed write left unsaved. */
  let saved: Obj | null = null;
  /** What the user was told is unsaved; empty while writes succeed. */
  let toldUnsaved = new Set<UnsavedPart>();
  /** The user was told of the failed writes since the last one that succeeded. */
  let told = false;
  const retryMs = options.retryMs ?? 0;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let retries = 0;

  /** What secure storage holds, as far as this run knows. */
  const known = new Map<string, string>();
  /** Entries present in storage (from the index and this run's writes). */
  let indexed = new Set<string>();
  /** Entries that could not be read at start: left alone until a new value arrives. */
  const unreadable = new Set<string>();
  /** The record could not be read at all: writing now would overwrite it. */
  let readOnly = false;
  /** A broken record was set aside: keep every secret entry for its recovery. */
  let keepOrphans = false;

  let pending: { value: Obj; waiters: (() => void)[] } | null = null;
  let running = false;
  const coalesceMs = options.coalesceMs ?? 0;
  /** The waiting record holds a change that may not wait. */
  let pendingUrgent = false;
  let lastWriteAt = -Infinity;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let writing: Promise<void> | null = null;
  let heldBackCount = 0;
  /** The newest record that could not be written; a flush tries it again. */
  let heldBackRecord: Obj | null = null;
  /** Why the newest write failed. */
  let heldBackError: unknown = null;
  /** The head text last written, and one being written, to compare with what storage gives back. */
  let headWritten: string | null = null;
  let headWriting: string | null = null;

  async function readRecordText(): Promise<{ text: string | null; head: string | null }> {
    let lastError: unknown;
    for (let i = 0; i < attempts; i++) {
      try {
        return await recordEntry.read();
      } catch (e) {
        lastError = e;
      }
    }
    throw lastError;
  }

  async function setAside(raw: string) {
    for (let n = 0; ; n++) {
      const key = `${recordKey}.unreadable.${Date.now()}${n ? `.${n}` : ''}`;
      if ((await keyValue.getItem(key)) === null) {
        await keyValue.setItem(key, raw);
        return;
      }
    }
  }

  function parseRecord(raw: string): Obj | null {
    try {
      const record = JSON.parse(raw) as unknown;
      if (!isObj(record)) return null;
      const out: Obj = {};
      for (const [key, value] of Object.entries(record)) {
        // Builds that used redux-persist's default serializer stored each slice as JSON text.
        out[key] = typeof value === 'string' ? JSON.parse(value) : value;
        if (!isObj(out[key])) return null;
      }
      return out;
    } catch {
      return null;
    }
  }

  async function readSecret(
    entry: string,
  ): Promise<{ ok: true; value: string | null } | { ok: false }> {
    try {
      const value = await withTimeout(secure.getItem(entry), readTimeout);
      if (value !== null) known.set(entry, value);
      return { ok: true, value };
    } catch {
      unreadable.add(entry);
      return { ok: false };
    }
  }

  async function restoreSecrets(wallet: Obj): Promise<Obj> {
    const out: Obj = { ...wallet };
    let missing = false;

    const index = await readSecret(INDEX_ENTRY);
    if (index.ok && index.value) {
      try {
        const names = JSON.parse(index.value) as unknown;
        if (Array.isArray(names)) indexed = new Set(names.filter((n) => typeof n === 'string'));
      } catch {
        // An unreadable index only means leftovers are not cleaned up.
      }
    }

    const unreadableFields: string[] = [];
    await Promise.all(
      SLICE_SECRET_FIELDS.map(async (field) => {
        const entry = SLICE_SECRET_ENTRIES[field];
        const got = await readSecret(entry);
        if (got.ok && got.value !== null) out[field] = got.value;
        if (got.ok && got.value !== null) indexed.add(entry);
        if (!got.ok) unreadableFields.push(field);
      }),
    );
    // Marked as an account is, so nothing shows another secret in its place.
    out[UNREADABLE_SECRETS] = unreadableFields;
    if (unreadableFields.length > 0) missing = true;

    const restoreAccount = async (account: Obj, entry: string): Promise<Obj> => {
      const got = await readSecret(entry);
      if (got.ok && got.value !== null) {
        indexed.add(entry);
        const secret = decodeAccountSecret(got.value);
        if (secret) {
          const next: Obj = { ...account, privateKey: secret.privateKey };
          if (secret.seed || 'seed' in account) next.seed = secret.seed;
          return next;
        }
      }
      missing = true;
      unreadable.add(entry);
      return { ...account, keyMissing: true };
    };

    if (Array.isArray(wallet.wallets)) {
      out.wallets = await Promise.all(
        wallet.wallets.map((account) => {
          if (!isObj(account) || typeof account.address !== 'string') return account;
          // The placeholder account and accounts written without a key have nothing to restore.
          if (!hadKey(account)) return account;
          return restoreAccount(account, accountEntry(account.address));
        }),
      );
    }
    if (isObj(wallet.forwardData) && hadKey(wallet.forwardData)) {
      out.forwardData = await restoreAccount(wallet.forwardData, FORWARD_DATA_ENTRY);
    }
    if (missing) notify('secret-read-failed');
    return out;
  }

  async function getItem(key: string): Promise<Obj | null> {
    if (key !== recordKey) {
      const raw = await keyValue.getItem(key).catch(() => null);
      return raw === null ? null : parseRecord(raw);
    }
    let raw: { text: string | null; head: string | null };
    try {
      raw = await readRecordText();
    } catch {
      readOnly = true;
      notify('storage-unavailable');
      return null;
    }
    if (raw.text === null) return null;
    headWritten = raw.text;
    const record = parseRecord(raw.text);
    if (!record) {
      keepOrphans = true;
      try {
        // A split record's parts stay where they are; the copy keeps the head that names them.
        await setAside(raw.text || (raw.head ?? ''));
        notify('record-set-aside');
      } catch {
        readOnly = true;
        notify('record-unreadable');
      }
      return null;
    }
    const { lost } = await accounts.restore(record);
    if (lost)
      console.log(
        `${lost} account histories could not be read; the next refresh fetches them again`,
      );
    saved = { ...record };
    if (isObj(record.wallet)) record.wallet = await restoreSecrets(record.wallet);
    await restoreIdentity(record);
    await sweep();
    return record;
  }

  async function restoreIdentity(record: Obj) {
    await Promise.all(
      IDENTITY_FIELDS.map(async (field) => {
        const got = await readSecret(field.entry);
        if (!got.ok || got.value === null) return;
        indexed.add(field.entry);
        restoreIdentityField(record, field, got.value);
      }),
    );
  }

  /** Removes entries of ours that no head names: what a run cut short left behind. */
  async function sweep() {
    if (keepOrphans || !keyValue.getAllKeys) return;
    let keys: string[];
    try {
      keys = await keyValue.getAllKeys();
    } catch {
      return;
    }
    // Parts named by a set-aside copy stay with it.
    const asideGens = new Set<string>();
    for (const key of keys) {
      if (!key.startsWith(`${recordKey}.unreadable.`)) continue;
      const text = await keyValue.getItem(key).catch(() => null);
      const gen = /^\{"__parts":\{"gen":"([^"]+)"/.exec(text ?? '')?.[1];
      if (gen) asideGens.add(gen);
    }
    const named = new Set(recordEntry.partKeys());
    const strayParts = keys.filter(
      (key) =>
        recordEntry.isPartKey(key) &&
        !named.has(key) &&
        ![...asideGens].some((gen) => key.startsWith(`${recordKey}.part.${gen}.`)),
    );
    await Promise.all(strayParts.map((key) => keyValue.removeItem(key).catch(() => undefined)));
    await accounts.sweep(keys);
  }

  async function writeRecord(value: Obj) {
    const record: Obj = { ...value };
    const plan = isObj(value.wallet) ? planSecrets(value.wallet) : null;
    if (plan) record.wallet = plan.stripped;
    const identity = planIdentity(record);
    const split = isObj(record.wallet) ? accounts.plan(record.wallet) : null;

    const wanted = new Map<string, string>(identity);
    const protectedEntries = new Set(plan?.protectedEntries ?? []);
    for (const [entry, secret] of plan?.entries ?? []) {
      wanted.set(
        entry,
        entry === FORWARD_DATA_ENTRY || entry.startsWith('wallet.account.')
          ? keepStoredPhrase(secret, known.get(entry))
          : secret,
      );
    }
    // An entry that could not be read stays untouched until a new secret replaces it.
    for (const entry of unreadable) if (!wanted.has(entry)) protectedEntries.add(entry);

    const changed = [...wanted].filter(([entry, secret]) => known.get(entry) !== secret);
    const everIndexed = new Set([...indexed, ...wanted.keys(), ...protectedEntries]);
    try {
      if (changed.length && !sameSet(everIndexed, indexed)) await writeIndex(everIndexed);
      await Promise.all(
        changed.map(async ([entry, secret]) => {
          await secure.setItem(entry, secret);
          known.set(entry, secret);
          unreadable.delete(entry);
        }),
      );
    } catch (error) {
      holdBack(value, 'secret-write-failed', record, split, error);
      return;
    }

    const head: Obj = { ...record };
    if (split) {
      head.wallet = split.headWallet;
      Object.assign(head, AccountEntries.headFields(split));
    }
    try {
      // Account entries first, each under a new name, then the head that names them.
      const undo = split ? await accounts.write(split) : async () => undefined;
      const headText = JSON.stringify(head);
      headWriting = headText;
      try {
        await recordEntry.write(headText);
        headWritten = headText;
      } catch (error) {
        await undo();
        throw error;
      }
    } catch (error) {
      holdBack(value, 'record-write-failed', record, split, error);
      return;
    }
    heldBackRecord = null;
    heldBackError = null;
    saved = head;
    toldUnsaved = new Set();
    told = false;
    retries = 0;
    if (split) await accounts.commit(split);

    if (keepOrphans) return;
    const keep = new Set([...wanted.keys(), ...protectedEntries]);
    const gone = [...indexed].filter((entry) => entry !== INDEX_ENTRY && !keep.has(entry));
    const failed: string[] = [];
    await Promise.all(
      gone.map(async (entry) => {
        try {
          await secure.removeItem(entry);
          known.delete(entry);
        } catch {
          failed.push(entry);
        }
      }),
    );
    const next = new Set([...keep, ...failed]);
    if (!sameSet(next, indexed)) {
      await writeIndex(next).catch(() => undefined);
    }
  }

  /** A write that did not reach storage: kept for a retry, and the user told what is unsaved. */
  function holdBack(
    value: Obj,
    problem: StorageProblem,
    record: Obj,
    split: SplitPlan | null,
    error: unknown,
  ) {
    console.log(`${problem}: ${error instanceof Error ? error.message : String(error)}`);
    heldBackCount++;
    heldBackRecord = value;
    heldBackError = error;
    const unsaved = unsavedParts(record, split);
    // A record that only repeats what is on disk loses nothing; a secret that could not be
    // stored is told even when nothing else differs.
    const fresh = unsaved.filter((part) => !toldUnsaved.has(part));
    if (fresh.length > 0 || (problem === 'secret-write-failed' && !told)) {
      told = true;
      toldUnsaved = new Set([...toldUnsaved, ...unsaved]);
      notify(problem, [...toldUnsaved]);
    }
    scheduleRetry();
  }

  function scheduleRetry() {
    if (retryMs <= 0 || retryTimer) return;
    const wait = Math.min(retryMs * 2 ** retries, 60000);
    retries++;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      void flush();
    }, wait);
    // A node test run need not wait for it.
    (retryTimer as { unref?: () => void }).unref?.();
  }

  /** Which parts of `record` (secrets blanked) differ from the record on disk. */
  function unsavedParts(record: Obj, split: SplitPlan | null): UnsavedPart[] {
    const before = saved ?? {};
    const parts: UnsavedPart[] = [];
    const addresses = (wallet: unknown) =>
      isObj(wallet) && Array.isArray(wallet.wallets)
        ? wallet.wallets.map((a) => (isObj(a) ? String(a.address).toLowerCase() : '')).join()
        : '';
    if (addresses(record.wallet) !== addresses(before.wallet)) parts.push('accounts');
    if (split?.toWrite.length) parts.push('history');
    const settings = (wallet: unknown) => {
      if (!isObj(wallet)) return '';
      const { wallets: _w, timestamp: _t, ...rest } = wallet;
      return JSON.stringify(rest);
    };
    if (settings(record.wallet) !== settings(before.wallet)) parts.push('wallet');
    for (const key of ['auth', 'user', 'navs', 'brisk'] as const) {
      if (JSON.stringify(record[key]) !== JSON.stringify(before[key])) parts.push(key);
    }
    return parts;
  }

  async function writeIndex(entries: Set<string>) {
    await secure.setItem(INDEX_ENTRY, JSON.stringify([...entries].sort()));
    indexed = new Set(entries);
  }

  const dueIn = () => (pendingUrgent ? 0 : Math.max(0, lastWriteAt + coalesceMs - Date.now()));

  /** Starts the writer now or when the waiting record is due. */
  function schedule() {
    if (running || !pending) return;
    const wait = dueIn();
    if (wait === 0) {
      if (timer) clearTimeout(timer);
      timer = null;
      writing = drain();
    } else if (!timer) {
      timer = setTimeout(() => {
        timer = null;
        schedule();
      }, wait);
    }
  }

  async function drain() {
    running = true;
    try {
      while (pending && dueIn() === 0) {
        const { value, waiters } = pending;
        pending = null;
        pendingUrgent = false;
        lastWriteAt = Date.now();
        try {
          await writeRecord(value);
        } finally {
          waiters.forEach((done) => done());
        }
      }
    } finally {
      running = false;
    }
    schedule();
  }

  function setItem(key: string, value: Obj): Promise<void> {
    if (key !== recordKey) {
      return keyValue.setItem(key, JSON.stringify(value)).catch(() => undefined);
    }
    if (readOnly) {
      heldBackCount++;
      heldBackRecord = value;
      return Promise.resolve();
    }
    const mayWait = coalesceMs > 0 && (options.deferrable?.() ?? false);
    return new Promise<void>((resolve) => {
      // Writes run one at a time; a newer record replaces one still waiting.
      if (pending) pending = { value, waiters: [...pending.waiters, resolve] };
      else pending = { value, waiters: [resolve] };
      if (!mayWait) pendingUrgent = true;
      schedule();
    });
  }

  function flush(): Promise<void> {
    // A record held back by a failed write goes again, unless a newer one is waiting.
    if (!pending && heldBackRecord && !running && !readOnly) {
      pending = { value: heldBackRecord, waiters: [] };
    }
    if (!pending) return writing ?? Promise.resolve();
    return new Promise<void>((resolve) => {
      pending?.waiters.push(resolve);
      pendingUrgent = true;
      schedule();
    });
  }

  async function removeItem(key: string) {
    await keyValue.removeItem(key).catch(() => undefined);
  }

  /**
   * Storage refused the read at start. When it answers now and holds no record, writing
   * overwrites nothing, so this run may write as a fresh start would.
   */
  async function reopen(): Promise<void> {
    if (!readOnly || keepOrphans) return;
    const raw = await recordEntry.read();
    if (raw.head === null) readOnly = false;
  }

  /** Whether storage gives back the head last written, naming `addresses`, and every secret. */
  async function readsBack(addresses: readonly string[]): Promise<boolean> {
    const { text } = await recordEntry.read();
    if (text === null || (text !== headWritten && text !== headWriting)) return false;
    const named = parseRecord(text)?.wallet;
    const held = new Set(
      isObj(named) && Array.isArray(named.wallets)
        ? named.wallets.map((a) => (isObj(a) ? String(a.address).toLowerCase() : ''))
        : [],
    );
    if (addresses.some((a) => !held.has(a.toLowerCase()))) return false;
    for (const [entry, value] of [...known]) {
      // The index only lists entries; it is not a secret of the state.
      if (entry === INDEX_ENTRY) continue;
      if ((await secure.getItem(entry)) !== value) return false;
    }
    return true;
  }

  async function verify(addresses: readonly string[]): Promise<SaveCheck> {
    try {
      await reopen();
    } catch (error) {
      return { saved: false, cause: causeOf(error) };
    }
    if (readOnly) return { saved: false, cause: 'refused' };
    // The refresh worker may write between the flush and the read: a mismatch is read again
    // once that write is done.
    for (let attempt = 0; attempt < 3; attempt++) {
      await flush();
      if (heldBackRecord) return { saved: false, cause: causeOf(heldBackError) };
      try {
        if (await readsBack(addresses)) return { saved: true };
      } catch (error) {
        return { saved: false, cause: causeOf(error) };
      }
    }
    return { saved: false, cause: 'refused' };
  }

  return { getItem, setItem, removeItem, flush, heldBack: () => heldBackCount, verify };
}

function hadKey(account: Obj): boolean {
  return (
    'privateKey' in account &&
    typeof account.address === 'string' &&
    !/^0x0{40}$/i.test(account.address)
  );
}

function sameSet(a: Set<string>, b: Set<string>) {
  return a.size === b.size && [...a].every((x) => b.has(x));
}
