/**
 * First visit to each product area in the web build (Chromium): from the press on its home
 * tab to its screen in view, the profile signed in and nothing of the area shown before.
 * Measured in the page, from the press's pointer event to the first frame that has the area's
 * screen visible, so it reads the same whether an area is in the main script or loads as a
 * chunk of its own. Serves the export (dist/) on the browser tests' port; no stand-ins are
 * needed for the screens to show. `--child` prints one JSON line for bench/index.ts.
 */
import type { Page } from 'playwright-core';

import { openSignedIn } from '../e2e/browser';
import { E2E_PORT } from '../e2e/env';
import { printFiguresWhenChild, printTable } from './timing';
import { withWebExport } from './webExport';

/** Each area's home tab and the screen it opens. */
const AREAS = [
  { area: 'Staking', tab: 'home-tab-Staking', screen: 'staking-screen' },
  { area: 'Strategies', tab: 'home-tab-Strategies', screen: 'strategies-screen' },
  { area: 'Fixed Return', tab: 'home-tab-Fixed Return', screen: 'fixed-return-screen' },
  { area: 'Farming', tab: 'home-tab-Farming', screen: 'farming-screen' },
];

export interface AreaVisitFigure {
  area: string;
  ms: number;
}

// From the press's pointer event to the first frame with `id` visible; a string so the
// bench's compiler leaves it as it is.
const WATCH = (id: string) => `(() => {
  window.__visitMs = undefined;
  const shown = () =>
    [...document.querySelectorAll('[data-testid="${id}"]')].some((el) => el.checkVisibility());
  addEventListener('pointerdown', (e) => {
    const check = () => {
      if (shown()) window.__visitMs = performance.now() - e.timeStamp;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, { capture: true, once: true });
})();`;

async function firstVisit(page: Page, tab: string, screen: string): Promise<number> {
  await page.evaluate(WATCH(screen));
  await page.getByTestId(tab).first().click();
  await page.waitForFunction('window.__visitMs !== undefined', null, { timeout: 30000 });
  return (await page.evaluate('window.__visitMs')) as number;
}

async function measure(): Promise<AreaVisitFigure[]> {
  return withWebExport(E2E_PORT, async (browser) => {
    const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
    const page = await context.newPage();
    await openSignedIn(page);
    await page.getByTestId('explore-screen').first().waitFor({ timeout: 30000 });
    const figures: AreaVisitFigure[] = [];
    for (const { area, tab, screen } of AREAS) {
      figures.push({ area, ms: await firstVisit(page, tab, screen) });
      // Back to the first tab, so every area is visited from the same place.
      await page.getByTestId('home-tab-ExploreScreen').first().click();
      await page.getByTestId('explore-screen').first().waitFor();
    }
    await context.close();
    return figures;
  });
}

export function printAreaVisits(figures: AreaVisitFigure[]) {
  console.log('First visit to each area in Chromium: press on its home tab to its screen in view');
  printTable(
    ['area', 'first visit'],
    figures.map((f) => [f.area, `${f.ms.toFixed(0)} ms`]),
  );
}

printFiguresWhenChild(measure);
