import type { Browser } from 'playwright-core';

import { freshPage, launch, open, screenshot } from './browser';

const RECORD = 'persist:root';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

test('a fresh profile opens Instruction; stored state is restored after a reload', async () => {
  const { context, page } = await freshPage(browser);
  await open(page);
  await page.getByTestId('instruction-screen').waitFor();
  await screenshot(page, 'first-start');

  // The app writes its record after the restore, with the placeholder account and no secrets.
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, RECORD);
  const record = JSON.parse(
    (await page.evaluate((key) => localStorage.getItem(key), RECORD)) as string,
  );
  expect(record.wallet.wallets[0].name).toBe('Account 1');
  expect(record).not.toHaveProperty('farming');
  expect(record._persist.version).toBe(1);

  // A signed-in state written earlier opens the home screen on the next start.
  record.auth.isLoggedIn = true;
  // Leave the app before writing: its own writes after start (prices, profile) would race this one.
  await open(page, '/metadata.json');
  // Callbacks run in the page: no syntax that the test's compiler rewrites into helpers.
  await page.evaluate((arg) => localStorage.setItem(arg.key, arg.value), {
    key: RECORD,
    value: JSON.stringify(record),
  });
  await open(page);
  await page.getByTestId('explore-screen').waitFor();
  await screenshot(page, 'restored');
  await context.close();
});

test('a link to "apps" with a refID opens Spinner with it', async () => {
  const { context, page } = await freshPage(browser);
  await open(page, '/apps?refID=AB12');
  await page.getByTestId('gateway-screen').waitFor();
  expect(new URL(page.url()).searchParams.get('refID')).toBe('AB12');
  await context.close();
});
