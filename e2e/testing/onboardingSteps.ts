// What a person does on the onboarding screens of the web build, as steps of the browser tests.
import type { Page } from 'playwright-core';

import { inView, open, tap, type } from '../browser';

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

/** From the first screen along the create road to its password step, the password typed. */
export async function createRoadToPassword(
  page: Page,
  profile: { name: string; email: string; digits: string; password: string },
) {
  await open(page);
  await tap(page, 'get-started');
  await tap(page, 'gateway-create');
  await page.getByText('Greetings 👋').waitFor();
  await profileSteps(page, profile.name, profile.email, profile.digits);
  await choosePassword(page, profile.password);
}

/** Reveals the new wallet's phrase and reads its twelve words off the screen. */
export async function revealPhrase(page: Page): Promise<string> {
  await tap(page, 'reveal-toggle');
  await tap(page, 'reveal-view');
  await inView(page, 'phrase-panel');
  const left = await page.getByTestId('phrase-left').allInnerTexts();
  const right = await page.getByTestId('phrase-right').allInnerTexts();
  return left.flatMap((w, i) => [w, right[i]]).join(' ');
}
