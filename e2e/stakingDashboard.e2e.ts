/**
 * The Staking tab's Dashboard page as a new user meets it: the chooser over the whole
 * screen, its stable step, the D2C dashboard frame and its bar, the way back to the
 * chooser from each dashboard, Escape leaving the empty page, and the home icon.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { goBackFrom, inView, screenshot, sharedBrowser, tap } from './browser';
import { importAndOpenStaking } from './testing/walletSteps';

jest.setTimeout(180_000);

const browser = sharedBrowser();
let context: BrowserContext;
afterEach(async () => {
  await context?.close();
});

const YELLOW = 'rgb(255, 211, 0)';
const WHITE = 'rgb(255, 255, 255)';

async function shown(page: Page, testId: string) {
  return (await page.getByTestId(testId).count()) > 0;
}

/** The chooser in front: which of the two is drawn, waiting for the fade to settle. */
async function chooserInFront(page: Page) {
  await page.waitForTimeout(400);
  const both = [
    (await shown(page, 'dashboard-chooser')) ? 'dashboard' : null,
    (await shown(page, 'stable-chooser')) ? 'stable' : null,
  ];
  return both.filter(Boolean).join(',') || 'none';
}

/** The colour of a tab's glyph and label in the D2C dashboard's bar. */
async function tabColours(page: Page, route: string) {
  const colour = (testId: string, text?: string) => {
    const el = page.getByTestId(testId);
    return (text === undefined ? el : el.getByText(text, { exact: true }))
      .first()
      .evaluate(function (node) {
        return getComputedStyle(node).color;
      });
  };
  return [await colour(`d2c-tab-icon-${route}`), await colour(`d2c-tab-${route}`, route)];
}

test('the chooser covers the tabs; the stable step; the D2C frame and back; the alternate dashboard and back; Escape; Home', async () => {
  context = await browser().newContext({ viewport: { width: 400, height: 860 }, hasTouch: true });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await importAndOpenStaking(page);

  await tap(page, 'staking-tab-Dashboard');
  await inView(page, 'dashboard-chooser');
  expect(await chooserInFront(page)).toBe('dashboard');
  // Over the whole screen: the backdrop fills the viewport and is what lies over both tab bars.
  expect(await page.getByTestId('dashboard-chooser').boundingBox()).toEqual({
    x: 0,
    y: 0,
    width: 400,
    height: 860,
  });
  for (const bar of ['home-tab-Staking', 'staking-tab-Home']) {
    const box = (await page.getByTestId(bar).first().boundingBox())!;
    const onTop = await page.evaluate(
      function (at) {
        const el = document.elementFromPoint(at.x, at.y);
        const chooser = document.querySelector('[data-testid="dashboard-chooser"]');
        return chooser !== null && el !== null && chooser.contains(el);
      },
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(onTop).toBe(true);
  }
  await screenshot(page, 'dashboard-chooser');

  await page.getByText('Stable Staking Dashboard', { exact: true }).click();
  await inView(page, 'stable-chooser');
  expect(await chooserInFront(page)).toBe('stable');
  await screenshot(page, 'dashboard-stable-chooser');

  await page.getByText('D2C Stable Staking', { exact: true }).click();
  await inView(page, 'middle-d2c');
  expect(await page.getByText(' D2C Stable Staking Dashboard', { exact: true }).count()).toBe(1);
  await inView(page, 'd2c-card-userName');
  for (const route of ['Home', 'Stake', 'Support']) await inView(page, `d2c-tab-${route}`);
  expect(await tabColours(page, 'Home')).toEqual([YELLOW, YELLOW]);
  await screenshot(page, 'dashboard-d2c-home');

  await tap(page, 'd2c-tab-Support');
  await inView(page, 'support-create');
  expect(await tabColours(page, 'Support')).toEqual([YELLOW, YELLOW]);
  expect(await tabColours(page, 'Home')).toEqual([WHITE, WHITE]);
  expect(await tabColours(page, 'Stake')).toEqual([WHITE, WHITE]);
  await screenshot(page, 'dashboard-d2c-support');

  await tap(page, 'middle-d2c-back');
  await inView(page, 'dashboard-chooser');
  expect(await chooserInFront(page)).toBe('dashboard');

  await page.getByText('Alts. Staking Dashboard', { exact: true }).click();
  await inView(page, 'middle-alternate');
  expect(await chooserInFront(page)).toBe('none');
  await screenshot(page, 'dashboard-alternate');
  await goBackFrom(page, 'MiddleAlternate');
  await inView(page, 'dashboard-chooser');
  expect(await chooserInFront(page)).toBe('dashboard');

  await page.keyboard.press('Escape');
  expect(await chooserInFront(page)).toBe('none');
  await inView(page, 'staking-dashboard');
  await screenshot(page, 'dashboard-after-escape');
  await tap(page, 'staking-tab-Home');
  await inView(page, 'staking-home');
  await tap(page, 'staking-tab-Dashboard');
  await inView(page, 'dashboard-chooser');
  expect(await chooserInFront(page)).toBe('dashboard');

  await tap(page, 'dashboard-chooser-home');
  await inView(page, 'staking-home');
  expect(await chooserInFront(page)).toBe('none');
  expect(await page.getByTestId('staking-tab-Home').first().getAttribute('aria-selected')).toBe(
    'true',
  );
  await screenshot(page, 'dashboard-home-icon');
});
