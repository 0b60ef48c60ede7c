import type { Page } from 'playwright-core';

import { LOCAL_SERVICE_PORTS } from '../chain/settings';
import { resetStandIns } from '../devstack/services/control';
import { SNAPSHOT_OPPORTUNITIES } from '../devstack/fixtures/brisk';
import {
  eventually,
  freshPage,
  inView,
  open,
  readRecord,
  screenshot,
  sharedBrowser,
  writeRecordAndOpen,
} from './browser';

jest.setTimeout(120_000);

const FEED = `http://127.0.0.1:${LOCAL_SERVICE_PORTS.briskFeed}`;
const browser = sharedBrowser();
beforeEach(() => resetStandIns());

async function push(opportunity: object) {
  await fetch(`${FEED}/control/aidata`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ opportunity }),
  });
}

const text = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().innerText()).trim();

/** A signed-in start on Explore, then More, the AI Bots pop-up and its row "Brisk". */
async function openBrisk(page: Page) {
  await open(page);
  const record = await readRecord<Record<string, Record<string, unknown>>>(page);
  record.auth.isLoggedIn = true;
  await writeRecordAndOpen(page, record);
  await inView(page, 'explore-screen');
  await (await inView(page, 'top-tab-More')).click();
  await (await inView(page, 'more-entry-AI Bots')).click();
  await page.getByTestId('more-popup-Brisk').click();
  await inView(page, 'brisk-launch');
}

/** The middle of a test id's box, across the window. */
async function middleX(page: Page, testId: string) {
  const box = await page.getByTestId(testId).first().boundingBox();
  return box === null ? null : Math.round(box.x + box.width / 2);
}

const CARDS = SNAPSHOT_OPPORTUNITIES.length;

/** The middles of the carousel's drawn cards by index, once they stand still with one in the middle. */
async function carouselAtRest(page: Page) {
  const read = async () => {
    const middles: Record<number, number | null> = {};
    for (let i = 0; i < CARDS; i++)
      if ((await page.getByTestId(`brisk-assets-carousel-item-${i}`).count()) > 0)
        middles[i] = await middleX(page, `brisk-assets-carousel-item-${i}`);
    return middles;
  };
  let last = await read();
  for (let n = 0; n < 60; n++) {
    await page.waitForTimeout(100);
    const now = await read();
    if (JSON.stringify(now) === JSON.stringify(last) && Object.values(now).includes(200))
      return now;
    last = now;
  }
  throw new Error(`the carousel did not come to rest: ${JSON.stringify(last)}`);
}

/** Where the cards stand with `centre` in the middle: two each side, 240 px apart, wrapping. */
function placesAround(centre: number) {
  const places: Record<number, number> = {};
  for (let k = -2; k <= 2; k++) places[(centre + k + CARDS) % CARDS] = 200 + 240 * k;
  return places;
}

test('the landing and the Home tab show the pushes that came while they were out of view; the carousel turns', async () => {
  const { context, page } = await freshPage(browser());
  await openBrisk(page);
  await eventually(() => text(page, 'brisk-trending-0-profit'), '▲ 0.25%');
  await page.getByTestId('header-home').last().click();
  await inView(page, 'brisk-home');
  await eventually(() => text(page, 'brisk-home-row-0-profit'), '0.25%');
  await page.getByTestId('brisk-tabs-Dashboardd').click();
  await inView(page, 'brisk-assets');
  await eventually(() => text(page, 'brisk-assets-best-0-profit'), '▲ 3.10%');

  // The cards stand around the one in the middle, the last ones of the list on its left;
  // after a move another one stands in the middle, with the cards around it in the same way
  // (a slow machine may see more than one move between two looks).
  const centreOf = (places: Record<number, number | null>) =>
    Number(Object.keys(places).find((i) => places[Number(i)] === 200));
  const rest = await carouselAtRest(page);
  const centre = centreOf(rest);
  expect(rest).toEqual(placesAround(centre));
  let next = rest;
  while (next[centre] === 200) next = await carouselAtRest(page);
  expect(next).toEqual(placesAround(centreOf(next)));
  await screenshot(page, 'brisk-assets-carousel-moved');

  // The first pair of the map becomes the best one while the landing and the Home tab are
  // out of view.
  const first = SNAPSHOT_OPPORTUNITIES[0];
  await push({ ...first, out: ((BigInt(first.in) * 10_500n) / 10_000n).toString() });
  await eventually(() => text(page, 'brisk-assets-best-0-profit'), '▲ 5.00%');
  expect(await text(page, 'brisk-assets-best-1-profit')).toBe('▲ 3.10%');
  expect(await text(page, 'brisk-assets-loan-profit')).toBe('50 USDC');
  await page.getByTestId('brisk-assets-best-0').first().scrollIntoViewIfNeeded();
  await screenshot(page, 'brisk-assets-new-best');

  await page.getByTestId('brisk-tabs-BriskHomee').click();
  await inView(page, 'brisk-home');
  await eventually(() => text(page, 'brisk-home-row-0-profit'), '5.00%');
  await page.getByTestId('header-back').last().click();
  await inView(page, 'brisk-launch');
  await eventually(() => text(page, 'brisk-trending-0-profit'), '▲ 5.00%');
  await screenshot(page, 'brisk-launch-after-dashboard');
  await context.close();
});
