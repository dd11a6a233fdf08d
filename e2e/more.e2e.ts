/*
 * Walks through what a signed-in customer reaches from the dashboard's bar and header: the More
 * tiles, the message centre, the PIN change, and the profile with its password change and
 * sign-out. Each test signs in for itself and then opens its screen by clicking. The PIN change
 * and the sign-outs end the session, so those journeys press back to see that nothing of it
 * returns, and the two successful changes are proved by using the new PIN or password.
 * `signInAgain` starts at the welcome screen, `signInHere` at the login form, depending on where
 * the session ended.
 */
import type { Page } from '@playwright/test';
import { expect, NARROW, signIn, test } from './fixtures';
import { tabThroughForm } from './keys';

const SHOTS = process.env.MORE_SHOTS;

/**
 * Without a folder it returns before the pause, so a run that takes no pictures does not pay the
 * 800 ms for each.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  // Let the entry animations finish first.
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Gives back a locator, which is looked up anew at each use. It therefore still finds the menu
 * after a back has put a fresh shell in place of the one it was first used on.
 */
async function openMore(page: Page) {
  // The shell on top: a back that opens a fresh shell keeps the old one up, hidden, for a frame.
  const shell = page.locator('[data-current="true"]').getByTestId('landing-screen');
  await shell.getByTestId('landing-bottom-bar').getByRole('button', { name: 'More' }).click();
  // A fresh shell replaces the old one a painted frame after it shows: only the shown one counts.
  const more = shell.getByTestId('more-screen').filter({ visible: true });
  await expect(more).toBeVisible();
  return more;
}

/** From the welcome screen, as a customer who signed out does it. */
async function signInAgain(page: Page, username: string, password: string): Promise<void> {
  // The pattern is tied at both ends, so only a button whose whole name is "sign in", in any case,
  // matches.
  await page.getByRole('button', { name: /^sign in$/i }).click();
  await signInHere(page, username, password);
}

/**
 * The login form has to be up already. Returns once the dashboard shows and its busy cover is
 * gone, so the caller can click at once.
 */
async function signInHere(page: Page, username: string, password: string): Promise<void> {
  const form = page.getByTestId('login-screen');
  await expect(form).toBeVisible();
  // The form is tabbed through while still empty. This leaves the focus on the button without
  // pressing it.
  await tabThroughForm(page, form.getByRole('button', { name: /^sign in$/i }));
  await form.getByLabel('User name').fill(username);
  // Without `exact` the label would match by any part of it, in any case, and could catch another
  // control that speaks of the password.
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByRole('button', { name: /^sign in$/i }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
}

/**
 * The test id belongs to the box around the field; the real input is inside it and takes all the
 * digits in one go.
 */
async function fillPin(page: Page, testId: string, pin: string) {
  await page.getByTestId(testId).locator('input').fill(pin);
}

/** Nothing of the signed-in session is left on the page. */
async function expectNothingOfTheSession(page: Page) {
  // A count of zero, not just hidden: covered pages stay mounted out of sight, and a hidden one
  // would still belong to the session.
  for (const testId of ['landing-screen', 'home-screen', 'more-screen', 'profile-screen']) {
    await expect(page.getByTestId(testId)).toHaveCount(0);
  }
}

test.describe('More menu', () => {
  test('every tile opens its screen, and the header opens the profile', { tag: NARROW }, async ({ page }) => {
    await signIn(page, 'demo');
    const more = await openMore(page);
    await expect(more.getByTestId('payment-title')).toHaveCount(5);
    await shot(page, 'more');

    // Title of the tile and where it leads. A target with a leading slash is a route, looked up by
    // `data-route`; the others are test ids of the screen.
    const tiles: Array<[string, string]> = [
      ['Change PIN', 'change-pin-screen'],
      ['Secure Login', 'biometric-setup-screen'],
      ['Cheque Book Utility', '/checkBookUtilityScreen'],
      ['Cards', '/cardScreen'],
      ['Beneficiaries', 'find-payees-screen'],
    ];
    for (const [title, target] of tiles) {
      // The text matches by any part of the title, and a click needs exactly one match, so each
      // title in the list may fit one tile only.
      await more.getByTestId('payment-title').filter({ hasText: title }).click();
      // For '/cardScreen' this looks for the page with that route which is also the current one,
      // so a covered page does not pass for the opened one.
      const opened = target.startsWith('/')
        ? page.locator(`[data-route="${target}"][data-current="true"]`)
        : page.getByTestId(target);
      await expect(opened).toBeVisible();
      await page.goBack();
      // A back that opens a fresh shell replaces the old one a frame later: wait for that first.
      await expect(page.getByTestId('landing-screen')).toHaveCount(1);
      // Looked up again in the shell now on top, so the next round can click its tile without
      // calling `openMore`.
      await expect(more).toBeVisible();
    }

    await more.getByTestId('account-holder-title').click();
    // Tied to the page of this route, so the header has to lead there and a `profile-screen`
    // anywhere else does not count.
    const profile = page.locator('[data-route="/profileScreen"]').getByTestId('profile-screen');
    await expect(profile).toBeVisible();
    await expect(profile.getByTestId('profile-name')).toHaveText('Adaeze Chioma Okafor');
    await expect(profile.getByTestId('profile-officer')).toHaveText('Tunde Bakare');
    await shot(page, 'profile');
  });
});

test.describe('message centre', () => {
  test('opens from the dashboard and scrolls through several pages', { tag: NARROW }, async ({
    page,
    recorded,
  }) => {
    await signIn(page, 'demo');
    await page.getByRole('button', { name: 'Messages' }).click();
    const screen = page.getByTestId('message-center-screen');
    await expect(screen).toBeVisible();
    const list = screen.getByTestId('message-list');
    // The first page is in and more can follow; 'noMoreItems' below marks the end.
    await expect(list).toHaveAttribute('data-status', 'ongoing');
    await expect(list.getByTestId('date-header').first()).toHaveText('Today');
    await shot(page, 'message_center');

    // Scroll to the end until the last page is in.
    for (let round = 0; round < 40; round++) {
      // At most 40 rounds of 150 ms, about six seconds of pauses. If the end is not reached by
      // then, the check after the loop fails instead of the scrolling going on for good.
      if ((await list.getAttribute('data-status')) === 'noMoreItems') break;
      // The height is read again each round, because every page that arrives makes the list
      // longer.
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await page.waitForTimeout(150);
    }
    await expect(list).toHaveAttribute('data-status', 'noMoreItems');
    await expect(list).toHaveAttribute('data-page-count', '3');
    const pages = (await recorded('/app/messages')).map((r) => r.rawQuery);
    // Page numbers start at zero. The exact list shows that no page was asked for twice or out of
    // order, and that nothing was asked for after the third.
    expect(pages).toEqual(['size=100&page=0', 'size=100&page=1', 'size=100&page=2']);
    await shot(page, 'message_center_end');

    await screen.getByRole('button', { name: 'Write to the bank' }).click();
    await expect(screen.getByTestId('message-center-menu')).toBeVisible();
    await shot(page, 'message_center_menu');
    await screen
      .getByTestId('message-center-menu')
      .getByRole('button', { name: 'Back', exact: true })
      .click();
    await expect(screen.getByTestId('message-center-menu')).toHaveCount(0);
  });

  test('a failed first page says what the bank said, and "Try Again" loads it', async ({
    page,
    scriptReply,
  }) => {
    await signIn(page, 'demo');
    // Set up before the message centre is opened, so its first request meets the failure. The
    // retry further down counts on that failure being used up by then.
    await scriptReply({
      path: '/app/messages',
      status: 503,
      body: { status: 503, message: 'Message service unavailable' },
    });
    await page.getByRole('button', { name: 'Messages' }).click();
    const screen = page.getByTestId('message-center-screen');
    const failed = screen.getByTestId('failed-load');
    await expect(failed).toContainText('Message service unavailable');
    // A failed load must not look like a customer without messages.
    await expect(screen.getByTestId('message-center-empty')).toHaveCount(0);
    await shot(page, 'message_center_failed');
    await failed.getByRole('button', { name: 'Try Again' }).click();
    await expect(screen.getByTestId('message-list')).toHaveAttribute('data-status', 'ongoing');
  });

  test('a customer who has written nothing sees the empty view', async ({ page }) => {
    // This customer has no messages, unlike the one the other tests sign in as.
    await signIn(page, 'empty');
    await page.getByRole('button', { name: 'Messages' }).click();
    const empty = page.getByTestId('message-center-empty');
    await expect(empty).toBeVisible();
    // The browser has to be done with the picture before the screenshot is taken.
    await expect(empty.locator('img')).toHaveJSProperty('complete', true);
    await shot(page, 'message_center_empty');
  });
});

test.describe('change PIN', () => {
  test('the new PIN: the session ends, a new sign-in, and a payment confirmed with it', {
    tag: NARROW,
  }, async ({ page, recorded }) => {
    await signIn(page, 'demo');
    const more = await openMore(page);
    await more.getByTestId('payment-title').filter({ hasText: 'Change PIN' }).click();
    const form = page.getByTestId('change-pin-screen');
    await expect(form).toBeVisible();
    await tabThroughForm(page, form.getByRole('button', { name: 'CHANGE PIN CODE' }));
    await fillPin(page, 'current-pin-field', '1234');
    await fillPin(page, 'new-pin-field', '5678');
    await fillPin(page, 'confirm-pin-field', '5678');
    await shot(page, 'change_pin');
    await form.getByRole('button', { name: 'CHANGE PIN CODE' }).click();

    const confirm = page.getByTestId('change-pin-success-screen');
    await expect(confirm).toBeVisible();
    await shot(page, 'change_pin_confirm');
    // The form's button only leads to the confirmation page. Nothing may reach the bank until NEXT
    // is pressed there.
    expect(await recorded('/app/user/pin-change')).toHaveLength(0);
    await confirm.getByRole('button', { name: 'NEXT' }).click();

    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await expect(page.getByTestId('snackbar')).toContainText('Transaction PIN changed');
    const [change] = await recorded('/app/user/pin-change');
    expect([change.method, change.rawQuery, change.body]).toEqual(['PUT', 'oldPin=1234&newPin=5678', null]);
    // The ended session cannot be reached with back.
    await page.goBack();
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await expectNothingOfTheSession(page);

    // Only the PIN has changed, so the old password still signs in.
    await signInAgain(page, 'demo', 'Password1');
    // More than one button may answer to this name, and a click on several matches would fail, so
    // the first is taken.
    await page.getByRole('button', { name: 'Send Money' }).first().click();
    const send = page.getByTestId('send-money-screen');
    await tabThroughForm(page, send.getByRole('button', { name: 'TRANSFER MONEY' }));
    await send.getByRole('combobox', { name: 'Source Account' }).selectOption({ label: '0123456789' });
    await send.getByLabel('Amount').fill('1500');
    await send.getByRole('combobox', { name: 'Bank' }).selectOption({ label: 'Access Bank' });
    await send.getByLabel('Account Number').fill('0691234567');
    // Bank and account number come first, as the name is looked up from them. The wait for the
    // name keeps the transfer from being submitted before the answer is in.
    await send.getByTestId('verify').click();
    await expect(send.getByLabel('Beneficiary Name')).toHaveValue('EMEKA JOHNSON OBI');
    await send.getByLabel('Add a note').fill('Rent');
    await send.getByRole('button', { name: 'TRANSFER MONEY' }).click();
    const pin = page.getByTestId('request-transaction-pin-screen');
    await tabThroughForm(page, pin.getByRole('button', { name: 'NEXT' }));
    // The real proof of the change: the payment goes through with 5678, where the customer started
    // with 1234.
    await pin.getByLabel('PIN Code').fill('5678');
    await pin.getByRole('button', { name: 'NEXT' }).click();
    await expect(page.getByTestId('receipt-panel')).toContainText('Transfer Successful');
  });

  test('a wrong current PIN: the bank says so, and the entries are back to put it right', async ({
    page,
    recorded,
  }) => {
    await signIn(page, 'demo');
    const more = await openMore(page);
    await more.getByTestId('payment-title').filter({ hasText: 'Change PIN' }).click();
    // 9999 is not this customer's PIN. The form lets it pass to the confirmation page all the
    // same, and the bank is the one to refuse it.
    await fillPin(page, 'current-pin-field', '9999');
    await fillPin(page, 'new-pin-field', '5678');
    await fillPin(page, 'confirm-pin-field', '5678');
    await page.getByTestId('change-pin-screen').getByRole('button', { name: 'CHANGE PIN CODE' }).click();
    const confirm = page.getByTestId('change-pin-success-screen');
    await confirm.getByRole('button', { name: 'NEXT' }).click();
    await expect(page.getByTestId('snackbar')).toContainText('Current PIN is incorrect');
    expect(await recorded('/app/user/pin-change')).toHaveLength(1);
    // The refusal leads back to the entries, which say it, to put the current PIN right.
    await expect(confirm).toHaveCount(0);
    const form = page.getByTestId('change-pin-screen');
    await expect(form.getByRole('alert')).toContainText('Current PIN is incorrect');
    // Only the current PIN is typed again. The new one and its repetition must have been kept, or
    // the second attempt could not go through.
    await fillPin(page, 'current-pin-field', '1234');
    await form.getByRole('button', { name: 'CHANGE PIN CODE' }).click();
    await confirm.getByRole('button', { name: 'NEXT' }).click();
    // Reaching the welcome screen is the sign of success here, since a refusal leads back to the
    // entries.
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
  });
});

test.describe('profile', () => {
  test('change the password, sign out from its page, sign in with the new one', { tag: NARROW }, async ({
    page,
    recorded,
  }) => {
    await signIn(page, 'demo');
    await page.getByTestId('landing-bottom-bar').getByRole('button', { name: 'Profile' }).click();
    const profile = page.locator('[data-route="/profileScreen"]').getByTestId('profile-screen');
    await profile.getByTestId('profile-row-change-password').click();
    const form = page.getByTestId('profile-change-password-screen');
    await expect(form).toBeVisible();
    await tabThroughForm(page, form.getByRole('button', { name: 'CHANGE PASSWORD' }));
    await form.getByTestId('existing-password-field').fill('Password1');
    await form.getByTestId('next-password-field').fill('Lekki2026pass');
    await form.getByTestId('repeated-password-field').fill('Lekki2026pass');
    await shot(page, 'change_password');
    await form.getByRole('button', { name: 'CHANGE PASSWORD' }).click();

    const done = page.getByTestId('profile-request-success-screen');
    await expect(done).toBeVisible();
    await shot(page, 'change_password_done');
    // Unlike the PIN change, there is no page to confirm on: the request has been sent by the time
    // this page shows.
    expect(await recorded('/app/user/password-change')).toHaveLength(1);
    // Back does not leave this page; the way on is its SIGN OUT button.
    await page.goBack();
    await expect(done).toBeVisible();
    await done.getByRole('button', { name: 'SIGN OUT' }).click();

    // This sign-out ends at the login form and not at the welcome screen, which is why
    // `signInHere` follows and not `signInAgain`.
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expectNothingOfTheSession(page);
    // Signing in with the new password shows that the change was kept beyond the session that made
    // it.
    await signInHere(page, 'demo', 'Lekki2026pass');
  });

  test("a wrong existing password shows the bank's reason and the form stays", async ({ page }) => {
    await signIn(page, 'demo');
    await page.getByTestId('landing-bottom-bar').getByRole('button', { name: 'Profile' }).click();
    await page.getByTestId('profile-row-change-password').click();
    const form = page.getByTestId('profile-change-password-screen');
    await form.getByTestId('existing-password-field').fill('Password0');
    await form.getByTestId('next-password-field').fill('Lekki2026pass');
    await form.getByTestId('repeated-password-field').fill('Lekki2026pass');
    await form.getByRole('button', { name: 'CHANGE PASSWORD' }).click();
    await expect(page.getByTestId('snackbar')).toContainText('Existing password is incorrect');
    // The refusal leaves the customer on the form and signed in; the page with the sign-out button
    // comes only after a change that went through.
    await expect(form).toBeVisible();
  });

  test('sign out leaves the welcome screen alone: nothing of the session with back', async ({ page }) => {
    await signIn(page, 'demo');
    await page.getByTestId('landing-bottom-bar').getByRole('button', { name: 'Profile' }).click();
    const profile = page.locator('[data-route="/profileScreen"]').getByTestId('profile-screen');
    await profile.getByRole('button', { name: 'SIGN OUT' }).click();
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    // Pressed three times, because a single back could stop just short of an older entry in the
    // browser's history.
    for (let i = 0; i < 3; i++) {
      await page.goBack();
      await expect(page.getByTestId('welcome-screen')).toBeVisible();
    }
    await expectNothingOfTheSession(page);
    // One page in all, the welcome screen: a page left mounted underneath would carry a
    // `data-route` too and raise the count.
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });
});
