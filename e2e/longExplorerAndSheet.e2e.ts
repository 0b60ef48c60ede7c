// Long lists as a user meets them: the bridge explorer paged far into a thousand
// transactions keeps only a few screens of rows in the page and shows the rows of a far
// scroll at once; a 50-page fact sheet draws its first page first, the pages beside it
// next, and the rest only as they come into view.
import type { Page } from 'playwright-core';

import { LOCAL_SERVICE_PORTS } from '../chain/settings';
import { resetStandIns } from '../devstack/services/control';
import { FACT_SHEET_PAGES_PATH } from '../devstack/services/mainWebHost';
import {
  eventually,
  freshPage,
  inView,
  openSignedIn,
  screenshot,
  sharedBrowser,
  tap,
} from './browser';

jest.setTimeout(120_000);

const browser = sharedBrowser();
beforeEach(() => resetStandIns());

async function post(port: number, path: string, body: object) {
  const res = await fetch(`http://127.0.0.1:${port}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
}

/** The explorer's scrolling element, scrolled to `top` (or its end). */
const scrollExplorer = (page: Page, top: number | 'end') =>
  page
    .getByTestId('bridge-explorer')
    .first()
    .evaluate((root, to) => {
      const s = Array.from(root.querySelectorAll('div')).find((d) => {
        const style = getComputedStyle(d);
        return (
          (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
          d.scrollHeight > d.clientHeight
        );
      })!;
      s.scrollTop = to === 'end' ? s.scrollHeight : to;
      s.dispatchEvent(new Event('scroll'));
    }, top);

const rowsInPage = (page: Page) => page.locator('[data-testid^="explorer-row-"]').count();

/** Whether the row lies across the viewport's height. */
const rowInView = async (page: Page, n: number) => {
  const box = await page.getByTestId(`explorer-row-${n}`).first().boundingBox();
  return box !== null && box.y < page.viewportSize()!.height && box.y + box.height > 0;
};

test('a thousand transactions: 210 rows paged in, a few screens of them in the page, a far scroll shown at once', async () => {
  await post(LOCAL_SERVICE_PORTS.bridge, '/__rows', { count: 1000 });
  const { context, page } = await freshPage(browser());
  await openSignedIn(page);
  await inView(page, 'explore-screen');
  await tap(page, 'top-tab-More');
  await tap(page, 'more-entry-Bridge');
  await inView(page, 'bridge-screen');
  await tap(page, 'link-explorer');
  await page.getByTestId('explorer-row-10').first().waitFor({ timeout: 30_000 });

  for (let loaded = 10; loaded < 200; loaded += 10) {
    await scrollExplorer(page, 'end');
    await page
      .getByTestId(`explorer-row-${loaded + 1}`)
      .first()
      .waitFor({ timeout: 15_000 });
  }
  await scrollExplorer(page, 'end');
  await page.getByTestId('explorer-row-210').first().waitFor({ timeout: 15_000 });
  await scrollExplorer(page, 'end');
  await eventually(() => rowInView(page, 210), true);
  // The rows around the end, and the first screen kept for a return to the top.
  await eventually(async () => (await rowsInPage(page)) < 60, true);

  // Half way up in one jump: the rows there are drawn straight away, never a blank screen.
  const rowHeight = await page
    .getByTestId('explorer-row-2')
    .first()
    .evaluate(
      (el) =>
        document.querySelector('[data-testid="explorer-row-3"]')!.getBoundingClientRect().top -
        el.getBoundingClientRect().top,
    );
  await scrollExplorer(page, rowHeight * 99);
  await eventually(() => rowInView(page, 100), true, 2_000);
  await page.getByTestId('explorer-row-100').filter({ hasText: 'SR.NO. 100' }).first().waitFor();
  await eventually(async () => (await rowsInPage(page)) < 60, true);
  await screenshot(page, 'explorer-far-scroll');

  await scrollExplorer(page, 0);
  await eventually(() => rowInView(page, 1), true, 2_000);
  await context.close();
});

/** Pages in the order they were marked drawn, from the press of "Fact Sheet" on. */
const DRAWN_ORDER = `(() => {
  const order = [];
  window.__drawnOrder = order;
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('[data-drawn="true"]')) {
      const n = Number(el.getAttribute('data-page'));
      if (!order.includes(n)) order.push(n);
    }
  }).observe(document, { subtree: true, attributes: true, childList: true });
})()`;

const drawnOrder = (page: Page) => page.evaluate('window.__drawnOrder') as Promise<number[]>;

test('a 50-page fact sheet: page 1 drawn first, then the pages beside it, the far ones as they come into view', async () => {
  await post(LOCAL_SERVICE_PORTS.mainWebHost, FACT_SHEET_PAGES_PATH, { pages: 50 });
  const { context, page } = await freshPage(browser());
  await openSignedIn(page);
  await tap(page, 'home-tab-Strategies');
  await page.getByText('Velmora Large Cap Mutual Fund', { exact: true }).first().click();
  await inView(page, 'fund-page-large-cap');
  await page.getByTestId('fund-fact-sheet').first().scrollIntoViewIfNeeded();
  await page.evaluate(DRAWN_ORDER);
  await tap(page, 'fund-fact-sheet');

  await page.locator('[data-page="1"][data-drawn="true"]').waitFor({ timeout: 30_000 });
  await eventually(() => drawnOrder(page).then((o) => [...o].sort((a, b) => a - b)), [1, 2, 3]);
  expect((await drawnOrder(page))[0]).toBe(1);
  expect(await page.locator('[data-page]').count()).toBe(50);
  await screenshot(page, 'fact-sheet-50-pages');

  // Page 30 and its neighbours are drawn once the viewer reaches them.
  await page.locator('[data-pdf-viewer="true"]').evaluate((el) => {
    const slot = el.querySelector('[data-page="30"]') as HTMLElement;
    el.scrollTo(0, slot.offsetTop);
  });
  await page.locator('[data-page="30"][data-drawn="true"]').waitFor({ timeout: 15_000 });
  const drawn = await drawnOrder(page);
  expect(drawn.slice(0, 3).sort((a, b) => a - b)).toEqual([1, 2, 3]);
  expect(drawn.every((n) => n <= 3 || (n >= 28 && n <= 32))).toBe(true);
  await screenshot(page, 'fact-sheet-page-30');
  await context.close();
});
