/**
 * Which parts of the wallet slice are secrets, and how they map to secure-storage entries.
 * The persisted record keeps every field but with secrets blanked; the entries hold them.
 */

export const SLICE_SECRET_ENTRIES = {
  mnemonic: 'wallet.mnemonic',
  // A separate name so it never collides with the entry above on case-insensitive stores.
  Mnemonic: 'wallet.mnemonic-second',
  privateKey: 'wallet.privateKey',
} as const;

export type SliceSecretField = keyof typeof SLICE_SECRET_ENTRIES;
export const SLICE_SECRET_FIELDS = Object.keys(SLICE_SECRET_ENTRIES) as SliceSecretField[];

/** The wallet slice's in-memory list of slice-level secrets that could not be read. */
export const UNREADABLE_SECRETS = 'unreadableSecrets';

export const FORWARD_DATA_ENTRY = 'wallet.forwardData';
export const INDEX_ENTRY = 'wallet.index';
const ACCOUNT_PREFIX = 'wallet.account.';

export const accountEntry = (address: string) => ACCOUNT_PREFIX + address.toLowerCase();

export interface AccountSecret {
  privateKey: string;
  seed: string;
}

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown) => (typeof v === 'string' ? v : '');

export interface SecretPlan {
  /** The wallet slice with every secret blanked and in-memory marks dropped. */
  stripped: Obj;
  /** Entry name → value that secure storage should hold. */
  entries: Map<string, string>;
  /** Entries whose secret could not be read at start: never written or removed this run. */
  protectedEntries: Set<string>;
}

function blankAccount(account: Obj): Obj {
  const copy: Obj = { ...account };
  if ('privateKey' in copy) copy.privateKey = '';
  if ('seed' in copy) copy.seed = '';
  delete copy.keyMissing;
  return copy;
}

export const encodeAccountSecret = (s: AccountSecret) =>
  JSON.stringify({ privateKey: s.privateKey, seed: s.seed });

export function decodeAccountSecret(raw: string): AccountSecret | null {
  try {
    const v = JSON.parse(raw) as unknown;
    if (!isObj(v)) return null;
    return { privateKey: text(v.privateKey), seed: text(v.seed) };
  } catch {
    return null;
  }
}

function accountSecret(account: Obj): AccountSecret | null {
  const privateKey = text(account.privateKey);
  const seed = text(account.seed);
  return privateKey || seed ? { privateKey, seed } : null;
}

/** Splits the wallet slice into the record to write and the secure entries it needs. */
export function planSecrets(wallet: Obj): SecretPlan {
  const entries = new Map<string, string>();
  const protectedEntries = new Set<string>();
  const stripped: Obj = { ...wallet };

  for (const field of SLICE_SECRET_FIELDS) {
    const value = text(wallet[field]);
    if (value) entries.set(SLICE_SECRET_ENTRIES[field], value);
    if (field in stripped) stripped[field] = '';
  }
  // Which secrets could not be read is known only for this run.
  delete stripped[UNREADABLE_SECRETS];

  if (Array.isArray(wallet.wallets)) {
    const secrets = new Map<string, AccountSecret>();
    stripped.wallets = wallet.wallets.map((item) => {
      if (!isObj(item)) return item;
      const address = text(item.address);
      if (address) {
        const key = accountEntry(address);
        if (item.keyMissing) protectedEntries.add(key);
        else {
          const secret = accountSecret(item);
          const seen = secrets.get(key);
          // The same address twice: keep whatever either copy knows.
          if (secret) {
            secrets.set(key, {
              privateKey: secret.privateKey || seen?.privateKey || '',
              seed: secret.seed || seen?.seed || '',
            });
          }
        }
      }
      return blankAccount(item);
    });
    for (const [key, secret] of secrets) {
      if (!protectedEntries.has(key)) entries.set(key, encodeAccountSecret(secret));
    }
  }

  if (isObj(wallet.forwardData)) {
    const forward = wallet.forwardData;
    if (forward.keyMissing) protectedEntries.add(FORWARD_DATA_ENTRY);
    else {
      const secret = accountSecret(forward);
      if (secret) entries.set(FORWARD_DATA_ENTRY, encodeAccountSecret(secret));
    }
    stripped.forwardData = blankAccount(forward);
  }

  return { stripped, entries, protectedEntries };
}

/** A phrase already stored is never replaced by an empty one for the same account. */
export function keepStoredPhrase(next: string, stored: string | undefined): string {
  if (stored === undefined) return next;
  const a = decodeAccountSecret(next);
  const b = decodeAccountSecret(stored);
  if (!a || !b || a.seed || !b.seed) return next;
  return encodeAccountSecret({ privateKey: a.privateKey || b.privateKey, seed: b.seed });
}

/**
 * Identity numbers (PAN, Aadhaar) of the sign-in and profile slices: kept out of the
 * record like the keys. Each names the slice, the path to the field and its entry.
 */
export const IDENTITY_FIELDS = [
  { slice: 'auth', path: ['panNumber'], entry: 'auth.panNumber' },
  { slice: 'auth', path: ['adhaarNumber'], entry: 'auth.adhaarNumber' },
  { slice: 'user', path: ['user', 'panNumber'], entry: 'user.panNumber' },
  { slice: 'user', path: ['user', 'adhaarNumber'], entry: 'user.adhaarNumber' },
  { slice: 'user', path: ['user', 'panUserNumber'], entry: 'user.panUserNumber' },
] as const;

type IdentityField = (typeof IDENTITY_FIELDS)[number];

function readPath(slice: unknown, path: readonly string[]): unknown {
  let at = slice;
  for (const step of path) at = isObj(at) ? at[step] : undefined;
  return at;
}

/** A copy of the slice with the field at `path` set; parents are copied, never mutated. */
function writePath(slice: Obj, path: readonly string[], value: string): Obj {
  const [step, ...rest] = path;
  if (rest.length === 0) return { ...slice, [step]: value };
  const child = slice[step];
  return isObj(child) ? { ...slice, [step]: writePath(child, rest, value) } : slice;
}

/** Blanks the identity numbers of the record's slices; returns the entries they need. */
export function planIdentity(record: Obj): Map<string, string> {
  const entries = new Map<string, string>();
  for (const field of IDENTITY_FIELDS) {
    const slice = record[field.slice];
    if (!isObj(slice)) continue;
    const value = readPath(slice, field.path);
    if (typeof value !== 'string') continue;
    if (value) entries.set(field.entry, value);
    record[field.slice] = writePath(slice, field.path, '');
  }
  return entries;
}

/** Puts an identity number read from secure storage back into the record's slice. */
export function restoreIdentityField(record: Obj, field: IdentityField, value: string) {
  const slice = record[field.slice];
  if (!isObj(slice)) return;
  if (field.path.length > 1 && !isObj(readPath(slice, field.path.slice(0, -1)))) return;
  record[field.slice] = writePath(slice, field.path, value);
}
