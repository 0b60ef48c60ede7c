import type { BrowserContext } from 'playwright-core';

import { resetDevstack } from '../devstack';
import { resetStandIns } from '../devstack/services/control';
import { dialog, inView, screenshot, sharedBrowser, tap, type } from './browser';
import { importDevstackPhrase } from './testing/walletSteps';

jest.setTimeout(180_000);

const browser = sharedBrowser();
let context: BrowserContext;

beforeAll(() => resetDevstack());
beforeEach(() => resetStandIns());
afterEach(async () => {
  await context?.close();
});

test('insurance repro', async () => {
  context = await browser().newContext({ viewport: { width: 400, height: 860 } });
  const page = await context.newPage();
  await importDevstackPhrase(page);
  await (await inView(page, 'top-tab-More')).click();
  await tap(page, 'more-entry-Insurance');
  await inView(page, 'insurance-purchase');
  await type(page, 'insurance-units', '10');
  await type(page, 'insurance-days', '30');
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="insurance-value"] [aria-label]')
        ?.getAttribute('aria-label') === '0.03 ETH',
  );
  const button = await inView(page, 'insurance-purchase-button');
  await button.click();
  await button.click();
  await page.getByText('Please wait for response').waitFor();
  const scrolled = () =>
    page.evaluate(() => {
      const out: string[] = [];
      document.querySelectorAll('*').forEach((el) => {
        if (el.scrollLeft !== 0 || el.scrollTop !== 0)
          out.push(`${el.tagName}.${el.getAttribute('data-testid')} L${el.scrollLeft} T${el.scrollTop} ${getComputedStyle(el).overflow}`);
      });
      const a = document.activeElement;
      out.push(`active ${a?.tagName} ${a?.getAttribute('data-testid')} ${a?.textContent?.slice(0, 30)}`);
      return out;
    });
  console.log('before dialog', await scrolled());
  await dialog(page, 'Purchase Success');
  console.log('after close', await scrolled());
  await page.waitForTimeout(2000);
  console.log('after 2s', await scrolled());
  await page.evaluate(() => {
    const w = window as unknown as { logs: string[] };
    w.logs = [];
    const t0 = performance.now();
    const origFocus = HTMLElement.prototype.focus;
    HTMLElement.prototype.focus = function (this: HTMLElement, o?: FocusOptions) {
      w.logs.push(`${Math.round(performance.now() - t0)} focus ${this.tagName} ${this.getAttribute('data-testid')} ${String(new Error().stack).split('\n').slice(2, 6).join('|')}`);
      return origFocus.call(this, o);
    };
    document.addEventListener('scroll', (e) => {
      const el = e.target as HTMLElement;
      w.logs.push(`${Math.round(performance.now() - t0)} scroll ${el.tagName} L${el.scrollLeft} kids ${Array.from(el.querySelectorAll('[data-testid]')).slice(0, 3).map((k) => k.getAttribute('data-testid')).join(',')}`);
    }, true);
    document.addEventListener('focusin', (e) => {
      const el = e.target as HTMLElement;
      w.logs.push(`${Math.round(performance.now() - t0)} focusin ${el.tagName} ${el.getAttribute('data-testid')}`);
    }, true);
  });
  await page.getByTestId('insurance-tab-Vaul').click();
  await page.waitForTimeout(1500);
  console.log('after vault', await scrolled());
  console.log(await page.evaluate(() => (window as unknown as { logs: string[] }).logs.join('\n')));
  const box = await page.getByTestId('insurance-vault').first().boundingBox();
  console.log('vault box', box);
  await screenshot(page, 'repro-vault');
});
