import { LOCAL_SERVICE_PORTS } from '../chain/settings';
import { requestsTo, resetStandIns } from '../devstack/services/control';
import { eventually, freshPage, inView, screenshot, sharedBrowser } from './browser';
import { openSignedIn } from './testing/walletSteps';

jest.setTimeout(120_000);

const browser = sharedBrowser();
beforeEach(() => resetStandIns());

const listingStarts = async () =>
  (await requestsTo(LOCAL_SERVICE_PORTS.marketListings))
    .filter((r) => r.url.startsWith('/v1/cryptocurrency/listings/latest'))
    .map((r) => String(r.query.start));

test('the Market tab pages on scrolling, searches "bit" after the pause and opens a coin', async () => {
  const { context, page } = await freshPage(browser());
  await openSignedIn(page);
  await (await inView(page, 'top-tab-Market')).click();
  await inView(page, 'market-row-0');
  expect((await page.getByTestId('market-row-0').innerText()).replace(/\s+/g, ' ')).toContain(
    'BTC',
  );
  await screenshot(page, 'market-list');

  await page.getByTestId('market-row-3').hover();
  for (let i = 0; i < 10 && !(await listingStarts()).includes('26'); i += 1) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
  }
  expect(await listingStarts()).toContain('26');

  await page.getByTestId('market-search').fill('bit');
  // The search's second match is BT1 (the pages' second row is ETH): the result is on show.
  await eventually(
    async () => (await page.getByTestId('market-row-1').innerText()).includes('BT1'),
    true,
  );
  await screenshot(page, 'market-search-bit');
  await page.getByTestId('market-row-0').click();
  await inView(page, 'marketinfo-Cmc Rank');
  expect(await page.getByText('(BTC) Market Info').count()).toBeGreaterThan(0);
  await screenshot(page, 'market-info');
  await context.close();
});
