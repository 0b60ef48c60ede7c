/*
 * Checks how often and with what content the record is written while the live market feed changes
 * the state. The store runs on in-memory storage that logs the time and text of record writes, so
 * the checks see what was stored, not just what memory holds.
 */
import { MemorySecureStore } from '../platform/secureStore/memory';
import { setIsLoggedIn } from './slices/authSlice';
import { setMarketData } from './slices/briskSlice';
import { bootOn, RecordWriteLog } from './testing/bootStore';

const INTERVAL = 300;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function boot() {
  const kv = new RecordWriteLog();
  const app = await bootOn(
    { kv, secure: new MemorySecureStore() },
    { workerWriteIntervalMs: INTERVAL, storedOpportunities: 3 },
  );
  // Lets the interval of any write made while booting run out, so the cleared log starts with the
  // test's own writes.
  await sleep(INTERVAL + 20);
  kv.writes = [];
  return { ...app, kv };
}

const mapOf = (n: number, out = 1) =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [`k${i}`, { in: 1, out }]));
const storedMap = (text: string) => JSON.parse(text).brisk.marketData as Record<string, unknown>;

test('feed updates are written at most once per interval, keeping the first entries of the map', async () => {
  const app = await boot();
  const start = Date.now();
  for (let i = 1; i <= 10; i++) {
    app.store.dispatch(setMarketData(mapOf(5, i)));
    await sleep(40);
  }
  await sleep(INTERVAL + 50);
  const times = app.kv.writes.map((w) => w.at - start);
  // Ten dispatches 40 ms apart and the last wait take about 750 ms, which has room for writes at
  // 0, 300 and 600 ms.
  expect(app.kv.writes.length).toBeLessThanOrEqual(3);
  // A loaded machine fires timers late, which can shorten the next gap a little; a write per
  // dispatch would leave gaps of about 40 ms.
  for (let i = 1; i < times.length; i++)
    expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(INTERVAL * 0.8);
  const last = storedMap(app.kv.writes[app.kv.writes.length - 1].text);
  expect(last).toEqual({ k0: { in: 1, out: 10 }, k1: { in: 1, out: 10 }, k2: { in: 1, out: 10 } });
  expect(Object.keys(app.store.getState().brisk.marketData)).toHaveLength(5);
});

test('a setting changed meanwhile is written at once, with the waiting map; hiding flushes the map', async () => {
  const app = await boot();
  app.store.dispatch(setMarketData(mapOf(2)));
  await sleep(20);
  app.store.dispatch(setMarketData(mapOf(2, 7)));
  await sleep(20);
  const before = app.kv.writes.length;
  // This action is not the feed's, so the store counts it as another change and the record may no
  // longer wait.
  app.store.dispatch(setIsLoggedIn(true));
  await sleep(30);
  expect(app.kv.writes.length).toBe(before + 1);
  expect(storedMap(app.kv.writes[app.kv.writes.length - 1].text).k1).toEqual({ in: 1, out: 7 });

  await sleep(INTERVAL + 20);
  app.store.dispatch(setMarketData(mapOf(1, 9)));
  await sleep(10);
  app.store.dispatch(setMarketData(mapOf(1, 11)));
  await app.flushWrites();
  expect(storedMap(app.kv.writes[app.kv.writes.length - 1].text)).toEqual({
    k0: { in: 1, out: 11 },
  });
});
