import { mkdirSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { APP_URL } from './env';

export async function launch(extraArgs: string[] = []): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/** A new context is a fresh browser profile: empty localStorage and IndexedDB. */
export async function freshPage(
  browser: Browser,
  /** The phone's time zone, where a test reads local times; the machine's by default. */
  timezoneId?: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 400, height: 860 }, timezoneId });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  return { context, page };
}

export async function open(page: Page, path = '/') {
  await page.goto(APP_URL + path);
}

export async function screenshot(page: Page, name: string) {
  mkdirSync('e2e/.artifacts', { recursive: true });
  await page.screenshot({ path: `e2e/.artifacts/${name}.png` });
}

/** One Chromium for the tests of a file: launched before them, closed after them. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (browser === undefined) throw new Error('the browser is not launched yet');
    return browser;
  };
}

/**
 * Waits until the element sits still inside the viewport: pager pages off screen count
 * as visible to the page, so visibility alone says nothing.
 */
export async function inView(page: Page, testId: string) {
  const target = page.getByTestId(testId).first();
  try {
    await target.waitFor();
  } catch (error) {
    throw new Error(`${(error as Error).message}\n${await whereNow(page, testId)}`);
  }
  const viewport = page.viewportSize()!;
  const deadline = Date.now() + 15_000;
  let last = '';
  for (;;) {
    const box = await target.boundingBox();
    const here = JSON.stringify(box);
    if (
      box !== null &&
      here === last &&
      box.x >= 0 &&
      box.y >= 0 &&
      box.x + box.width <= viewport.width + 1 &&
      box.y + box.height <= viewport.height + 1
    ) {
      return target;
    }
    if (Date.now() > deadline) {
      throw new Error(`${testId} never came into view: ${here}\n${await whereNow(page, testId)}`);
    }
    last = here;
    await page.waitForTimeout(100);
  }
}

/**
 * What the page showed when a wait ran out, for the failure's message: the route in view,
 * each element of the awaited id with its box, and a picture in the artifacts.
 */
async function whereNow(page: Page, testId: string): Promise<string> {
  try {
    const route = await shownRoute(page);
    const boxes = await page.getByTestId(testId).evaluateAll((all) =>
      all.map((el) => {
        const box = el.getBoundingClientRect();
        return `${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}x${Math.round(box.height)}`;
      }),
    );
    await screenshot(page, `failed-${testId}`);
    return `route in view: ${route}; elements "${testId}": [${boxes.join('; ')}]`;
  } catch {
    return 'the page could not be read';
  }
}

export async function tap(page: Page, testId: string) {
  await (await inView(page, testId)).click();
}

export async function type(page: Page, testId: string, text: string) {
  await (await inView(page, testId)).fill(text);
}

/** The dialog on screen: checks its title (and its text, when given), then closes it. */
export async function dialog(page: Page, title: string, text?: string) {
  const shown = page.getByTestId('alert-title');
  await shown.waitFor({ timeout: 30_000 });
  expect(await shown.innerText()).toBe(title);
  if (text !== undefined) expect(await page.getByTestId('alert-text').innerText()).toBe(text);
  await page.getByTestId('alert-button').click();
  await shown.waitFor({ state: 'detached' });
}

/** After a wrong password the next try waits: until the wait's notice (`testId`) has gone. */
export async function passwordWaitOver(page: Page, testId: string) {
  await page.getByTestId(testId).waitFor({ state: 'detached', timeout: 40_000 });
}

/** The key of the app's persisted record in the web key-value store (IndexedDB). */
export const RECORD = 'persist:root';
const KV_DATABASE = 'velmora-kv';

type AnyRecord = Record<string, Record<string, unknown>>;

// Page scripts are strings: the test's compiler would rewrite async functions with helpers
// the page lacks. `kvOpen` opens the app's database only once the app has made it, so a
// test never creates it first (without its object store).
const kvScript = `async function kvOpen() {
  const names = (await indexedDB.databases()).map(function (d) { return d.name; });
  if (names.indexOf('${KV_DATABASE}') < 0) return null;
  const db = await new Promise(function (resolve, reject) {
    const req = indexedDB.open('${KV_DATABASE}');
    req.onsuccess = function () { resolve(req.result); };
    req.onerror = function () { reject(req.error); };
  });
  if (!db.objectStoreNames.contains('entries')) { db.close(); return null; }
  return db;
}
function kvGet(db, key) {
  return new Promise(function (resolve, reject) {
    const req = db.transaction('entries', 'readonly').objectStore('entries').get(key);
    req.onsuccess = function () { resolve(req.result === undefined ? null : req.result); };
    req.onerror = function () { reject(req.error); };
  });
}
async function kvJoined(db, key) {
  const head = await kvGet(db, key);
  if (head === null || head.indexOf('{"__parts"') !== 0) return head;
  const p = JSON.parse(head).__parts;
  let out = '';
  for (let i = 0; i < p.count; i++) out += await kvGet(db, key + '.part.' + p.gen + '.' + i);
  return out;
}`;

/**
 * The persisted record as the app wrote it, put together (its parts joined, each account's
 * own entries put back into the account); null before the app first wrote it.
 */
export async function storedRecord<T = AnyRecord>(page: Page): Promise<T | null> {
  const text = (await page.evaluate(`(async () => {
    ${kvScript}
    const db = await kvOpen();
    if (db === null) return null;
    try {
      const text = await kvJoined(db, '${RECORD}');
      if (text === null) return null;
      const record = JSON.parse(text);
      // Histories, then balances (an older record keeps both in the first entry).
      const tables = [record.__accountEntries || {}, record.__accountBalances || {}];
      delete record.__accountEntries;
      delete record.__accountBalances;
      const seen = {};
      const wallets = (record.wallet && record.wallet.wallets) || [];
      for (const account of wallets) {
        const base = String(account.address).toLowerCase();
        const n = seen[base] || 0;
        seen[base] = n + 1;
        for (const named of tables) {
          const ref = named[n === 0 ? base : base + '.' + n];
          if (!ref) continue;
          let parts = '';
          if (ref.count <= 1) parts = await kvGet(db, ref.key);
          else for (let i = 0; i < ref.count; i++) parts += await kvGet(db, ref.key + '.' + i);
          Object.assign(account, JSON.parse(parts));
        }
      }
      return JSON.stringify(record);
    } finally {
      db.close();
    }
  })()`)) as string | null;
  return text === null ? null : (JSON.parse(text) as T);
}

/** The persisted record as the app wrote it, once written. */
export async function readRecord<T = AnyRecord>(page: Page): Promise<T> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const record = await storedRecord<T>(page);
    if (record !== null) return record;
    if (Date.now() > deadline) throw new Error('the app never wrote its record');
    await page.waitForTimeout(100);
  }
}

/** Waits until the persisted record satisfies `check`, and returns it. */
export async function recordWhen<T = AnyRecord>(
  page: Page,
  check: (record: T) => boolean,
): Promise<T> {
  const deadline = Date.now() + 15_000;
  let seen = '';
  for (;;) {
    try {
      const record = await readRecord<T>(page);
      if (check(record)) return record;
      seen = JSON.stringify((record as AnyRecord).auth);
    } catch {
      // Half written, or a field the check reads is not there yet.
    }
    if (Date.now() > deadline) throw new Error(`the stored record never matched: ${seen}`);
    await page.waitForTimeout(150);
  }
}

/**
 * A record written by a test names accounts whose keys were never stored: the app may say
 * so once after the start. Closes that notice when it comes within a few seconds.
 */
export async function dismissKeysUnavailable(page: Page) {
  const notice = page.getByText('Account keys unavailable');
  const shown = await notice.waitFor({ timeout: 4000 }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await page.getByText('OK', { exact: true }).click();
  await notice.waitFor({ state: 'detached' });
}

/**
 * Stores `record` as the app's persisted record and opens `path`. The page leaves the
 * app first (for a file of the same origin that runs nothing): the app's own writes
 * would otherwise race this one.
 */
export async function writeRecordAndOpen(page: Page, record: object, path = '/') {
  await open(page, '/metadata.json');
  // Handed over as an argument first: a record of many accounts is tens of megabytes. It
  // is kept whole in one entry, as an older build kept it; the app reads that layout too.
  await page.evaluate(function (text) {
    (globalThis as Record<string, unknown>).velmoraSeed = text;
  }, JSON.stringify(record));
  await page.evaluate(`(async (text) => {
    ${kvScript}
    const db = await kvOpen();
    if (db === null) throw new Error('the app has not made its storage yet');
    const tx = db.transaction('entries', 'readwrite');
    const store = tx.objectStore('entries');
    const keys = await new Promise(function (resolve, reject) {
      const req = store.getAllKeys();
      req.onsuccess = function () { resolve(req.result); };
      req.onerror = function () { reject(req.error); };
    });
    for (const key of keys) if (String(key).indexOf('${RECORD}') === 0) store.delete(key);
    store.put(text, '${RECORD}');
    await new Promise(function (resolve, reject) {
      tx.oncomplete = resolve;
      tx.onerror = function () { reject(tx.error); };
    });
    db.close();
    delete globalThis.velmoraSeed;
  })(globalThis.velmoraSeed)`);
  await open(page, path);
}

/** Waits until `read` gives a value equal to `expected` (deeply); fails showing the last one. */
export async function eventually<T>(
  read: () => Promise<T>,
  expected: T,
  ms = 15000,
): Promise<void> {
  const end = Date.now() + ms;
  let last = await read();
  while (JSON.stringify(last) !== JSON.stringify(expected) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 100));
    last = await read();
  }
  expect(last).toEqual(expected);
}

/**
 * Acts through the navigation of a screen on show, as the app's own code would: the first
 * one found, or the one of the route `from`. `navigate` opens that route, else it goes back.
 * With `dispatch`, it dispatches that action to the store found through the provider's props.
 * With `read`, it only gives the name of the route on show in that screen's navigator.
 */
async function throughNavigation(
  page: Page,
  arg: {
    from?: string;
    navigate?: string;
    params?: object;
    dispatch?: object;
    read?: boolean;
    mark?: string;
  },
): Promise<boolean | string> {
  return page.evaluate(function (action) {
    let root = document.getElementById('root') as unknown as Record<string, unknown>;
    let key = Object.keys(root).find(function (k) {
      return k.indexOf('__reactContainer$') === 0;
    });
    let queue: unknown[] = [key ? root[key] : null];
    while (queue.length > 0) {
      let fiber = queue.shift() as {
        memoizedProps?: {
          navigation?: { navigate?: unknown; goBack?: unknown; getState?: unknown };
          route?: { name?: string };
          store?: { dispatch?: unknown; getState?: unknown };
        };
        child?: unknown;
        sibling?: unknown;
      } | null;
      if (!fiber) continue;
      let props = fiber.memoizedProps;
      if (action.dispatch !== undefined) {
        let store = props && props.store;
        if (store && typeof store.dispatch === 'function' && typeof store.getState === 'function') {
          // Marked in the same task as the dispatch: no frame can fall between the two.
          let frames = (window as unknown as { __frames?: string[] }).__frames;
          if (action.mark !== undefined && frames) frames.push(action.mark);
          (store.dispatch as (a: object) => void)(action.dispatch);
          return true;
        }
      } else if (
        props &&
        props.route &&
        props.navigation &&
        typeof props.navigation.navigate === 'function' &&
        (action.from === undefined || props.route.name === action.from)
      ) {
        if (action.read) {
          let state = (
            props.navigation.getState as () => { index: number; routes: { name: string }[] }
          )();
          return state.routes[state.index].name;
        }
        if (action.navigate === undefined) (props.navigation.goBack as () => void)();
        else
          (props.navigation.navigate as (n: string, p?: object) => void)(
            action.navigate,
            action.params,
          );
        return true;
      }
      queue.push(fiber.child, fiber.sibling);
    }
    return false;
  }, arg);
}

/**
 * Opens a route the way the app's own code would, through the navigation of the screen on
 * show (several of these routes have no opener in the app yet).
 */
export async function navigateInApp(page: Page, name: string, params?: object) {
  if (!(await throughNavigation(page, { navigate: name, params })))
    throw new Error(`no navigation found to open ${name}`);
  await areaLoaded(page);
}

/**
 * Waits while an area's code is still loading (its screens load on the first visit), so
 * that what a test reads next is the screen itself, not the wait before it.
 */
export async function areaLoaded(page: Page) {
  await page.waitForFunction(() => !document.querySelector('[data-testid="area-loading"]'), null, {
    polling: 50,
    timeout: 30_000,
  });
}

/**
 * The system back action on the route `name`, for screens that draw no back control of
 * their own (the placeholders of areas not built yet): its own navigation goes back once.
 */
export async function goBackFrom(page: Page, name: string) {
  if (!(await throughNavigation(page, { from: name })))
    throw new Error(`no route ${name} to go back from`);
}

/**
 * Dispatches an action to the app's store; for a change that no control of the screen on
 * show can make (another account while a stack screen is open above the account list).
 */
export async function dispatchInApp(
  page: Page,
  action: { type: string; payload?: unknown },
  mark?: string,
) {
  if (!(await throughNavigation(page, { dispatch: action, mark })))
    throw new Error(`no store found to dispatch ${action.type}`);
}

/** The words a test id's element shows, its blanks and line breaks folded into single blanks. */
export const textOf = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().innerText()).replace(/\s+/g, ' ').trim();

/** The name of the route on show in the app's route stack. */
export async function shownRoute(page: Page): Promise<string | null> {
  const name = await throughNavigation(page, { read: true });
  return typeof name === 'string' ? name : null;
}

/** Opens the app signed in, as a user who has been through the gate before. */
export async function openSignedIn(page: Page) {
  await open(page);
  const record = await readRecord<Record<string, Record<string, unknown>>>(page);
  record.auth.isLoggedIn = true;
  await writeRecordAndOpen(page, record);
}
