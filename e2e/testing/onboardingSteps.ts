// What a person does on the onboarding screens of the web build, as steps of the browser tests.
import type { Page } from 'playwright-core';

import { open, tap, type } from '../browser';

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
