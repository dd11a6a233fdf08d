import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { tabThroughForm } from './keys';

/** The sign-up road's steps, shared by the enrolment journeys. */
// Set E2E_SHOTS_DIR to keep a screenshot of each page of the road.
const SHOTS = process.env.E2E_SHOTS_DIR;

export const current = (page: Page, testId: string) =>
  page.locator(`[data-current="true"] [data-testid="${testId}"]`);

export async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

export async function toSignUp(page: Page): Promise<void> {
  await page.goto('/');
  const welcome = current(page, 'welcome-screen');
  await welcome.getByRole('button', { name: 'Get Started' }).click({ timeout: 15_000 });
  await expect(current(page, 'registration-screen')).toBeVisible();
}

/** Fills the sign-up and goes on to the registration of an existing account. */
export async function signUp(page: Page, username: string, password: string): Promise<void> {
  const form = current(page, 'registration-screen');
  await tabThroughForm(page, form.getByRole('button', { name: 'NEXT' }));
  await form.getByTestId('signup-username-field').fill(username);
  await form.getByTestId('signup-password-field').fill(password);
  await form.getByTestId('signup-confirmation-field').fill(password);
  await shot(page, 'signup');
  await form.getByRole('button', { name: 'NEXT' }).click();
  await expect(current(page, 'registration-ban-screen')).toBeVisible();
}

/** From a fresh start through sign-up and the registration's link to the first new-account step. */
export async function toNewAccount(page: Page, username = 'amaka01', password = 'Secret#2026') {
  await toSignUp(page);
  await signUp(page, username, password);
  await current(page, 'registration-ban-screen')
    .getByRole('button', { name: "I don't have an account yet" })
    .click();
  const step1 = current(page, 'open-account-step1');
  await expect(step1).toBeVisible();
  return step1;
}
