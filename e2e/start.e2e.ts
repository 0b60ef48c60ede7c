import { freshPage, open, readRecord, screenshot, sharedBrowser, writeRecordAndOpen } from './browser';

const browser = sharedBrowser();

test('a fresh profile opens Instruction; stored state is restored after a reload', async () => {
  const { context, page } = await freshPage(browser());
  await open(page);
  await page.getByTestId('instruction-screen').waitFor();
  await screenshot(page, 'first-start');

  // The app writes its record after the restore, with the placeholder account and no secrets.
  const record = await readRecord<{
    wallet: { wallets: { name: string }[] };
    auth: { isLoggedIn: boolean };
    _persist: { version: number };
  }>(page);
  expect(record.wallet.wallets[0].name).toBe('Account 1');
  expect(record).not.toHaveProperty('farming');
  expect(record._persist.version).toBe(2);

  // A signed-in state written earlier opens the home screen on the next start.
  record.auth.isLoggedIn = true;
  await writeRecordAndOpen(page, record);
  await page.getByTestId('explore-screen').waitFor();
  await screenshot(page, 'restored');
  await context.close();
});

test('a link to "apps" with a refID opens Spinner with it', async () => {
  const { context, page } = await freshPage(browser());
  await open(page, '/apps?refID=AB12');
  await page.getByTestId('gateway-screen').waitFor();
  expect(new URL(page.url()).searchParams.get('refID')).toBe('AB12');
  await context.close();
});
