import {
  eventually,
  freshPage,
  readRecord,
  screenshot,
  sharedBrowser,
  writeRecordAndOpen,
} from './browser';
import { APP_URL } from './env';

const browser = sharedBrowser();

const ICON_FONT_FILES = '**/vector-icons/**/Fonts/*.ttf';

/** How many shown texts are drawn in an icon font (an icon waiting for its font draws none). */
function countDrawnIcons() {
  return [...document.querySelectorAll('#root *')].filter(
    (e) =>
      /^"?(anticon|feather|FontAwesome|ionicons|material-community|material)"?$/.test(
        getComputedStyle(e).fontFamily,
      ) && (e.textContent ?? '') !== '',
  ).length;
}

test('the first screens come while the icon fonts are still on their way; the icons draw once they are in', async () => {
  const { context, page } = await freshPage(browser());
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  const asked = new Set<string>();
  await page.route(ICON_FONT_FILES, async (route) => {
    asked.add(new URL(route.request().url()).pathname.split('/').pop()!.split('.')[0]);
    await held;
    await route.fallback();
  });
  // Not waiting for the page's load event, which waits for the held fonts too.
  const openApp = () => page.goto(`${APP_URL}/`, { waitUntil: 'commit' });

  // A fresh profile: the first screen shows, then asks for the icon fonts.
  await openApp();
  await page.getByTestId('instruction-screen').waitFor();
  await eventually(
    async () => [...asked].sort(),
    ['AntDesign', 'Feather', 'FontAwesome', 'Ionicons', 'MaterialCommunityIcons', 'MaterialIcons'],
  );

  // Signed in: the home screen shows too, its icons not drawn yet (no empty glyph boxes).
  const record = await readRecord<{ auth: { isLoggedIn: boolean } }>(page);
  record.auth.isLoggedIn = true;
  await writeRecordAndOpen(page, record, '/metadata.json');
  await openApp();
  await page.getByTestId('explore-screen').waitFor();
  // (No screenshot here: a screenshot waits for the page's fonts.)
  expect(await page.evaluate(countDrawnIcons)).toBe(0);

  release();
  // Truthy once an icon is drawn.
  await page.waitForFunction(countDrawnIcons, undefined, { timeout: 15000 });
  await screenshot(page, 'start-icon-fonts-in');
  await context.close();
});
