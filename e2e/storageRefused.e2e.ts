/**
 * The create and import roads with the browser's storage refused (IndexedDB will not
 * open) or full (the origin's quota capped): no success message, the user's phrase still
 * there, and the wallet reported saved only once it is.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { testAccount } from '../devstack/accounts';
import { TEST_MNEMONIC } from '../devstack/config';
import { resetStandIns } from '../devstack/services/control';
import {
  freshPage,
  inView,
  open,
  readRecord,
  screenshot,
  sharedBrowser,
  tap,
  type,
} from './browser';
import { APP_URL } from './env';
import { choosePassword, profileSteps } from './testing/onboardingSteps';

jest.setTimeout(180_000);

const PASSWORD = 'Orbit-and-moon 7';
const NOT_SAVED = 'Wallet not saved';
const REFUSED_TEXT =
  'Your wallet was not saved: storage on this device refused it. Allow the app to keep data on this device, then try again.';
const FULL_TEXT =
  'Your wallet was not saved: storage on this device is full. Free some space, then try again.';

const browser = sharedBrowser();
let context: BrowserContext;
beforeEach(() => resetStandIns());
afterEach(async () => {
  await context?.close();
});

// IndexedDB refuses to open until the page sets the mark; kept across reloads of the tab.
const REFUSE_INDEXED_DB = `(() => {
  const realOpen = IDBFactory.prototype.open;
  IDBFactory.prototype.open = function (name, version) {
    if (sessionStorage.getItem('storage-works') === 'yes') return realOpen.call(this, name, version);
    const request = {};
    setTimeout(function () {
      request.error = new DOMException('Storage refused by the test', 'UnknownError');
      if (request.onerror) request.onerror({ target: request });
    }, 0);
    return request;
  };
})();`;

/**
 * A page whose dialogs are read and closed as they come (the storage notices pop up at
 * any step); `titles` lists every dialog shown, in order.
 */
async function pageWithDialogs(refused: boolean) {
  const fresh = await freshPage(browser());
  context = fresh.context;
  const { page } = fresh;
  if (refused) await page.addInitScript(REFUSE_INDEXED_DB);
  const titles: string[] = [];
  const texts: string[] = [];
  await page.addLocatorHandler(page.getByTestId('alert-title'), async () => {
    titles.push(await page.getByTestId('alert-title').innerText());
    texts.push(await page.getByTestId('alert-text').innerText());
    await page.getByTestId('alert-button').click();
    await page.getByTestId('alert-title').waitFor({ state: 'detached' });
  });
  return { page, titles, texts };
}

/** Caps the origin's storage, as a full phone or disk would. */
async function capQuota(page: Page, bytes: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: APP_URL, quotaSize: bytes });
}

/** Lets IndexedDB open again in this tab. */
async function storageWorksAgain(page: Page) {
  await page.evaluate(() => sessionStorage.setItem('storage-works', 'yes'));
}

/** Waits until a dialog with `title` was shown (and closed by the handler). */
async function shown(page: Page, titles: string[], title: string) {
  const deadline = Date.now() + 30_000;
  while (!titles.includes(title)) {
    if (Date.now() > deadline) throw new Error(`no "${title}" dialog; shown: ${titles.join(', ')}`);
    // An action on the page lets the dialog handler run.
    await page
      .locator('body')
      .hover({ trial: true, timeout: 2000 })
      .catch(() => undefined);
    await page.waitForTimeout(200);
  }
}

async function importToPassword(page: Page) {
  await open(page);
  await tap(page, 'get-started');
  await tap(page, 'gateway-import');
  const words = TEST_MNEMONIC.split(' ');
  for (let i = 0; i < 12; i++) await type(page, `phrase-word-${i + 1}`, words[i]);
  await tap(page, 'import-phrase-continue');
  await page.getByText('Create your password').waitFor();
  await choosePassword(page, PASSWORD);
}

async function createToPassword(page: Page, email: string) {
  await open(page);
  await tap(page, 'get-started');
  await tap(page, 'gateway-create');
  await page.getByText('Greetings 👋').waitFor();
  await profileSteps(page, 'Sid Storage', email, '9123456780');
  await choosePassword(page, PASSWORD);
}

/** The phrase typed into the import page under the password step. */
async function typedPhrase(page: Page) {
  const words: string[] = [];
  for (let i = 0; i < 12; i++)
    words.push(
      await page
        .getByTestId(`phrase-word-${i + 1}`)
        .first()
        .inputValue(),
    );
  return words.join(' ');
}

/** The press on the password step was told as not saved, and the step is still there. */
async function toldNotSaved(page: Page, titles: string[], texts: string[], text: string) {
  await shown(page, titles, NOT_SAVED);
  expect(texts[titles.indexOf(NOT_SAVED)]).toBe(text);
  await inView(page, 'signup-submit');
  expect(await page.getByTestId('signup-error-line').innerText()).toBe(text);
  expect(await page.getByTestId('explore-screen').count()).toBe(0);
}

const SUCCESS = ['Wallet Imported Successfully', 'Wallet Created'];

describe('storage refused', () => {
  test('the phrase import says the wallet was not saved and keeps the phrase; once storage works it saves, and a reload keeps it', async () => {
    const { page, titles, texts } = await pageWithDialogs(true);
    await importToPassword(page);
    await tap(page, 'signup-submit');
    await toldNotSaved(page, titles, texts, REFUSED_TEXT);
    expect(titles).toContain('Storage unavailable');
    expect(titles.filter((t) => SUCCESS.includes(t))).toEqual([]);
    expect(await typedPhrase(page)).toBe(TEST_MNEMONIC);
    await screenshot(page, 'storage-refused-import');

    // Storage answers again: the same press saves for real, and says so only then.
    await storageWorksAgain(page);
    await tap(page, 'signup-submit');
    await inView(page, 'explore-screen');
    expect(titles).toContain('Wallet Imported Successfully');
    await page.reload();
    await inView(page, 'explore-screen');
    const record = await readRecord(page);
    const wallet = record.wallet as { wallets: { address: string }[] };
    expect(wallet.wallets.map((w) => w.address)).toEqual([testAccount(0).address.toLowerCase()]);
  });

  test('"Create Wallet" on the password step says the wallet was not saved; once storage works it is created', async () => {
    const { page, titles, texts } = await pageWithDialogs(true);
    await createToPassword(page, 'sid.refused@velmora.local');
    await tap(page, 'signup-submit');
    await toldNotSaved(page, titles, texts, REFUSED_TEXT);
    expect(titles.filter((t) => SUCCESS.includes(t))).toEqual([]);
    await screenshot(page, 'storage-refused-create');

    await storageWorksAgain(page);
    await tap(page, 'signup-submit');
    await page.getByText('Tap to reveal your Secret Recovery Phrase').waitFor();
    expect(titles).toContain('Wallet Created');
    await page.reload();
    const record = await readRecord(page);
    expect((record.wallet as { wallets: unknown[] }).wallets).toHaveLength(1);
  });
});

describe('storage full', () => {
  test('the phrase import says the wallet was not saved and keeps the phrase; after a reload no wallet is claimed', async () => {
    const { page, titles, texts } = await pageWithDialogs(false);
    await capQuota(page, 20 * 1024);
    await importToPassword(page);
    await tap(page, 'signup-submit');
    await toldNotSaved(page, titles, texts, FULL_TEXT);
    expect(titles.filter((t) => SUCCESS.includes(t))).toEqual([]);
    expect(await typedPhrase(page)).toBe(TEST_MNEMONIC);
    await screenshot(page, 'storage-full-import');

    await page.reload();
    await inView(page, 'instruction-screen');
    expect(await page.getByTestId('explore-screen').count()).toBe(0);
  });

  test('"Create Wallet" says the wallet was not saved; after a reload no wallet is claimed', async () => {
    const { page, titles, texts } = await pageWithDialogs(false);
    await capQuota(page, 20 * 1024);
    await createToPassword(page, 'sid.full@velmora.local');
    await tap(page, 'signup-submit');
    await toldNotSaved(page, titles, texts, FULL_TEXT);
    expect(titles.filter((t) => SUCCESS.includes(t))).toEqual([]);
    await screenshot(page, 'storage-full-create');

    await page.reload();
    await inView(page, 'instruction-screen');
    expect(await page.getByText('Tap to reveal your Secret Recovery Phrase').count()).toBe(0);
  });
});
