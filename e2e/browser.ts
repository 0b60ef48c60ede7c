import { mkdirSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { APP_URL } from './env';

export async function launch(): Promise<Browser> {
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
    ],
  });
}

/** A new context is a fresh browser profile: empty localStorage and IndexedDB. */
export async function freshPage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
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
  await target.waitFor();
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
    if (Date.now() > deadline) throw new Error(`${testId} never came into view: ${here}`);
    last = here;
    await page.waitForTimeout(100);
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

/** The key of the app's persisted record in localStorage. */
export const RECORD = 'persist:root';

type AnyRecord = Record<string, Record<string, unknown>>;

/** The persisted record as the app wrote it (put together when it was split), once written. */
export async function readRecord<T = AnyRecord>(page: Page): Promise<T> {
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, RECORD);
  // Page callbacks stay plain: the test's compiler would add helpers the page lacks.
  const text = await page.evaluate(function (key) {
    const head = localStorage.getItem(key);
    if (head === null || head.indexOf('{"__parts"') !== 0) return head;
    const parts = JSON.parse(head).__parts;
    let out = '';
    for (let i = 0; i < parts.count; i++)
      out += localStorage.getItem(key + '.part.' + parts.gen + '.' + i);
    return out;
  }, RECORD);
  return JSON.parse(text as string) as T;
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
 * Stores `record` as the app's persisted record and opens `path`. The page leaves the
 * app first (for a file of the same origin that runs nothing): the app's own writes
 * would otherwise race this one.
 */
export async function writeRecordAndOpen(page: Page, record: object, path = '/') {
  await open(page, '/metadata.json');
  await page.evaluate(
    (arg) => {
      Object.keys(localStorage)
        .filter((k) => k.indexOf(arg.key + '.part.') === 0)
        .forEach((k) => localStorage.removeItem(k));
      localStorage.setItem(arg.key, arg.value);
    },
    { key: RECORD, value: JSON.stringify(record) },
  );
  await open(page, path);
}
