import { NEWS_SCRIPT_FLAG } from '../devstack/fixtures/news';
import { resetStandIns } from '../devstack/services/control';
import { freshPage, inView, screenshot, sharedBrowser, tap } from './browser';
import { openSignedIn } from './testing/walletSteps';

jest.setTimeout(120_000);

const browser = sharedBrowser();
beforeEach(() => resetStandIns());

const scriptRan = (page: import('playwright-core').Page) =>
  page.evaluate(
    (flag) => (window as unknown as Record<string, unknown>)[flag] === true,
    NEWS_SCRIPT_FLAG,
  );

test('the Explore tab lists the posts with the register popup; a post opens safely', async () => {
  const { context, page } = await freshPage(browser());
  await openSignedIn(page);

  // The placeholder account is no registered user: the popup shows over the feed.
  const title = await inView(page, 'news-header-title');
  expect(await title.innerText()).toBe('Velmora\u2019s vault comes to the home tab');
  expect(await page.getByText('Staking & farming: what changes this week').count()).toBe(1);
  await inView(page, 'register-popup');
  await screenshot(page, 'news-feed-popup');
  await tap(page, 'register-popup-close');
  await page.getByTestId('register-popup').waitFor({ state: 'detached' });
  await screenshot(page, 'news-feed');

  await tap(page, 'news-header');
  await inView(page, 'news-detail-title');
  expect(await page.getByText('News Details').count()).toBeGreaterThan(0);
  await page.getByText('Styled paragraph text.').waitFor();
  await screenshot(page, 'news-detail');
  expect(await scriptRan(page)).toBe(false);
  expect(await page.getByText('script ran').count()).toBe(0);

  await page.getByText('A script link').click();
  await page.waitForTimeout(300);
  expect(await page.getByTestId('link-dialog').count()).toBe(0);
  expect(await scriptRan(page)).toBe(false);

  await page.getByText('The Velmora blog').click();
  const address = await inView(page, 'link-dialog-address');
  expect(await address.innerText()).toBe('https://velmora.example.test/blog');
  await screenshot(page, 'news-link-dialog');
  await tap(page, 'link-dialog-cancel');
  await page.getByTestId('link-dialog').waitFor({ state: 'detached' });
  expect(context.pages()).toHaveLength(1);
  expect(await scriptRan(page)).toBe(false);
  await context.close();
});
