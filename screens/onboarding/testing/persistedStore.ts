// A store of the app persisted to in-memory storage, for the onboarding tests.
import { MemoryKeyValueStore } from '../../../platform/keyValue/memory';
import { MemorySecureStore } from '../../../platform/secureStore/memory';
import { createAppStore } from '../../../store/createAppStore';
import type { StorageProblem } from '../../../store/persistence/recordStorage';

export async function bootStore() {
  const kv = new MemoryKeyValueStore();
  const secure = new MemorySecureStore();
  const problems: StorageProblem[] = [];
  const app = createAppStore({
    keyValue: kv,
    secure,
    notify: (p) => problems.push(p),
    secureReadTimeoutMs: 200,
    // Persistence alone: the refresh worker would reach for chains.
    rootSaga: function* idle() {},
  });
  const end = Date.now() + 2000;
  while (!app.persistor.getState().bootstrapped) {
    if (Date.now() > end) throw new Error('the store never restored');
    await new Promise((r) => setTimeout(r, 5));
  }
  return { ...app, kv, secure, problems };
}

export type TestApp = Awaited<ReturnType<typeof bootStore>>;
