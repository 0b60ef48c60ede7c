/**
 * The phrase of a new wallet in the web build: a sign-up whose profile the user server does
 * not take, or a reload at the reveal, never leads to the home tabs before the twelve words
 * were in front of the user.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { mnemonicToAccount } from 'viem/accounts';

import { LOCAL_SERVICE_PORTS } from '../chain/settings';
import { resetStandIns, setSwitch } from '../devstack/services/control';
import { dialog, freshPage, inView, screenshot, sharedBrowser, tap, type } from './browser';
import { createRoadToPassword, revealPhrase } from './testing/onboardingSteps';

jest.setTimeout(180_000);

const PASSWORD = 'Harbour lights 42';
const SAVE_PATH = '/api/user/save-user';

const browser = sharedBrowser();
let context: BrowserContext;
beforeEach(() => resetStandIns());
afterEach(async () => {
  await context?.close();
});

/**
 * A fresh profile through the create road and its password; resolves to the addresses of
 * every profile save the page sends from then on.
 */
async function createRoad(page: Page, email: string): Promise<string[]> {
  const saves: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(SAVE_PATH))
      saves.push((JSON.parse(r.postData() ?? '{}') as { address: string }).address);
  });
  await createRoadToPassword(page, {
    name: 'Pia Phrase',
    email,
    digits: '9123456780',
    password: PASSWORD,
  });
  await tap(page, 'signup-submit');
  return saves;
}

async function logIn(page: Page, email: string, { fromGateway = true } = {}) {
  if (fromGateway) await tap(page, 'gateway-login');
  await inView(page, 'login-screen');
  await type(page, 'login-email', email);
  await type(page, 'login-password', PASSWORD);
  await tap(page, 'login-submit');
}

/** The reveal, the twelve words (they derive the wallet's address), then the home tabs. */
async function revealAndContinue(page: Page, address: string) {
  await page.getByText('Tap to reveal your Secret Recovery Phrase').waitFor();
  expect(await page.getByTestId('explore-screen').count()).toBe(0);
  const phrase = await revealPhrase(page);
  expect(mnemonicToAccount(phrase).address.toLowerCase()).toBe(address);
  await tap(page, 'phrase-continue');
  await inView(page, 'explore-screen');
}

test('a profile save that failed: after a reload the log-in shows the phrase first and sends the profile again', async () => {
  const fresh = await freshPage(browser());
  context = fresh.context;
  const { page } = fresh;
  const email = 'pia.fail@velmora.local';
  await setSwitch({ service: 'user-server', route: SAVE_PATH, fail: 500 });
  const saves = await createRoad(page, email);
  const shown = page.getByTestId('alert-text');
  await shown.waitFor();
  expect(await shown.innerText()).toContain('Your profile could not be saved.');
  await screenshot(page, 'phrase-profile-not-saved');
  await page.getByTestId('alert-button').click();
  expect(saves).toHaveLength(1);
  const address = saves[0];
  expect(address).toMatch(/^0x[0-9a-f]{40}$/);

  await setSwitch({ service: 'user-server', route: SAVE_PATH });
  await page.reload();
  await inView(page, 'gateway-screen');
  await logIn(page, email);
  await page.getByText('Tap to reveal your Secret Recovery Phrase').waitFor();
  await screenshot(page, 'phrase-first-after-login');
  await revealAndContinue(page, address);

  // The stored profile went again for the same wallet, and the user server has it now.
  expect(saves).toEqual([address, address]);
  const profile = await page.evaluate(
    (arg) =>
      fetch(arg.url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ address: arg.address }),
      }).then((r) => r.json()),
    { url: `http://127.0.0.1:${LOCAL_SERVICE_PORTS.userServer}/api/user/fetch-user`, address },
  );
  expect(profile).toMatchObject({ status: 200, data: { email, address } });

  await page.reload();
  await inView(page, 'explore-screen');
});

test('a reload on the reveal gate: the next start shows the phrase before the home tabs', async () => {
  const fresh = await freshPage(browser());
  context = fresh.context;
  const { page } = fresh;
  const email = 'pia.gate@velmora.local';
  const saves = await createRoad(page, email);
  await dialog(page, 'Wallet Created', 'Your wallet has been created successfully');
  await page.getByText('Tap to reveal your Secret Recovery Phrase').waitFor();

  // The reveal's address asks a logged-out device for the login first.
  await page.reload();
  await logIn(page, email, { fromGateway: false });
  await page.getByText('Tap to reveal your Secret Recovery Phrase').waitFor();
  // Logged in now: a second reload opens the reveal at once, still not the home tabs.
  await page.reload();
  await page.getByText('Tap to reveal your Secret Recovery Phrase').waitFor();
  expect(await page.getByTestId('gateway-screen').count()).toBe(0);
  await screenshot(page, 'phrase-gate-after-reload');
  await revealAndContinue(page, saves[0]);
  // Saved the first time: nothing was sent again.
  expect(saves).toHaveLength(1);
});
