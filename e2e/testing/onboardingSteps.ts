// What a person does on the onboarding screens of the web build, as steps of the browser tests.
import type { Page } from 'playwright-core';

import { tap, type } from '../browser';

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
