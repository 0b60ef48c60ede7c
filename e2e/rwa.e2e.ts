import { TOKEN_OFFERING_SITE_URL } from '../chain/settings';
import { resetStandIns } from '../devstack/services/control';
import { eventually, freshPage, inView, screenshot, sharedBrowser, tap } from './browser';
import { openSignedIn } from './testing/walletSteps';

jest.setTimeout(120_000);

const browser = sharedBrowser();
beforeEach(() => resetStandIns());

test('More → RWAs → the QORzk card → Participate Now opens the offering site in the browser', async () => {
  const { context, page } = await freshPage(browser());
  await openSignedIn(page);

  await tap(page, 'top-tab-More');
  await tap(page, 'more-entry-RWAs');
  await inView(page, 'rwa-card-2');
  await screenshot(page, 'rwa-area');
  await tap(page, 'rwa-card-2');
  await inView(page, 'fact-9');
  // The value keeps its leading blank on screen.
  expect(await page.getByTestId('fact-9').innerText()).toMatch(/^TBL\s+ Q1-2026$/);
  await screenshot(page, 'rwa-qor');

  // The button closes the list, under the 21 lines.
  await page.getByTestId('participate-now').scrollIntoViewIfNeeded();
  await tap(page, 'participate-now');
  const address = await inView(page, 'browser-address');
  // The bar shows the address without its scheme; the site's page loads in the frame.
  const shown = TOKEN_OFFERING_SITE_URL.replace(/^https?:\/\//, '').replace(/\/$/, '');
  await eventually(async () => address.inputValue(), shown);
  await page.frameLocator('iframe').first().getByTestId('token-offering-page').waitFor();
  await screenshot(page, 'rwa-browser');
  await context.close();
});
