/*
 * Walks through PIN changes, password changes, card deletions, registrations and top-ups, and
 * judges each by the screen left showing and by the requests that went out. The helpers bring the
 * page to a form or PIN page, while most sending is left to separate steps, so a test can script a
 * delayed, refused or dropped reply in between. The last group runs one shared scenario over a
 * table of four requests, each row supplying how to reach its form and how to send it.
 */
import type { Locator, Page } from '@playwright/test';
import { current, signUp, toSignUp } from './enrolment_road';
import { expect, signIn, test } from './fixtures';
import { tabThroughForm } from './keys';

/**
 * The confirming requests of the app in Chromium against the stand-in: refused transaction PINs
 * count across the PIN change and the PIN step of one session, back waits while a change or a
 * registration is under way, a reply that lands after its session has ended opens nothing, and a
 * request whose answer never came says so instead of inviting a second send.
 */
const PIN_CHANGE = '/app/user/pin-change';
const PIN_VERIFY = '/app/user/pin-verify';
const PASSWORD_CHANGE = '/app/user/password-change';
const REGISTER_EXISTING = '/auth/register-user-customer-exist';
const TOP_UP = '/app/transaction/topup-mobile';
const CARD_WALLET = '/app/card-wallet';
const LOCKED_OUT = 'Too many wrong PIN attempts. Please sign in again.';
const NOT_KNOWN = 'Result not known yet';
const SHOTS = process.env.PIN_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  // Without a folder this returns before the pause, so ordinary runs don't spend the 600 ms per
  // picture.
  if (!SHOTS) return;
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function openChangePin(page: Page): Promise<Locator> {
  // Starts from the landing screen, since the way to the form leads through its bottom bar.
  const shell = page.getByTestId('landing-screen');
  await shell.getByTestId('landing-bottom-bar').getByRole('button', { name: 'More' }).click();
  await shell
    .getByTestId('more-screen')
    .getByTestId('payment-title')
    .filter({ hasText: 'Change PIN' })
    .click();
  const form = page.getByTestId('change-pin-screen');
  await expect(form).toBeVisible();
  await tabThroughForm(page, form.getByRole('button', { name: 'CHANGE PIN CODE' }));
  return form;
}

/** The three entries and the confirmation page's NEXT: one PIN change sent. */
async function changePin(page: Page, currentPin: string, newPin: string): Promise<void> {
  // The new PIN goes into both the second and third field, so the entries always agree and the
  // outcome rests on the current PIN alone.
  for (const [testId, pin] of [
    ['current-pin-field', currentPin],
    ['new-pin-field', newPin],
    ['confirm-pin-field', newPin],
  ] as const) {
    await page.getByTestId(testId).locator('input').fill(pin);
  }
  await page.getByTestId('change-pin-screen').getByRole('button', { name: 'CHANGE PIN CODE' }).click();
  const confirm = page.getByTestId('change-pin-success-screen');
  await expect(confirm).toBeVisible();
  // The request is sent from the confirmation page, not from the form. The function returns
  // without waiting for an answer, which lets callers expect success, refusal or no answer at all.
  await confirm.getByRole('button', { name: 'NEXT' }).click();
}

/** A wrong current PIN: the bank's words, and the entries again with the refusal above them. */
async function refusedChange(page: Page): Promise<void> {
  // The customer's PIN is 1234, so 9999 is refused as the current one.
  await changePin(page, '9999', '5678');
  const form = page.getByTestId('change-pin-screen');
  await expect(form.getByTestId('pin-change-refused')).toHaveText(
    'Your PIN was not changed: Current PIN is incorrect',
  );
  // With the confirmation page gone the form is in front again, so this helper can be called
  // several times in a row without reopening anything.
  await expect(page.getByTestId('change-pin-success-screen')).toHaveCount(0);
}

/** From the dashboard through the top-up form to its PIN page. */
async function topUpPinPage(page: Page): Promise<Locator> {
  // Needs the dashboard in front. It stops at the PIN page with nothing confirmed, so the caller
  // decides which PINs to try there.
  await page.getByRole('button', { name: 'Top-up Mobile' }).click();
  const form = page.getByTestId('top-up-mobile-screen');
  await form.getByRole('combobox', { name: 'Select an account' }).selectOption({ label: '0123456789' });
  await form.getByLabel('Amount').fill('500');
  await form.getByRole('combobox', { name: 'Choose a network' }).selectOption({ label: 'Airtel' });
  await form.getByLabel('Phone Number').fill('08021234567');
  await form.getByRole('button', { name: 'NEXT' }).click();
  const pin = page.getByTestId('request-pin-screen');
  await expect(pin).toBeVisible();
  await tabThroughForm(page, pin.getByRole('button', { name: 'NEXT' }));
  return pin;
}

async function confirmWith(page: Page, pinPage: Locator, pin: string): Promise<void> {
  await pinPage.getByLabel('PIN Code').fill(pin);
  await pinPage.getByRole('button', { name: 'NEXT' }).click();
  // Waiting for the overlay to go keeps repeated attempts apart: the next PIN is typed only after
  // the previous one has been dealt with.
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
}

/** Only the sign-in screen is left, and back reaches nothing of the ended session. */
async function expectSignInAlone(page: Page): Promise<void> {
  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible();
  // Counting the route elements catches a screen of the ended session that is still mounted
  // underneath, which a visibility check on the sign-in screen alone would not show. The count is
  // repeated after going back.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await page.goBack();
  await expect(login).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
}

async function openPasswordForm(page: Page): Promise<Locator> {
  await page.getByTestId('landing-bottom-bar').getByRole('button', { name: 'Profile' }).click();
  await page.getByTestId('profile-row-change-password').click();
  const form = page.getByTestId('profile-change-password-screen');
  await tabThroughForm(page, form.getByRole('button', { name: 'CHANGE PASSWORD' }));
  // The existing password must be the one used at sign-in. The form is filled but not submitted,
  // so a test can script the reply before it clicks.
  await form.getByTestId('existing-password-field').fill('Password1');
  await form.getByTestId('next-password-field').fill('Lekki2026pass');
  await form.getByTestId('repeated-password-field').fill('Lekki2026pass');
  return form;
}

/**
 * Fills the registration for an existing customer and leaves NEXT unpressed, for the same reason
 * as the password form. It starts signed out and creates the user name and password on the way.
 */
async function fillRegistration(page: Page): Promise<Locator> {
  await toSignUp(page);
  await signUp(page, 'chinedu.obi', 'Lagos#2026');
  const form = current(page, 'registration-ban-screen');
  await form.getByTestId('account-number-field').fill('2034567812');
  await form.getByTestId('internet-id-field').fill('48213');
  return form;
}

test.describe('refused transaction PINs over the PIN change and the PIN step', () => {
  test('three wrong current PINs, then one wrong PIN on a payment: the session ends', async ({
    page,
    recorded,
  }) => {
    await signIn(page, 'demo');
    const form = await openChangePin(page);
    // These three refusals count towards the same limit as the payment's PIN step. The session
    // survives them, and the wrong PIN on the payment below is the fourth: 3 + 1 ends it.
    for (const _ of [1, 2, 3]) await refusedChange(page);
    await shot(page, 'pin_change_refused');
    await form.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('landing-bottom-bar').getByRole('button', { name: 'Home' }).click();

    await confirmWith(page, await topUpPinPage(page), '9999');
    await expect(page.getByTestId('snackbar')).toHaveText(LOCKED_OUT);
    await expectSignInAlone(page);
    // Three refused changes and one refused check were sent, but no top-up: the PIN is verified in
    // a request of its own before the payment goes out.
    expect(await recorded(PIN_CHANGE)).toHaveLength(3);
    expect(await recorded(PIN_VERIFY)).toHaveLength(1);
    expect(await recorded(TOP_UP)).toHaveLength(0);
  });

  test('two wrong current PINs and the right one: the PIN is changed, and the count starts again', async ({
    page,
    recorded,
  }) => {
    await signIn(page, 'demo');
    await openChangePin(page);
    await refusedChange(page);
    await refusedChange(page);
    await changePin(page, '1234', '5678');
    // A successful change leads to the welcome screen, which is why the test signs in again below.
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await expect(page.getByTestId('snackbar')).toContainText('Transaction PIN changed');
    // The order matters here: two refused attempts with 9999, then the accepted one with 1234.
    // Both PINs travel in the query string.
    expect((await recorded(PIN_CHANGE)).map((r) => r.rawQuery)).toEqual([
      'oldPin=9999&newPin=5678',
      'oldPin=9999&newPin=5678',
      'oldPin=1234&newPin=5678',
    ]);

    // Signed in again, three refusals are allowed before the new PIN confirms the payment.
    await page.getByRole('button', { name: /^sign in$/i }).click();
    await page.getByLabel('User name').fill('demo');
    await page.getByLabel('Password', { exact: true }).fill('Password1');
    await page.getByRole('button', { name: /^sign in$/i }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const pin = await topUpPinPage(page);
    // 1234 is now the old PIN, so each of these is refused. Had the two earlier refusals still
    // counted, the second of these would have been the fourth and ended the session; staying on
    // the PIN page after all three shows that the count began again at zero.
    for (const _ of [1, 2, 3]) await confirmWith(page, pin, '1234');
    await expect(pin).toBeVisible();
    await confirmWith(page, pin, '5678');
    await expect(page.getByTestId('receipt-panel')).toContainText('Transfer Successful');
    // The refused attempts sent no payment; only the one confirmed with the new PIN did.
    expect(await recorded(TOP_UP)).toHaveLength(1);
  });
});

test.describe('back while a confirming request is under way', () => {
  test('a slow password change: back waits, then the bank’s answer leads on', async ({
    page,
    scriptReply,
  }) => {
    await signIn(page, 'demo');
    const form = await openPasswordForm(page);
    // The delay is scripted before the click so that it applies to this request. Its 2.5 seconds
    // leave room to try both ways back while the answer is pending.
    await scriptReply({ method: 'PUT', path: PASSWORD_CHANGE, delayMs: 2500 });
    await form.getByRole('button', { name: 'CHANGE PASSWORD' }).click();
    await expect(form.getByLabel('Please wait')).toBeVisible();
    // Both ways back are tried, the browser's and the form's own button, because either could
    // leave the screen while the request is running.
    await page.goBack();
    await form.getByRole('button', { name: 'Back' }).click();
    await expect(form).toBeVisible();
    await expect(page.getByTestId('profile-request-success-screen')).toBeVisible();
  });

  test('a slow registration: back waits, then the bank’s acceptance is shown', async ({
    page,
    scriptReply,
  }) => {
    const form = await fillRegistration(page);
    // Same pattern as the password change: the reply is held for 2.5 seconds, both ways back are
    // tried, and the form must stay until the acceptance arrives.
    await scriptReply({ method: 'POST', path: REGISTER_EXISTING, delayMs: 2500 });
    await form.getByRole('button', { name: 'NEXT' }).click();
    await expect(form.getByLabel('Please wait')).toBeVisible();
    await page.goBack();
    await form.getByRole('button', { name: 'Back' }).click();
    await expect(form).toBeVisible();
    await expect(current(page, 'registration-success-screen')).toBeVisible();
  });

  test('a reply that lands after the session ended leaves only the sign-in screen', async ({
    page,
    scriptReply,
    recorded,
  }) => {
    await signIn(page, 'demo');
    // The message centre's list is held on its way; its answer will be the 401 that ends the session.
    let releaseList: () => void = () => {};
    const listHeld = new Promise<void>((resolve) => {
      releaseList = resolve;
    });
    await page.route('**/app/messages?*', async (route) => {
      await listHeld;
      await route.continue();
    });
    // The 401 is scripted now but takes effect only once the held request is let through.
    await scriptReply({ method: 'GET', path: '/app/messages', status: 401 });
    await page.getByRole('button', { name: 'Messages' }).click();
    const centre = page.getByTestId('message-center-screen');
    await expect(centre).toBeVisible();
    // Leaving the message centre does not settle its list request, which stays pending while the
    // password form is filled in.
    await page.goBack();
    await expect(centre).toHaveCount(0);

    const form = await openPasswordForm(page);
    await scriptReply({ method: 'PUT', path: PASSWORD_CHANGE, delayMs: 2500 });
    // The wait is registered before the click so the response cannot be missed. It is awaited
    // further down, after the session has ended.
    const changed = page.waitForResponse((response) => response.url().includes(PASSWORD_CHANGE));
    await form.getByRole('button', { name: 'CHANGE PASSWORD' }).click();
    await expect.poll(async () => (await recorded(PASSWORD_CHANGE)).length).toBe(1);
    releaseList();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The 200 proves that the change was answered with success, so the missing success page below
    // is due to the ended session and not to a failed request.
    expect((await changed).status()).toBe(200);
    // The change's answer has landed on the ended session: nothing opens over the sign-in screen.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('profile-request-success-screen')).toHaveCount(0);
    await expectSignInAlone(page);
  });
});

test.describe('a change, a deletion or a registration whose answer never came', () => {
  // In each row `open` goes as far as possible without sending, and `send` then triggers the one
  // request under test. `says` is the advice particular to that request, and `method` with `path`
  // picks it out from other traffic.
  const cases: Array<{
    name: string;
    path: string;
    method: string;
    open: (page: Page) => Promise<Locator>;
    send: (page: Page, form: Locator) => Promise<void>;
    says: RegExp;
    shot: string;
  }> = [
    {
      name: 'a PIN change',
      path: PIN_CHANGE,
      method: 'PUT',
      open: async (page) => {
        await signIn(page, 'demo');
        await openChangePin(page);
        // This page is not open yet: a locator is looked up only when used, and `send` goes
        // through the form to reach it.
        return page.getByTestId('change-pin-success-screen');
      },
      send: async (page) => changePin(page, '1234', '5678'),
      says: /Try your new PIN the next time you pay/,
      shot: 'pin_change_unknown',
    },
    {
      name: 'a password change',
      path: PASSWORD_CHANGE,
      method: 'PUT',
      open: async (page) => {
        await signIn(page, 'demo');
        return openPasswordForm(page);
      },
      send: async (_page, form) => form.getByRole('button', { name: 'CHANGE PASSWORD' }).click(),
      says: /try your new password first/,
      shot: 'password_change_unknown',
    },
    {
      name: 'a card deletion',
      path: CARD_WALLET,
      method: 'DELETE',
      open: async (page) => {
        await signIn(page, 'demo');
        await page.getByRole('button', { name: 'My cards' }).click();
        const cards = page.getByTestId('my-cards-screen');
        // The list must have finished loading before its second row is clicked.
        await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
        await cards.getByTestId('my-card').nth(1).click();
        await cards.getByRole('button', { name: 'DELETE PAYMENT METHOD' }).click();
        const pin = page.getByTestId('delete-card-pin-screen');
        await expect(pin).toBeVisible();
        return pin;
      },
      // The PIN is entered here and not in `open`, so the drop is already scripted when NEXT sends
      // the deletion.
      send: async (_page, pin) => {
        await pin.getByLabel('PIN Code').fill('1234');
        await pin.getByRole('button', { name: 'NEXT' }).click();
      },
      says: /Please check your cards before you try again/,
      shot: 'card_deletion_unknown',
    },
    {
      name: 'a registration',
      path: REGISTER_EXISTING,
      method: 'POST',
      open: fillRegistration,
      send: async (_page, form) => form.getByRole('button', { name: 'NEXT' }).click(),
      says: /Try signing in with your user name and password before you register again/,
      shot: 'registration_unknown',
    },
  ];

  for (const c of cases) {
    test(`${c.name}: the result is not known yet, and one request went out whatever is tapped`, async ({
      page,
      scriptReply,
      recorded,
    }) => {
      // The form is reached before the drop is scripted, so the requests needed to get there are
      // answered normally.
      const form = await c.open(page);
      // On a cut connection Chromium itself may send the same request again on the wire (the
      // stand-in then sees it twice though the page sent it once): every copy is dropped, and the
      // page's own requests are counted apart.
      await scriptReply({ method: c.method, path: c.path, drop: true, times: 6 });
      const sentByPage: string[] = [];
      // The listener is attached before sending. It filters by method as well as path, because one
      // path can serve several: for cards, only DELETE counts here.
      page.on('request', (request) => {
        if (request.method() === c.method && request.url().includes(c.path)) sentByPage.push(request.url());
      });
      await c.send(page, form);
      const notice = page.getByTestId('outcome-unknown');
      await expect(notice).toBeVisible();
      await expect(notice).toContainText(NOT_KNOWN);
      await expect(notice).toContainText(c.says);
      await shot(page, c.shot);
      // Where the button was, and the keyboard's Go in the form, send nothing more.
      await notice.click();
      const input = form.locator('input').first();
      // `count()` does not wait, so a page with no input left skips the key press instead of
      // timing out on it.
      if (await input.count()) await input.press('Enter');
      // Gives a second request half a second to appear; checked at once, the count could pass too
      // early.
      await page.waitForTimeout(500);
      expect(sentByPage).toHaveLength(1);
      // What reached the stand-in is that one request (and any copy the browser made of it).
      const arrived = (await recorded(c.path)).filter((r) => r.method === c.method);
      expect(arrived.length).toBeGreaterThanOrEqual(1);
      // Each arrival is reduced to a text of its query and body, and equal texts collapse in the
      // set. Two copies of `oldPin=1234&newPin=5678` therefore give size 1, while a request with
      // other contents would make it 2.
      expect(new Set(arrived.map((r) => JSON.stringify([r.rawQuery, r.body]))).size).toBe(1);
    });
  }
});
