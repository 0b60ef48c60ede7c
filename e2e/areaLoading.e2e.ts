import { eventually, freshPage, open, screenshot, sharedBrowser } from './browser';
import { APP_URL } from './env';

const browser = sharedBrowser();

const AREAS = '**/_expo/static/js/web/areaScreens-*.js';

test('the first screen comes without the areas; their download follows once it is up', async () => {
  const { context, page } = await freshPage(browser());
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.split('/').pop()!);
  });
  await open(page);
  await page.getByTestId('instruction-screen').waitFor();
  // The page itself names the main chunk only (the entry, with Metro's runtime and the modules
  // it shares with later chunks split beside it); the areas follow once the screen is up.
  const html = await (await page.request.get(`${APP_URL}/`)).text();
  const named = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1].split('/').pop()!);
  expect(named.at(-1)).toMatch(/^index-/);
  expect(named.filter((n) => !/^(__expo-metro-runtime|__common|index)-/.test(n))).toEqual([]);
  await eventually(async () => scripts.some((s) => s.startsWith('areaScreens-')), true);
  expect(new Set(scripts.slice(0, named.length))).toEqual(new Set(named));
  await context.close();
});

test('an area whose code cannot be fetched says so, and Retry loads it in one go', async () => {
  const { context, page } = await freshPage(browser());
  let release = () => {};
  let answer: 'hold' | 'fail' | 'serve' = 'hold';
  await page.route(AREAS, async (route) => {
    if (answer === 'hold') await new Promise<void>((r) => (release = r));
    if (answer === 'serve') return route.fallback();
    return route.abort();
  });
  // An address of the farming area, opened before its code is in.
  await open(page, '/FarmingView');
  await page.getByTestId('area-loading').first().waitFor();
  await screenshot(page, 'area-loading');
  answer = 'fail';
  release();
  await page.getByTestId('area-failed').first().waitFor();
  expect(await page.getByTestId('area-failed').first().innerText()).toContain(
    'could not be loaded',
  );
  await screenshot(page, 'area-failed');

  answer = 'serve';
  await page.getByTestId('area-retry').first().click();
  await page.getByTestId('farming-view').first().waitFor();
  expect(await page.getByTestId('area-failed').count()).toBe(0);
  await screenshot(page, 'area-after-retry');
  await context.close();
});
