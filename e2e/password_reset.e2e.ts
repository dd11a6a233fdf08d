/*
 * Walks the forgotten-password form in the browser and checks both what the user reads and what is
 * sent. Each test starts with openReset(), which ends on the empty form. The first test goes
 * through to the confirmation and back to sign-in. The other two script the bank's replies, each
 * set just before the RESET press that uses it, and check that the form stays with its number.
 */
import type { Page } from '@playwright/test';
import { expect, NARROW, test } from './fixtures';
import { tabThroughForm } from './keys';

/**
 * Used in two ways: to script the next reply for this path and to read the requests recorded for
 * it.
 */
const RESET_PATH = '/app/common/password-reset';

/** From the first screen through the welcome screen to the sign-in screen's forgotten-password link. */
async function openReset(page: Page): Promise<void> {
  await page.goto('/');
  // The anchored pattern takes the whole name in any letter case, so a button with a longer name
  // does not match. The longer timeout covers the first load of the app.
  await page.getByRole('button', { name: /^sign in$/i }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Forgotten password?' }).click();
  await expect(page.getByTestId('reset-password-screen')).toBeVisible();
  // The keyboard walk is done while the form is still empty, so every test here includes it.
  await tabThroughForm(page, page.getByRole('button', { name: 'RESET' }));
}

test.describe('password reset', () => {
  test('a forgotten password is reset from the sign-in screen', { tag: NARROW }, async ({
    page,
    recorded,
  }) => {
    await openReset(page);
    const phone = page.getByLabel('Phone Number');

    // The form is checked before anything is sent.
    await page.getByRole('button', { name: 'RESET' }).click();
    await expect(page.getByRole('alert')).toHaveText('Phone number field is empty');

    // Twelve digits go in and eleven stay: the field cuts the closing 9 of 080312345679 and holds
    // 08031234567.
    await phone.fill('080312345679');
    await expect(phone).toHaveValue('08031234567');
    await page.getByRole('button', { name: 'RESET' }).click();

    const done = page.getByTestId('reset-password-done-screen');
    await expect(done).toBeVisible();
    await expect(done).toContainText('Password reset');
    const requests = await recorded(RESET_PATH);
    // One request in total, so the press on the empty form above sent nothing.
    expect(requests).toHaveLength(1);
    // The number travels as a form field without files. toEqual would also fail on an extra field.
    expect(requests[0].body).toEqual({ fields: { contactNumber: '08031234567' }, files: [] });
    // Nobody is signed in on this road, so the request must carry no authorization header.
    expect(requests[0].headers.authorization).toBeUndefined();

    // Back stays on the confirmation; its button leads to sign-in.
    await page.goBack();
    await expect(done).toBeVisible();
    await page.getByRole('button', { name: 'LOGIN' }).click();
    // The lookup starts from the current route, because a sign-in screen was already passed on the
    // way to the form.
    const signIn = page.locator('[data-current="true"]').getByTestId('login-screen');
    await expect(signIn).toBeVisible();
    await expect(signIn.getByLabel('User name')).toHaveValue('');
    // The fresh sign-in screen replaced the road that led here.
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });

  test('a number the bank refuses shows its reason and keeps the form', async ({ page, scriptReply }) => {
    await openReset(page);
    // Only the HTTP status is scripted, so "Service error" is what a 500 without a given body
    // shows.
    await scriptReply({ path: RESET_PATH, status: 500 });
    const phone = page.getByLabel('Phone Number');
    await phone.fill('08031234567');
    await page.getByRole('button', { name: 'RESET' }).click();
    await expect(page.getByTestId('snackbar')).toHaveText('Service error');

    // No reply is scripted for this second press. Its text differs from "Service error", so the
    // check cannot pass on the earlier snackbar.
    await phone.fill('0803');
    await page.getByRole('button', { name: 'RESET' }).click();
    await expect(page.getByTestId('snackbar')).toHaveText('Valid Phone Number Required');
    await expect(page.getByTestId('reset-password-screen')).toBeVisible();
    await expect(phone).toHaveValue('0803');
  });

  test('a refusal inside a successful reply, or a 401, says so and keeps the form', async ({
    page,
    scriptReply,
  }) => {
    await openReset(page);
    const phone = page.getByLabel('Phone Number');
    await phone.fill('08031234567');
    // The HTTP status is 200 and the refusal sits in the body's own status, 4004. The page must
    // judge by the body and show its message, not the confirmation.
    await scriptReply({
      path: RESET_PATH,
      status: 200,
      body: {
        timestamp: '2026-12-26T09:00:00',
        status: 4004,
        message: 'This number is not linked to an internet-banking profile',
      },
    });
    await page.getByRole('button', { name: 'RESET' }).click();
    await expect(page.getByTestId('snackbar')).toHaveText(
      'This number is not linked to an internet-banking profile',
    );
    // Taken only when RESET_SHOTS is set. Its value is the folder for the picture.
    if (process.env.RESET_SHOTS) await page.screenshot({ path: `${process.env.RESET_SHOTS}/refused.png` });

    await scriptReply({ path: RESET_PATH, status: 401 });
    await page.getByRole('button', { name: 'RESET' }).click();
    await expect(page.getByTestId('snackbar')).toHaveText('Something went wrong!');
    // Made without a session: nothing ends, the form stays filled.
    await expect(page.getByTestId('reset-password-screen')).toBeVisible();
    await expect(page.getByTestId('reset-password-done-screen')).toHaveCount(0);
    await expect(phone).toHaveValue('08031234567');
  });
});
