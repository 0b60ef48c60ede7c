/*
 * Drives the adapter over an in-memory store, once healthy and once with all three operations
 * failing, to check that no promise rejects.
 */
import { MemoryKeyValueStore } from '../../platform/keyValue/memory';
import { createReduxStorage } from './reduxStorage';

test.each([
  ['works', {}],
  [
    'fails',
    { setItem: new Error('full'), getItem: new Error('disk'), removeItem: new Error('disk') },
  ],
])('results are never failures when the store %s', async (_case, failWith) => {
  const kv = new MemoryKeyValueStore();
  kv.data.set('k', 'old');
  const storage = createReduxStorage(kv);
  kv.failWith = failWith;
  await expect(storage.setItem('k', 'new')).resolves.toBe(true);
  // With failures on, the read gives undefined even though 'old' was seeded, because the adapter
  // turns a rejection into undefined.
  await expect(storage.getItem('k')).resolves.toBe(
    Object.keys(failWith).length ? undefined : 'new',
  );
  await expect(storage.getItem('absent')).resolves.toBeUndefined();
  await expect(storage.removeItem('k')).resolves.toBeUndefined();
});
