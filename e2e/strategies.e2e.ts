/**
 * The Strategies tab as a new user sees it: the fund list from the main web host, the
 * large-cap fund's page with its details and its fact sheet drawn by the web viewer, the
 * mid-cap page, and the dashboard chooser into the agent dashboard.
 */
import type { Page } from 'playwright-core';

import { resetStandIns } from '../devstack/services/control';
import { APP_URL } from './env';
import {
  eventually,
  freshPage,
  inView,
  openSignedIn,
  screenshot,
  sharedBrowser,
  shownRoute,
  tap,
} from './browser';

jest.setTimeout(180_000);

const browser = sharedBrowser();
beforeEach(() => resetStandIns());

const LARGE_CAP_LINK = 'https://velmora.example/funds/large-cap/prospectus';

/** Pixels of page 1's canvas that are not white: the drawn band and text. */
const inkOfFirstPage = (page: Page) =>
  page.evaluate(function () {
    let canvas = document.querySelector('[data-page="1"] canvas') as HTMLCanvasElement | null;
    if (!canvas || canvas.width === 0) return 0;
    let data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let ink = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] > 0 && (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200)) ink += 1;
    }
    return ink;
  });

/** Taps a control further down the page, once it is scrolled into view. */
async function tapBelow(page: Page, testId: string) {
  await page.getByTestId(testId).first().scrollIntoViewIfNeeded();
  await tap(page, testId);
}

test('the fund list, the large-cap page and its fact sheet, the mid-cap page, the chooser into the C2C dashboard', async () => {
  const { context, page } = await freshPage(browser());
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await openSignedIn(page);

  await tap(page, 'home-tab-Strategies');
  await inView(page, 'strategies-fund-card');
  const cards = page.getByTestId('strategies-fund-card');
  expect(await cards.count()).toBe(2);
  const first = (await cards.first().innerText()).replace(/\s+/g, ' ');
  for (const text of ['Velmora Large Cap Mutual Fund', '45.678%', '2.50%', '$12.5M'])
    expect(first).toContain(text);
  await screenshot(page, 'strategies-fund-list');

  // The large-cap page with its details.
  await cards.getByText('Velmora Large Cap Mutual Fund', { exact: true }).click();
  await inView(page, 'fund-page-large-cap');
  await page.getByText('$ 150', { exact: true }).waitFor();
  await page.getByText('1M :1.25%', { exact: true }).waitFor();
  await page.getByText('1M :N/A', { exact: true }).waitFor();
  await tapBelow(page, 'fund-details-toggle');
  await page.getByText('7.000000000000001%', { exact: true }).waitFor();
  expect(await page.getByText('$150M', { exact: true }).count()).toBe(1);
  await screenshot(page, 'strategies-large-cap');

  // The fact sheet, drawn from the stand-in's PDF by the web viewer.
  await tapBelow(page, 'fund-fact-sheet');
  await page.locator('[data-page="1"][data-drawn="true"]').waitFor({ timeout: 30_000 });
  await eventually(async () => logs.includes('Number of pages: 2'), true);
  expect(await inkOfFirstPage(page)).toBeGreaterThan(1000);
  await screenshot(page, 'strategies-fact-sheet');

  // A link only reports its address; nothing opens.
  await page.locator(`[data-page="1"] a[aria-label="${LARGE_CAP_LINK}"]`).click();
  await eventually(async () => logs.includes(`Link pressed: ${LARGE_CAP_LINK}`), true);
  expect(context.pages()).toHaveLength(1);
  expect(page.url().startsWith(APP_URL)).toBe(true);

  // Scrolling to the second page reports it.
  await page.locator('[data-pdf-viewer="true"]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await eventually(async () => logs.includes('Current page: 2'), true);

  // Closed: the page again, details still open.
  await tap(page, 'fact-sheet-close');
  await inView(page, 'fund-page-large-cap');
  await page.getByText('7.000000000000001%', { exact: true }).waitFor();

  // Back to the list and into the mid-cap page.
  await tap(page, 'header-back');
  await inView(page, 'strategies-fund-card');
  await cards.getByText('Velmora Mid Cap Mutual Fund', { exact: true }).click();
  await inView(page, 'fund-page-mid-cap');
  await page.getByText('$ 48', { exact: true }).waitFor();
  expect(await page.getByText('Returns', { exact: true }).count()).toBe(0);
  await screenshot(page, 'strategies-mid-cap');
  await tap(page, 'header-back');

  // The chooser, and its C2C button into the agent dashboard.
  await tap(page, 'strategies-tab-Dashboard');
  await inView(page, 'strategies-chooser-card');
  await screenshot(page, 'strategies-chooser');
  // Escape, the web's back action, only hides it; the tab shows it again when entered again.
  await page.keyboard.press('Escape');
  await page.getByTestId('strategies-chooser-card').waitFor({ state: 'detached' });
  await inView(page, 'strategies-dashboard-tab');
  await tap(page, 'strategies-tab-Explor');
  await inView(page, 'strategies-fund-card');
  await tap(page, 'strategies-tab-Dashboard');
  await inView(page, 'strategies-chooser-card');
  await tap(page, 'strategies-chooser-c2c');
  await eventually(() => shownRoute(page), 'FixedReturnLayerC2C');
  await page.getByTestId('strategies-chooser-card').waitFor({ state: 'detached' });
  await context.close();
});
