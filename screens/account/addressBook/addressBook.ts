import { typedAddress } from '../../../chain/recipient';
import type { KeyValueStore } from '../../../platform/keyValue/types';

/** One saved address. `id` is the time of saving in ms; rows are keyed by it. */
export interface AddressBookEntry {
  id: number;
  network: string;
  label: string;
  address: string;
}

export interface AddressForm {
  network: string;
  label: string;
  address: string;
}

export const EMPTY_FORM: AddressForm = { network: '', label: '', address: '' };

/** The network choices; each one's label is also its stored value. */
export const ADDRESS_NETWORKS = ['Qorvex', 'BNB', 'Ethereum', 'Arbitrum'] as const;

/** The key-value entry that holds the saved list. */
export const ADDRESS_BOOK_KEY = 'addressBook';

const isEntry = (value: unknown): value is AddressBookEntry => {
  if (value === null || typeof value !== 'object') return false;
  const e = value as Record<string, unknown>;
  return (
    typeof e.id === 'number' &&
    Number.isFinite(e.id) &&
    typeof e.network === 'string' &&
    typeof e.label === 'string' &&
    typeof e.address === 'string'
  );
};

/**
 * The saved list, oldest first. A stored text that does not parse, or rows that are not
 * entries, read as nothing; a failed read rejects, so that no save overwrites what it
 * could not see.
 */
export async function readAddressBook(store: KeyValueStore): Promise<AddressBookEntry[]> {
  const text = await store.getItem(ADDRESS_BOOK_KEY);
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed
    .filter(isEntry)
    .map(({ id, network, label, address }) => ({ id, network, label, address }));
}

export function writeAddressBook(store: KeyValueStore, entries: readonly AddressBookEntry[]) {
  return store.setItem(ADDRESS_BOOK_KEY, JSON.stringify(entries));
}

/**
 * A value counts as given when it is not the empty text; blanks alone count for the
 * label, while the address is read without the blanks and line breaks around it.
 */
export const formComplete = (form: AddressForm) =>
  form.network !== '' && form.label !== '' && typedAddress(form.address) !== '';

/**
 * The list after saving `form`: the entry being edited (if any) leaves, and the form joins
 * at the end under a new id (its address trimmed), later than every id held so two saves in one millisecond
 * still differ.
 */
export function saveEntry(
  entries: readonly AddressBookEntry[],
  form: AddressForm,
  editingId: number | null,
  now: number,
): AddressBookEntry[] {
  const latest = entries.reduce((max, e) => Math.max(max, e.id), -Infinity);
  const id = Math.max(now, latest + 1);
  return [
    ...entries.filter((e) => e.id !== editingId),
    { id, network: form.network, label: form.label, address: typedAddress(form.address) },
  ];
}
