// What a person does on the onboarding screens of the web build, as steps of the browser tests.
import type { Page } from 'playwright-core';

/** Waits for the element and that it sits still inside the viewport (pager pages off screen count as visible). */
export async function inView(page: Page, testId: string) {
  const target = page.getByTestId(testId).first();
  await target.waitFor();
  const viewport = page.viewportSize()!;
  const deadline = Date.now() + 15000;
  let last = '';
  for (;;) {
    const box = await target.boundingBox();
    const here = JSON.stringify(box);
    if (
      box !== null &&
      here === last &&
      box.x >= 0 &&
      box.y >= 0 &&
      box.x + box.width <= viewport.width + 1 &&
      box.y + box.height <= viewport.height + 1
    ) {
      return target;
    }
    if (Date.now() > deadline) throw new Error(`${testId} never came into view: ${here}`);
    last = here;
    await page.waitForTimeout(100);
  }
}

export async function tap(page: Page, testId: string) {
  await (await inView(page, testId)).click();
}

export async function type(page: Page, testId: string, text: string) {
  await (await inView(page, testId)).fill(text);
}

/** The dialog on screen: checks its title and text, then closes it. */
export async function dialog(page: Page, title: string, text?: string) {
  const shown = page.getByTestId('alert-title');
  await shown.waitFor();
  expect(await shown.innerText()).toBe(title);
  if (text !== undefined) expect(await page.getByTestId('alert-text').innerText()).toBe(text);
  await page.getByTestId('alert-button').click();
  await shown.waitFor({ state: 'detached' });
}

/** The three profile steps with the default country. */
export async function profileSteps(page: Page, name: string, email: string, digits: string) {
  await type(page, 'signup-input', name);
  await tap(page, 'signup-next');
  await page.getByText('What’s your email?').waitFor();
  await type(page, 'signup-input', email);
  await tap(page, 'signup-next');
  await page.getByText('What’s your mobile?').waitFor();
  await type(page, 'signup-input', digits);
  await tap(page, 'signup-next');
  await page.getByText('Create your password').waitFor();
}

export async function choosePassword(page: Page, password: string) {
  await type(page, 'password', password);
  await type(page, 'password-confirm', password);
}
