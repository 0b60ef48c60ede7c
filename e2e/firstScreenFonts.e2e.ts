import { freshPage, screenshot, sharedBrowser } from './browser';
import { APP_URL } from './env';

const browser = sharedBrowser();

const TEXT_FONTS = ['DMSans_400Regular', 'Inter_400Regular', 'Quicksand_700Bold'];

test('a fresh start fetches the text fonts while its script runs, not after the first render', async () => {
  const { context, page } = await freshPage(browser());
  await page.goto(`${APP_URL}/`);
  await page.getByTestId('instruction-screen').waitFor();

  const timings = (await page.evaluate(`(() => {
    const nav = performance.getEntriesByType('navigation')[0];
    return {
      scriptsRan: nav.domContentLoadedEventStart,
      fonts: performance.getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.ttf'))
        .map((e) => ({ file: e.name.split('/').pop().split('.')[0], start: e.startTime })),
    };
  })()`)) as { scriptsRan: number; fonts: { file: string; start: number }[] };
  // Each asked for once while the script still runs (the page preloads them; the loader takes
  // that answer); none of the icon fonts yet.
  const early = timings.fonts.filter((f) => f.start < timings.scriptsRan).map((f) => f.file);
  expect(early.sort()).toEqual([...TEXT_FONTS].sort());
  await screenshot(page, 'first-screen-fonts');
  await context.close();
});
