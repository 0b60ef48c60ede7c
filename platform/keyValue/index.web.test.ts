/** @jest-environment jsdom */
import { IDBFactory } from 'fake-indexeddb';

import { IndexedDbStore } from './index.web';

const RECORD = 'persist:root';

/** localStorage as an older build left it, with a switch to make calls throw. */
function oldStorage(entries: Record<string, string>) {
  const data = new Map(Object.entries(entries));
  let failing: string | null = null;
  const storage = {
    get length() {
      return data.size;
    },
    key: (i: number) => [...data.keys()][i] ?? null,
    getItem: (k: string) => (data.has(k) ? (data.get(k) as string) : null),
    setItem: (k: string, v: string) => void data.set(k, v),
    removeItem: (k: string) => {
      if (failing === 'removeItem') throw new DOMException('The operation is insecure.', 'SecurityError');
      data.delete(k);
    },
    clear: () => data.clear(),
  } as Storage;
  return { data, storage, fail: (op: string | null) => (failing = op) };
}

it('keeps texts in IndexedDB across instances; a missing key is null', async () => {
  const factory = new IDBFactory();
  const local = oldStorage({});
  const store = new IndexedDbStore({ indexedDB: factory, localStorage: () => local.storage });
  expect(await store.getItem(RECORD)).toBeNull();
  await store.setItem(RECORD, '{"wallet":{}}');
  await store.setItem('persist:root.account.0xa.1', 'x'.repeat(6 * 1024 * 1024));
  const again = new IndexedDbStore({ indexedDB: factory, localStorage: () => local.storage });
  expect(await again.getItem(RECORD)).toBe('{"wallet":{}}');
  expect((await again.getItem('persist:root.account.0xa.1'))?.length).toBe(6 * 1024 * 1024);
  expect((await again.getAllKeys()).sort()).toEqual([RECORD, 'persist:root.account.0xa.1']);
  await again.setItem(RECORD, '');
  expect(await again.getItem(RECORD)).toBe('');
  await again.removeItem(RECORD);
  expect(await again.getItem(RECORD)).toBeNull();
  expect(local.data.size).toBe(0);
});

it('moves what an older build left in localStorage once, and leaves other keys alone', async () => {
  const factory = new IDBFactory();
  const local = oldStorage({
    [RECORD]: '{"__parts":{"gen":"a1","count":1}}',
    'persist:root.part.a1.0': '{"auth":{}}',
    'some-library': 'theirs',
  });
  const store = new IndexedDbStore({ indexedDB: factory, localStorage: () => local.storage });
  expect(await store.getItem('persist:root.part.a1.0')).toBe('{"auth":{}}');
  expect([...local.data.keys()]).toEqual(['some-library']);

  // A later start does not move again: an entry written to localStorage now is not taken.
  await store.setItem(RECORD, 'new');
  local.data.set(RECORD, 'stale');
  const next = new IndexedDbStore({ indexedDB: factory, localStorage: () => local.storage });
  expect(await next.getItem(RECORD)).toBe('new');
});

it('a move cut short loses nothing: before the copy commits, and after it', async () => {
  // Cut while copying, before the mark: localStorage is whole and the next start moves it all.
  const factory = new IDBFactory();
  const local = oldStorage({ [RECORD]: 'the record', 'persist:root.part.a.0': 'part' });
  const getItem = local.storage.getItem;
  local.storage.getItem = (k: string) => {
    if (k === 'persist:root.part.a.0') throw new Error('closed mid-start');
    return getItem(k);
  };
  const broken = new IndexedDbStore({ indexedDB: factory, localStorage: () => local.storage });
  await expect(broken.getItem(RECORD)).rejects.toThrow('closed mid-start');
  expect(local.data.size).toBe(2);
  local.storage.getItem = getItem;
  const store = new IndexedDbStore({ indexedDB: factory, localStorage: () => local.storage });
  expect(await store.getItem(RECORD)).toBe('the record');
  expect(await store.getItem('persist:root.part.a.0')).toBe('part');
  expect(local.data.size).toBe(0);

  // Cut after the commit, while emptying localStorage: the copy serves, the next start finishes.
  const factory2 = new IDBFactory();
  const local2 = oldStorage({ [RECORD]: 'two', 'persist:root.part.b.0': 'part' });
  local2.fail('removeItem');
  const first = new IndexedDbStore({ indexedDB: factory2, localStorage: () => local2.storage });
  expect(await first.getItem(RECORD)).toBe('two');
  expect(local2.data.size).toBe(2);
  local2.fail(null);
  const second = new IndexedDbStore({ indexedDB: factory2, localStorage: () => local2.storage });
  expect(await second.getItem('persist:root.part.b.0')).toBe('part');
  expect(local2.data.size).toBe(0);
});

it('a database that cannot be opened rejects each call instead of throwing', async () => {
  const factory = {
    open: () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    },
  } as unknown as IDBFactory;
  const store = new IndexedDbStore({ indexedDB: factory, localStorage: () => oldStorage({}).storage });
  const write = store.setItem('k', 'v');
  expect(write).toBeInstanceOf(Promise);
  await expect(write).rejects.toThrow(DOMException);
  await expect(store.getItem('k')).rejects.toThrow(DOMException);
});
