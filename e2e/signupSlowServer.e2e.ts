/**
 * The sign-up road against a user server that answers too late: the save gives up at the
 * time limit, the spinner stops and the user is told, nothing typed or created is lost,
 * and pressing again once the server answers creates the wallet.
 */
import type { BrowserContext } from 'playwright-core';

import { LOCAL_SERVICE_PORTS } from '../chain/settings';
import { resetStandIns, setSwitch } from '../devstack/services/control';
import { freshPage, inView, screenshot, sharedBrowser, tap } from './browser';
import { createRoadToPassword } from './testing/onboardingSteps';

jest.setTimeout(150_000);

const TIME_LIMIT_MS = 30_000;
// Late enough to miss the limit; the stand-in ends the late save before the test does.
const LATE_MS = TIME_LIMIT_MS + 4_000;
const EMAIL = 'slow.server@velmora.local';
const PASSWORD = 'Slow-server 42';

const browser = sharedBrowser();
let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  await resetStandIns();
});

async function emailTaken(email: string): Promise<unknown> {
  const res = await fetch(
    `http://127.0.0.1:${LOCAL_SERVICE_PORTS.userServer}/api/user/isexist-info`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, mobile: '' }),
    },
  );
  return ((await res.json()) as { exist?: unknown }).exist;
}

test('a save the user server answers too late ends in a message, and the retry creates the wallet', async () => {
  await resetStandIns();
  const fresh = await freshPage(browser());
  context = fresh.context;
  const { page } = fresh;
  await createRoadToPassword(page, {
    name: 'Slow Server',
    email: EMAIL,
    digits: '5550100999',
    password: PASSWORD,
  });

  await setSwitch({
    service: 'user-server',
    route: 'POST /api/user/save-user',
    latencyMs: LATE_MS,
  });
  const pressed = Date.now();
  await tap(page, 'signup-submit');
  await page.getByTestId('signup-submit-busy').waitFor();
  const title = page.getByTestId('alert-title');
  await title.waitFor({ timeout: TIME_LIMIT_MS + 15_000 });
  const waited = Date.now() - pressed;
  expect(waited).toBeGreaterThanOrEqual(TIME_LIMIT_MS - 1_000);
  expect(waited).toBeLessThan(LATE_MS);
  // The user is told, and the spinner has stopped.
  expect(await title.innerText()).toBe('Error');
  expect(await page.getByTestId('signup-submit-busy').count()).toBe(0);
  await screenshot(page, 'signup-slow-server-failure');
  await page.getByTestId('alert-button').click();
  await title.waitFor({ state: 'detached' });

  // Nothing is lost: the step and what was typed are still there.
  await page.getByText('Create your password').waitFor();
  expect(await page.getByTestId('password').inputValue()).toBe(PASSWORD);
  expect(await page.getByTestId('password-confirm').inputValue()).toBe(PASSWORD);

  // The server answers in time again: the same press goes through.
  await setSwitch({ service: 'user-server', route: 'POST /api/user/save-user' });
  await tap(page, 'signup-submit');
  await title.waitFor();
  expect(await title.innerText()).toBe('Wallet Created');
  await page.getByTestId('alert-button').click();
  await inView(page, 'reveal-toggle');
  expect(await emailTaken(EMAIL)).toBe(true);
  await screenshot(page, 'signup-slow-server-retry');

  // Let the stand-in finish the late save here, not in a later test.
  await page.waitForTimeout(Math.max(0, pressed + LATE_MS + 500 - Date.now()));
});
