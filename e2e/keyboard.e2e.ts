import type { Page } from '@playwright/test';
import { current, toNewAccount } from './enrolment_road';
import { expect, openLoanForm, signIn, test } from './fixtures';

/*
 * Each kind of form by keyboard alone: Tab reaches every control in order, each shows a ring of
 * at least 2 px while focused, Enter in a field sends the form, and the messages stand under
 * their fields.
 */

const top = (page: Page) => page.locator('[data-current="true"]');

/** What has the focus, by its accessible name or test id, and whether a ring shows around it. */
async function focused(page: Page): Promise<{ name: string; ring: string | null }> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element) return { name: '', ring: null };
    const name =
      element.getAttribute('aria-label') ||
      element.dataset.testid ||
      (element.id && document.querySelector(`label[for="${element.id}"]`)?.textContent) ||
      element.textContent?.trim() ||
      element.tagName;
    // The ring is drawn on the control or on the field's box around it.
    let ring: string | null = null;
    for (
      let at: HTMLElement | null = element, depth = 0;
      at && depth < 4 && !ring;
      at = at.parentElement, depth++
    ) {
      const style = getComputedStyle(at);
      if (style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) >= 2) {
        ring = `${style.outlineWidth} ${style.outlineStyle} ${style.outlineColor}`;
      }
    }
    return { name, ring };
  });
}

/** Tabs through the page from its top and returns what took the focus, each with its ring. */
async function tabThrough(page: Page, stops: number) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const seen: Array<{ name: string; ring: string | null }> = [];
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab');
    seen.push(await focused(page));
  }
  return seen;
}

function expectRings(seen: Array<{ name: string; ring: string | null }>) {
  for (const stop of seen) expect(stop.ring, `a ring on ${stop.name}`).toMatch(/^(2|3)px solid/);
}

async function openMoreTile(page: Page, tile: string) {
  await signIn(page, 'demo');
  await page.getByTestId('landing-bottom-bar').getByRole('button', { name: 'More' }).click();
  await page.getByTestId('payment-title').filter({ hasText: tile }).click();
}

test('stop payment: Tab order, rings, Enter sends and says what is missing', async ({ page }) => {
  await openMoreTile(page, 'Cheque Book Utility');
  await top(page).getByTestId('payment-title').filter({ hasText: 'Request Stop Payment' }).click();
  const form = top(page).getByTestId('request-stop-payment-screen');
  await expect(form).toBeVisible();

  const seen = await tabThrough(page, 3);
  expect(seen.map((s) => s.name)).toEqual(['Back', 'cheque-number', 'NEXT']);
  expectRings(seen);

  const field = form.getByTestId('cheque-number');
  await field.focus();
  await page.keyboard.press('Enter');
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(field).toHaveAccessibleDescription('field is empty');
  await expect(field).toBeFocused();
  await page.keyboard.type('000123');
  await expect(form.getByText('field is empty')).toHaveCount(0);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('cheque-request-pin-screen')).toBeVisible();
});

test('change password: every entry and its eye in order, Enter sends, the mismatch under the repetition', async ({
  page,
}) => {
  await signIn(page, 'demo');
  await page.getByTestId('landing-bottom-bar').getByRole('button', { name: 'Profile' }).click();
  await page.locator('[data-route="/profileScreen"]').getByTestId('profile-row-change-password').click();
  const form = top(page).getByTestId('profile-change-password-screen');
  await expect(form).toBeVisible();

  const seen = await tabThrough(page, 8);
  expect(seen.map((s) => s.name)).toEqual([
    'Back',
    'existing-password-field',
    'Show password',
    'next-password-field',
    'Show password',
    'repeated-password-field',
    'Show password',
    'CHANGE PASSWORD',
  ]);
  expectRings(seen);

  await form.getByTestId('repeated-password-field').focus();
  await page.keyboard.press('Enter');
  for (const id of ['existing-password-field', 'next-password-field', 'repeated-password-field']) {
    await expect(form.getByTestId(id)).toHaveAccessibleDescription('field is empty');
  }
  await expect(form.getByTestId('existing-password-field')).toBeFocused();

  await page.keyboard.type('Password1');
  await form.getByTestId('next-password-field').fill('Lekki2026pass');
  await form.getByTestId('repeated-password-field').fill('Lekki2026pas');
  await page.keyboard.press('Enter');
  const repeated = form.getByTestId('repeated-password-field');
  await expect(repeated).toHaveAccessibleDescription('Password does not match');
  await expect(repeated).toBeFocused();
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
});

test("the loan form's first step: drop-downs and fields in order, no stop on the heading, Enter sends", async ({
  page,
}) => {
  const form = await openLoanForm(page);

  const seen = await tabThrough(page, 7);
  expect(seen.map((s) => s.name)).toEqual([
    'Back',
    'Select an account',
    'Duration type',
    'loan-duration',
    'loan-amount',
    'loan-purpose',
    'NEXT',
  ]);
  expectRings(seen);

  await form.getByTestId('loan-purpose').focus();
  await page.keyboard.press('Enter');
  const account = form.getByRole('combobox', { name: 'Select an account' });
  await expect(account).toHaveAccessibleDescription('Please select the account to receive the loan');
  await expect(form.getByRole('combobox', { name: 'Duration type' })).toHaveAccessibleDescription(
    'Please select the loan duration type',
  );
  await expect(form.getByTestId('loan-amount')).toHaveAccessibleDescription('field is empty');
  await expect(account).toBeFocused();

  // The drop-downs by keyboard: the arrows move through the choices and choose.
  await page.keyboard.press('ArrowDown');
  await expect(account.locator('option:checked')).toHaveText('0123456789');
  await page.keyboard.press('Tab');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(form.getByRole('combobox', { name: 'Duration type' }).locator('option:checked')).toHaveText(
    'Month',
  );
  await page.keyboard.press('Tab');
  await page.keyboard.type('12');
  await page.keyboard.press('Tab');
  await page.keyboard.type('750000');
  await page.keyboard.press('Tab');
  await page.keyboard.type('Shop stock');
  await page.keyboard.press('Enter');
  await expect(top(page).getByTestId('my-cards-screen')).toBeVisible();
});

test('new account, step 1: the gender is one Tab stop with arrows, Enter sends, messages go as fields change', async ({
  page,
}) => {
  const step = await toNewAccount(page);

  const seen = await tabThrough(page, 9);
  expect(seen.map((s) => s.name)).toEqual([
    'Back',
    'surname-field',
    'other-names-field',
    'Male',
    'dob-field',
    'Open calendar',
    'nationality-field',
    'Choose country, Nigeria chosen',
    'NEXT',
  ]);
  expectRings(seen);

  await step.getByTestId('nationality-field').focus();
  await page.keyboard.press('Enter');
  await expect(step.getByTestId('surname-field')).toHaveAccessibleDescription('field is empty');
  await expect(step.getByRole('radiogroup')).toHaveAccessibleDescription('Please choose your gender');
  await expect(step.getByTestId('dob-field')).toHaveAccessibleDescription('DOB field is empty');
  await expect(step.getByTestId('surname-field')).toBeFocused();

  await page.keyboard.type('Nwosu');
  await expect(step.getByTestId('surname-field')).not.toHaveAttribute('aria-invalid', 'true');
  await page.keyboard.press('Tab');
  await page.keyboard.type('Amaka Grace');
  await page.keyboard.press('Tab');
  await page.keyboard.press('ArrowRight');
  await expect(step.getByRole('radio', { name: 'Female' })).toBeFocused();
  await expect(step.getByRole('radio', { name: 'Female' })).toHaveAttribute('aria-checked', 'true');
  await expect(step.getByRole('radiogroup')).not.toHaveAttribute('aria-invalid', 'true');
  await page.keyboard.press('Tab');
  await page.keyboard.type('14/03/1996');
  await page.keyboard.press('Enter');
  await expect(current(page, 'open-account-step2')).toBeVisible();
});
