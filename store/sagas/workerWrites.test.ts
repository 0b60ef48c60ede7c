/*
 * Checks when the store writes its persisted record, for changes marked as the refresh worker's
 * and for other changes. `boot` builds a real store over in-memory storage, lets the start-up
 * writes pass and empties the log. The tests then dispatch actions and read times and contents
 * back from `kv.writes`. They run on the real clock, so pauses and limits are set against
 * `INTERVAL`.
 */
import { MemoryKeyValueStore } from '../../platform/keyValue/memory';
import { MemorySecureStore } from '../../platform/secureStore/memory';
import { createAppStore, RECORD_KEY } from '../createAppStore';
import { setIsLoggedIn } from '../slices/authSlice';
import { setTimestamp, updateWallets } from '../slices/walletSlice';
import { WORKER_META } from './walletSaga';

const INTERVAL = 300;

/** Record writes with the time each one happened. */
class CountingStore extends MemoryKeyValueStore {
  writes: { at: number; text: string }[] = [];
  async setItem(key: string, value: string) {
    await super.setItem(key, value);
    // Logged after the write has finished; writes under other keys do not count.
    if (key === RECORD_KEY) this.writes.push({ at: Date.now(), text: value });
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function boot() {
  const kv = new CountingStore();
  const app = createAppStore({
    keyValue: kv,
    secure: new MemorySecureStore(),
    notify: () => undefined,
    workerWriteIntervalMs: INTERVAL,
    // No worker of its own: the test plays the worker's writes.
    rootSaga: function* idle() {},
  });
  while (!app.persistor.getState().bootstrapped) await sleep(5);
  // Waits out a full interval, so a start-up write can neither land in the log nor hold back a
  // test's first write.
  await sleep(INTERVAL + 20);
  kv.writes = [];
  return { ...app, kv };
}

/**
 * The ordinary action with the worker's mark added; type and payload stay as they were.
 */
const stamp = (t: number) => ({ ...setTimestamp(t), meta: WORKER_META });
const stored = (text: string) => JSON.parse(text).wallet.timestamp as number;

describe('writes of the refresh worker', () => {
  test('a burst of worker writes goes out as at most one record per interval, the newest last', async () => {
    const app = await boot();
    const start = Date.now();
    for (let i = 1; i <= 8; i++) {
      // Eight dispatches 40 ms apart last about 320 ms, and the wait below adds 350. Writes near
      // 0, 300 and 600 ms fit in that, hence at most three.
      app.store.dispatch(stamp(i));
      await sleep(40);
    }
    await sleep(INTERVAL + 50);
    const times = app.kv.writes.map((w) => w.at - start);
    expect(app.kv.writes.length).toBeLessThanOrEqual(3);
    // The 5 ms allow for timer and clock jitter.
    for (let i = 1; i < times.length; i++)
      expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(INTERVAL - 5);
    expect(stored(app.kv.writes[app.kv.writes.length - 1].text)).toBe(8);
  });

  test('any other change is written at once, carrying the waiting worker change with it', async () => {
    const app = await boot();
    app.store.dispatch(stamp(1));
    await sleep(30);
    app.store.dispatch(stamp(2));
    await sleep(30);
    const before = app.kv.writes.length;
    const t = Date.now();
    app.store.dispatch(setIsLoggedIn(true));
    await sleep(30);
    expect(app.kv.writes.length).toBe(before + 1);
    const last = app.kv.writes[app.kv.writes.length - 1];
    // Half an interval tells an immediate write from one that waited for the timer.
    expect(last.at - t).toBeLessThan(INTERVAL / 2);
    expect(JSON.parse(last.text).auth.isLoggedIn).toBe(true);
    expect(stored(last.text)).toBe(2);
  });

  test('the same action from a screen is not held back; flushWrites sends a waiting record now', async () => {
    const app = await boot();
    app.store.dispatch(stamp(1));
    await sleep(30);
    const list = app.store.getState().wallet.wallets;
    const t = Date.now();
    app.store.dispatch(updateWallets([{ ...list[0], name: 'Renamed' }]));
    await sleep(30);
    expect(app.kv.writes.length).toBe(2);
    expect(app.kv.writes[1].at - t).toBeLessThan(INTERVAL / 2);

    app.store.dispatch(stamp(5));
    await sleep(20);
    // Still two: the worker's change is waiting, and the flush below makes it the third.
    expect(app.kv.writes).toHaveLength(2);
    await app.flushWrites();
    expect(app.kv.writes).toHaveLength(3);
    expect(stored(app.kv.writes[2].text)).toBe(5);
  });
});
