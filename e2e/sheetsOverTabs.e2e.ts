/**
 * A sheet opened from a page inside the home tabs covers the whole window, the home tab bar
 * too, as one opened from a full-window screen does; with the sheet closed the bar takes
 * taps again.
 */
import type { Page } from 'playwright-core';

import { resetStandIns } from '../devstack/services/control';
import { freshPage, inView, screenshot, sharedBrowser, tap } from './browser';
import { importDevstackPhrase } from './testing/walletSteps';

jest.setTimeout(120_000);

const browser = sharedBrowser();
beforeEach(() => resetStandIns());

/** The test id of what a tap at the middle of `testId` lands on, or of its nearest holder. */
function landsOn(page: Page, testId: string) {
  return page.evaluate((id) => {
    const target = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
    let hit = document.elementFromPoint(
      target.left + target.width / 2,
      target.top + target.height / 2,
    );
    while (hit !== null && !hit.hasAttribute('data-testid')) hit = hit.parentElement;
    return hit?.getAttribute('data-testid') ?? null;
  }, testId);
}

test('a farm plan sheet from the Farming tab covers the home tab bar', async () => {
  const { context, page } = await freshPage(browser());
  await importDevstackPhrase(page);
  await tap(page, 'home-tab-Farming');
  await tap(page, 'farming-tab-Farms');
  await page.getByTestId('farm-card-3').scrollIntoViewIfNeeded();
  expect(await landsOn(page, 'home-tab-Staking')).toBe('home-tab-Staking');

  await tap(page, 'farm-card-3');
  await inView(page, 'sheet-figures');
  await screenshot(page, 'sheet-over-home-tabs');
  // The sheet stands on the window's bottom edge, over the bar.
  expect(await landsOn(page, 'home-tab-Staking')).not.toMatch(/^home-tab/);
  const sheet = (await page.getByTestId('plan-sheet').boundingBox())!;
  expect(sheet.y + sheet.height).toBeGreaterThan(860 - 60);
  // A tap on the dimmed page above closes it.
  await page.mouse.click(200, 100);
  await page.getByTestId('sheet-figures').waitFor({ state: 'detached' });
  await inView(page, 'farming-screen');

  expect(await landsOn(page, 'home-tab-Staking')).toBe('home-tab-Staking');
  await tap(page, 'home-tab-Staking');
  await inView(page, 'staking-screen');
  await context.close();
});
