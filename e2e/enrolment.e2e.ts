/*
 * Walks a customer from the sign-up to the registration of an existing account and checks the
 * three ways the bank can answer: success, a refusal inside a normal reply, and a 401. The steps
 * up to the registration form come from the shared road helpers, and the helper below fills and
 * sends that form. Besides the screens, the journeys check the recorded request, what lies on the
 * page stack and what stays in local storage.
 */
import type { Page } from '@playwright/test';
import { current, shot, signUp, toSignUp } from './enrolment_road';
import { expect, NARROW, test } from './fixtures';
import { tabThroughForm } from './keys';

/**
 * Enrolment in Chromium against the stand-in back end: the sign-up, the registration of an
 * account the customer already holds, and the first sign-in of the newly registered customer.
 */
const REGISTER_EXISTING = '/auth/register-user-customer-exist';
/**
 * Expects the registration form to be the current page already, which signUp ensures by waiting
 * for it. It returns right after the click without waiting for an answer, so each journey checks
 * its own outcome.
 */
async function register(page: Page, accountNumber: string, internetId: string): Promise<void> {
  const form = current(page, 'registration-ban-screen');
  await tabThroughForm(page, form.getByRole('button', { name: 'NEXT' }));
  await form.getByTestId('account-number-field').fill(accountNumber);
  await form.getByTestId('internet-id-field').fill(internetId);
  await form.getByRole('button', { name: 'NEXT' }).click();
}

test.describe('enrolment of an existing account', () => {
  test('welcome → sign-up → register the account → success → the new customer signs in', {
    tag: NARROW,
  }, async ({ page, recorded }) => {
    await toSignUp(page);
    await shot(page, 'signup-empty');
    await signUp(page, 'chinedu.obi', 'Lagos#2026');
    await register(page, '2034567812', '48213');
    await shot(page, 'registration-ban');
    const success = current(page, 'registration-success-screen');
    await expect(success).toBeVisible();
    await shot(page, 'registration-success');

    const [request] = await recorded(REGISTER_EXISTING);
    // The comparison covers the order of the keys too, and an additional key would fail. The user
    // name and password were typed on the sign-up page, so the app has to carry them over to this
    // request.
    expect(Object.keys(request.body as object)).toEqual(['accountID', 'internetID', 'password', 'username']);
    expect(request.headers.authorization).toBeUndefined();

    // Back stays on the success page; LOGIN leaves the sign-in screen alone on the stack.
    await page.goBack();
    await expect(success).toBeVisible();
    await success.getByRole('button', { name: 'LOGIN' }).click();
    const login = current(page, 'login-screen');
    await expect(login).toBeVisible();
    // count() reads once and does not retry, so it has to follow the wait for the sign-in screen.
    expect(await page.locator('[data-route]').count()).toBe(1);
    await tabThroughForm(page, login.getByRole('button', { name: 'SIGN IN' }));

    await login.getByTestId('username-field').fill('chinedu.obi');
    await login.getByTestId('password-field').fill('Lagos#2026');
    await login.getByRole('button', { name: 'SIGN IN' }).click();
    // A newly registered customer chooses a transaction PIN first.
    await expect(current(page, 'setup-pin-screen')).toBeVisible();
  });

  test('a refusal shows its message and the form stays as it was', async ({ page, recorded }) => {
    await toSignUp(page);
    await signUp(page, 'folake.b', 'Ibadan#2026');
    // The wrong internet-banking ID: the bank refuses inside an HTTP 200 envelope.
    await register(page, '2045678923', '99999');
    await expect(page.getByTestId('snackbar')).toHaveText(
      'We could not find an account with this account number and internet-banking ID.',
    );
    const form = current(page, 'registration-ban-screen');
    await expect(form).toBeVisible();
    await expect(form.getByTestId('account-number-field')).toHaveValue('2045678923');
    await shot(page, 'registration-refused');
    // A single request also shows that the refusal is not retried.
    expect(await recorded(REGISTER_EXISTING)).toHaveLength(1);
  });

  test('a 401 shows a message and leaves the welcome road and a remembered customer as they were', async ({
    page,
    scriptReply,
  }) => {
    await toSignUp(page);
    // Local storage belongs to the app's origin, so this can run only after toSignUp has opened
    // the page. The value is stored as JSON, which is why the check at the end expects '"demo"'
    // with its quotes.
    await page.evaluate(() => localStorage.setItem('brell.username', JSON.stringify('demo')));
    await signUp(page, 'folake.b', 'Ibadan#2026');
    await scriptReply({
      path: REGISTER_EXISTING,
      status: 401,
      body: { status: 401, message: 'Unauthorized' },
    });
    await register(page, '2045678923', '73105');
    // The customer sees a general message, not the "Unauthorized" from the reply's body.
    await expect(page.getByTestId('snackbar')).toHaveText('Something went wrong!');
    await expect(current(page, 'registration-ban-screen')).toBeVisible();
    // Searches the whole document rather than the current page, so a sign-in screen lying under
    // another page would be found as well.
    await expect(page.locator('[data-testid="login-screen"]')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('brell.username'))).toBe('"demo"');
    // Back walks the road as it came: the sign-up, then the welcome screen.
    await page.goBack();
    await expect(current(page, 'registration-screen')).toBeVisible();
    await page.goBack();
    await expect(current(page, 'welcome-screen')).toBeVisible();
  });
});
