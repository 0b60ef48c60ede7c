// One chain node suspended (SIGSTOP of its anvil): the wallet home still shows every other
// chain's new balance at once, keeps the suspended chain's last figures marked "not updated"
// with the time of their last read, and shows "-" for a chain it never read.
import { execFileSync } from 'node:child_process';

import type { BrowserContext, Page } from 'playwright-core';

import { RPC_URLS } from '../chain/settings';
import { testAccount } from '../devstack/accounts';
import { coinBalance, sendCoins } from '../devstack/coinTransfer';
import { resetStandIns } from '../devstack/services/control';
import { freshPage, inView, screenshot, sharedBrowser, tap } from './browser';
import {
  importAndOpenWallet,
  pullToRefresh,
  row,
  rowBalance,
  rowText,
  until,
} from './testing/walletSteps';

const ME = testAccount(0).address.toLowerCase();
const SENDER = testAccount(7).address;
/** The refresh's time limit for one chain's balance read. */
const BALANCE_LIMIT_MS = 8000;
const BNB = 'BNB (Binance Mainnet)';
const MATIC = 'MATIC (Polygon)';
const ONE_AND_A_HALF = 1_500_000_000_000_000_000n;

const browser = sharedBrowser();
let context: BrowserContext | undefined;
let resume: (() => void) | undefined;

beforeEach(() => resetStandIns());
afterEach(async () => {
  // A suspended node must never outlive its test: the other test files use it.
  resume?.();
  resume = undefined;
  await context?.close();
  context = undefined;
});

/** Stops the anvil process serving `chainId` (SIGSTOP); gives the function that resumes it. */
function suspendChain(chainId: string): () => void {
  const port = new URL(RPC_URLS[chainId]).port;
  const pids = execFileSync('lsof', ['-ti', `tcp:${port}`, '-sTCP:LISTEN'])
    .toString()
    .trim()
    .split('\n')
    .map(Number)
    .filter((pid) => Number.isInteger(pid) && pid > 0);
  if (pids.length === 0) throw new Error(`no node listens on port ${port}`);
  for (const pid of pids) process.kill(pid, 'SIGSTOP');
  let resumed = false;
  return () => {
    if (resumed) return;
    resumed = true;
    for (const pid of pids) process.kill(pid, 'SIGCONT');
  };
}

const held = (chainId: string) => coinBalance(chainId, ME);

/** A page whose clock reads midday: "last read 14:05" gains a date once the day turns. */
async function middayPage() {
  const fresh = await freshPage(browser());
  const midday = new Date();
  midday.setHours(12, 0, 0, 0);
  await fresh.page.clock.setSystemTime(midday);
  return fresh;
}

async function shownOrNone(page: Page, testId: string): Promise<string | null> {
  const el = page.getByTestId(testId);
  return (await el.count()) > 0 ? el.first().innerText() : null;
}

test('with the BSC node suspended, the other chains land at once and BSC keeps its last figures marked "not updated"', async () => {
  const fresh = await middayPage();
  context = fresh.context;
  const { page } = fresh;
  await importAndOpenWallet(page);
  const bnbHeld = rowBalance(await held('0x38'));
  await until(() => rowText(page, BNB, 'balance'), bnbHeld, 'BNB balance');
  await until(() => rowText(page, MATIC, 'balance'), rowBalance(await held('0x89')), 'MATIC');
  expect(await shownOrNone(page, 'wallet-total-not-updated')).toBeNull();

  resume = suspendChain('0x38');
  const maticBefore = await held('0x89');
  await sendCoins('0x89', SENDER, ME, ONE_AND_A_HALF);
  const pulled = Date.now();
  await pullToRefresh(page);
  // The pull's spinner alone takes 2 s; the new MATIC balance comes well within one limit.
  await until(
    () => rowText(page, MATIC, 'balance'),
    rowBalance(maticBefore + ONE_AND_A_HALF),
    'MATIC after the pull',
    BALANCE_LIMIT_MS,
  );
  expect(Date.now() - pulled).toBeLessThan(BALANCE_LIMIT_MS);

  // Once its read is given up, BSC shows the figures it last read, marked, with their time.
  await page.getByTestId('wallet-total-not-updated').waitFor({ timeout: BALANCE_LIMIT_MS + 5000 });
  expect(await page.getByTestId('wallet-total-not-updated').innerText()).toMatch(
    /^BNB not updated, last read \d\d:\d\d$/,
  );
  expect(await rowText(page, BNB, 'balance')).toBe(bnbHeld);
  expect(await rowText(page, BNB, 'not-updated')).toMatch(/^not updated, last read \d\d:\d\d$/);
  const maticRow = await row(page, MATIC).getAttribute('data-testid');
  expect(
    await shownOrNone(page, maticRow!.replace('coin-row-', 'coin-row-not-updated-')),
  ).toBeNull();
  await screenshot(page, 'chain-down-home');

  // The coin's own screen says the same.
  await row(page, BNB).click();
  await inView(page, 'token-screen');
  expect(await page.getByTestId('token-balance').innerText()).toBe(`${bnbHeld} BNB`);
  expect(await page.getByTestId('token-not-updated').innerText()).toMatch(
    /^not updated, last read/,
  );
  await screenshot(page, 'chain-down-token');
  await tap(page, 'token-back');
  await inView(page, 'wallet-home');

  // The node back: the next pull reads it and the mark goes.
  resume();
  resume = undefined;
  await pullToRefresh(page);
  await page
    .getByTestId('wallet-total-not-updated')
    .waitFor({ state: 'detached', timeout: BALANCE_LIMIT_MS });
  expect(await rowText(page, BNB, 'balance')).toBe(rowBalance(await held('0x38')));
});

test('a chain suspended since the wallet was made reads "-", never 0, until its node answers', async () => {
  const fresh = await middayPage();
  context = fresh.context;
  const { page } = fresh;
  resume = suspendChain('0x38');
  await importAndOpenWallet(page);
  await until(() => rowText(page, MATIC, 'balance'), rowBalance(await held('0x89')), 'MATIC');
  await until(() => rowText(page, BNB, 'balance'), '-', 'BNB never read');
  expect(await rowText(page, BNB, 'value')).toBe('-');
  expect(await page.getByTestId('wallet-total-not-read').innerText()).toBe(
    'Leaves out 1 network not read yet',
  );
  expect(await page.getByTestId('wallet-total').innerText()).toMatch(/^\$\d/);
  await screenshot(page, 'chain-never-read-home');

  await row(page, BNB).click();
  await inView(page, 'token-screen');
  expect(await page.getByTestId('token-balance').innerText()).toBe('- BNB');
  expect(await page.getByTestId('token-value').innerText()).toBe('≈ -');
  await tap(page, 'token-back');
  await inView(page, 'wallet-home');

  resume();
  resume = undefined;
  await pullToRefresh(page);
  await until(() => rowText(page, BNB, 'balance'), rowBalance(await held('0x38')), 'BNB read');
  expect(await shownOrNone(page, 'wallet-total-not-read')).toBeNull();
});
