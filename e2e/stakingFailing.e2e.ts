/**
 * Staking, stable staking and the strategy funds with their servers failing, then hanging
 * past the request limit, then back: each screen shows its failed state with a retry, no
 * figure reads 0 that was not loaded, and the retry shows the content.
 */
import type { Page } from 'playwright-core';

import { resetStandIns, setSwitch } from '../devstack/services/control';
import { freshPage, inView, openSignedIn, screenshot, sharedBrowser, tap, textOf } from './browser';
import { importDevstackPhrase } from './testing/walletSteps';

jest.setTimeout(180_000);

const browser = sharedBrowser();
beforeEach(() => resetStandIns());
afterAll(() => resetStandIns());

/** The value of the stable Home card with this label. */
async function card(page: Page, label: string) {
  const labels = page.locator('[data-testid^="home-card-"][data-testid$="-label"]');
  const all = await labels.allInnerTexts();
  const i = all.findIndex((t) => t.trim() === label);
  if (i < 0) throw new Error(`no card ${label} among ${all.join(' | ')}`);
  return textOf(page, `home-card-${i}-value`);
}

/** The failed state on show: plain words (never empty) and its retry. */
async function failedState(page: Page, testId: string) {
  await page.getByTestId(`${testId}-failed`).first().waitFor({ timeout: 40_000 });
  const words = await textOf(page, `${testId}-failed`);
  expect(words.replace(/Retry$/, '').trim()).not.toBe('');
  expect(words.endsWith('Retry')).toBe(true);
  return words;
}

test('the Staking home and stable staking with their servers failing, then back after a retry', async () => {
  const { context, page } = await freshPage(browser());
  await importDevstackPhrase(page);
  await setSwitch({ service: 'stake-host', fail: 500 });
  await page.getByTestId('home-tab-Staking').click();
  await inView(page, 'staking-home');

  // The headline figures: "-" with the failed state beside them, never "$0 M".
  await failedState(page, 'staking-figures');
  for (const id of ['figure-locked', 'figure-volume', 'figure-staked'])
    expect(await textOf(page, id)).toBe('-');
  // The C2C cards stand without the summary: their figures read "-", the failed state above.
  await failedState(page, 'staking-live');
  expect(
    await page.getByTestId('live-card-qor-tile1-figure').first().getAttribute('aria-label'),
  ).toBe('$ -');
  await screenshot(page, 'staking-failing-home');

  await setSwitch({ service: 'stake-host' });
  await tap(page, 'staking-figures-retry');
  await page.getByTestId('figure-locked').getByText('$3.42 M', { exact: true }).waitFor();
  expect(await textOf(page, 'figure-volume')).toBe('$18.45 k');
  expect(await page.getByTestId('staking-figures-failed').count()).toBe(0);
  await tap(page, 'staking-live-retry');
  await page.getByTestId('staking-live-failed').first().waitFor({ state: 'detached' });
  expect(
    await page.getByTestId('live-card-qor-tile1-figure').first().getAttribute('aria-label'),
  ).toBe('$ 398.00K');
  await screenshot(page, 'staking-failing-home-back');

  // Stable staking (the stake host's dashboard): the figures that did not load read "-", not
  // the grid's 0.
  await setSwitch({ service: 'stake-host', fail: 500 });
  await tap(page, 'staking-tab-Dashboard');
  await page.getByText('Stable Staking Dashboard', { exact: true }).click();
  await page.getByText('C2C Stable Staking', { exact: true }).click();
  await inView(page, 'middle-stable');
  await failedState(page, 'stable-home-figures');
  expect(await card(page, 'Total Stake:')).toBe('-');
  expect(await card(page, 'Direct Referral :')).toBe('-');
  expect(await card(page, 'User Id:')).toBe('-');
  await screenshot(page, 'staking-failing-stable');

  await setSwitch({ service: 'stake-host' });
  await tap(page, 'stable-home-figures-retry');
  await page.locator('[data-testid="home-card-0-value"]', { hasText: 'VQ5000' }).waitFor();
  expect(await card(page, 'Total Stake:')).toBe('48210.50 QOR 12500.00/3150.75 lkUSDT/QOR');
  expect(await page.getByTestId('stable-home-figures-failed').count()).toBe(0);
  await screenshot(page, 'staking-failing-stable-back');
  await context.close();
});

test('the strategy funds failing, then hanging past the limit, then back after a retry', async () => {
  const { context, page } = await freshPage(browser());
  await openSignedIn(page);
  await setSwitch({ service: 'main-web-host', fail: 500 });
  await tap(page, 'home-tab-Strategies');
  await failedState(page, 'strategies-funds');
  expect(await page.getByTestId('strategies-fund-card').count()).toBe(0);
  await screenshot(page, 'strategies-failing');

  // Hanging past the request limit: the spinner, its words after 2 s, then the failed state.
  await setSwitch({ service: 'main-web-host', latencyMs: 40_000 });
  const asked = Date.now();
  await tap(page, 'strategies-funds-retry');
  await page.getByTestId('strategies-funds-slow').first().waitFor({ timeout: 10_000 });
  expect(await textOf(page, 'strategies-funds-slow')).toBe('Still loading…');
  await screenshot(page, 'strategies-hanging');
  const words = await failedState(page, 'strategies-funds');
  expect(Date.now() - asked).toBeLessThan(38_000);
  expect(words).toContain('No answer from the server for the strategy funds.');
  await screenshot(page, 'strategies-timed-out');

  await setSwitch({ service: 'main-web-host' });
  await tap(page, 'strategies-funds-retry');
  await inView(page, 'strategies-fund-card');
  expect(await page.getByTestId('strategies-fund-card').count()).toBe(2);
  expect(await page.getByTestId('strategies-funds-failed').count()).toBe(0);
  await context.close();
});
