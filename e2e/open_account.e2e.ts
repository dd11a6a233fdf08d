/*
 * Drives the enrolment from sign-up to first sign-in, and reads back the requests the page sent to
 * check what left the browser. Screens are reached through current(page, name), each step is
 * filled by test id, and press() leaves it by the keyboard walk and a click. takePhoto() answers
 * the file picker from one shared photo. The first test makes the full journey twice from step 3
 * on, because the first submit is refused. The other two stop early, one at account types that
 * cannot be offered and one at a file that is no photo. Scripted replies must be set before the
 * click that asks for them.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { current, shot, signUp, toNewAccount, toSignUp } from './enrolment_road';
import { expect, NARROW, test } from './fixtures';
import { pressEscape, tabThroughForm } from './keys';

/**
 * Opening a new account in Chromium: the six steps, the review and the submit, with a fixture
 * photo for each camera capture (the page has no camera stream, so the capture falls back to the
 * system picker, which the journey answers).
 */
const REGISTER_NEW = '/auth/register-user-customer-new';
const UPLOAD = '/app/common/file-upload';
const ACCOUNT_TYPES = '/app/common/account-type';
/**
 * Holds the promise, not the bytes: the file is read once when the module loads, and every capture
 * awaits the same result. The path is resolved against this module, so the working directory does
 * not matter.
 */
const PHOTO = readFile(new URL('../public/assets/images/nid_image.jpeg', import.meta.url));

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each navigation, so it has to be
  // registered before the first goto. The getter sits on the prototype, where browsers define
  // mediaDevices, so navigator.mediaDevices reads as undefined.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'mediaDevices', { get: () => undefined });
  });
});

/**
 * Answers the picker for one photo step and returns only when the step shows the photo as taken,
 * so the caller can press its main button straight away.
 */
async function takePhoto(page: Page, step: string): Promise<void> {
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, since
  // nothing has opened the picker yet, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await current(page, step).getByTestId('camera-tile').click();
  await (await chooser).setFiles({
    name: 'IMG_20261203_142501.jpg',
    mimeType: 'image/jpeg',
    buffer: await PHOTO,
  });
  await expect(current(page, step).getByTestId('photo-taken')).toBeVisible();
}

/** Tabs through the step from its top to its main button, then presses it. */
async function press(page: Page, step: string, name: 'NEXT' | 'FINISH'): Promise<void> {
  // Without exact, a string name matches any part of a button's name in any letter case.
  const button = current(page, step).getByRole('button', { name, exact: true });
  await tabThroughForm(page, button);
  await button.click();
}

/**
 * The argument is the screen being left, not the one to reach, so a chain of calls names the
 * screens from the top down.
 */
async function back(page: Page, from: string): Promise<void> {
  await current(page, from).getByRole('button', { name: 'Back' }).click();
}

test.describe('opening a new account', () => {
  test('six steps, review, a refusal fixed by going back, submit, success, first sign-in', {
    tag: NARROW,
  }, async ({ page, recorded }) => {
    // Step 1: personal data, the date from the calendar.
    const step1 = await toNewAccount(page);
    await shot(page, 'step1-empty');
    await step1.getByTestId('surname-field').fill('Nwosu');
    await step1.getByTestId('other-names-field').fill('Amaka Grace');
    await step1.getByRole('radio', { name: 'Female' }).click();
    const openCalendar = step1.getByRole('button', { name: 'Open calendar' });
    await openCalendar.click();
    const calendar = page.getByTestId('calendar-dialog');
    // The first opening is only for Escape. The calendar is then opened again, and the date is
    // picked on that second opening.
    await pressEscape(page, calendar, { opener: openCalendar });
    await openCalendar.click();
    await expect(calendar).toBeVisible();
    // Year and month come first because the day button below is found by its full date, "14 March
    // 1996".
    await calendar.getByRole('combobox', { name: 'Year' }).selectOption({ label: '1996' });
    await calendar.getByRole('combobox', { name: 'Month' }).selectOption({ label: 'March' });
    await calendar.getByRole('button', { name: '14 March 1996' }).click();
    await shot(page, 'calendar');
    await calendar.getByRole('button', { name: 'OK' }).click();
    // The field writes the day first and pads the month: 14 March 1996 becomes 14/03/1996.
    await expect(step1.getByTestId('dob-field')).toHaveValue('14/03/1996');
    // This test has picked no nationality so far, so Nigeria is the value the step starts with.
    await expect(step1.getByTestId('nationality-field')).toHaveValue('Nigeria');
    // The country list: leaving it without a pick keeps the country held.
    await step1.getByRole('button', { name: /^Choose country/ }).click();
    const countries = current(page, 'country-list-screen');
    await expect(countries.getByRole('button', { name: /Ghana/ })).toBeVisible();
    await shot(page, 'country-list');
    // Ghana was on show before the search as well, so the check after this line proves that a
    // lower-case "gha" keeps the match, not that it hides the other countries.
    await countries.getByTestId('country-search').fill('gha');
    await expect(countries.getByRole('button', { name: /Ghana/ })).toBeVisible();
    await countries.getByRole('button', { name: 'Back' }).click();
    await expect(step1.getByTestId('nationality-field')).toHaveValue('Nigeria');
    await shot(page, 'step1');
    await press(page, 'open-account-step1', 'NEXT');

    const step2 = current(page, 'open-account-step2');
    await step2.getByTestId('address-field').fill('22 Awolowo Road, Ikoyi, Lagos');
    await step2.getByTestId('contact-field').fill('08091234567');
    await step2.getByTestId('email-field').fill('amaka.nwosu@example.com');
    await shot(page, 'step2');
    await press(page, 'open-account-step2', 'NEXT');

    // Step 3: the BVN of a customer the bank already has, which the bank refuses at the end.
    const step3 = current(page, 'open-account-step3');
    await step3.getByTestId('bvn-field').fill('22212345678');
    await step3.getByTestId('nin-field').fill('70111222333');
    await step3.getByTestId('occupation-field').fill('Pharmacist');
    await step3.getByRole('combobox').selectOption({ label: 'Current Account' });
    await shot(page, 'step3');
    await press(page, 'open-account-step3', 'NEXT');

    // The three photo steps differ only in their names and in the last button, which is FINISH on
    // step 6. The "as const" keeps the step names as literal types instead of plain strings.
    for (const [step, name] of [
      ['open-account-step4', 'step4'],
      ['open-account-step5', 'step5'],
      ['open-account-step6', 'step6'],
    ] as const) {
      await expect(current(page, step)).toBeVisible();
      // One picture of a photo step before its capture is enough, so only step 4 gets it.
      if (step === 'open-account-step4') await shot(page, 'step4-empty');
      await takePhoto(page, step);
      await shot(page, name);
      await press(page, step, step === 'open-account-step6' ? 'FINISH' : 'NEXT');
    }

    const review = current(page, 'details-submit-screen');
    await expect(review).toBeVisible();
    // The review shows the label picked in step 3, while the request checked further down carries
    // the code CUR01 for it.
    await expect(review.getByTestId('review-label.account_type_lbl')).toHaveText('Current Account');
    // One bullet stands for each character of the password: "Secret#2026" has 6 letters, the sign
    // and 4 digits, which makes 11.
    await expect(review.getByRole('img', { name: 'Password, hidden' })).toHaveText('•'.repeat(11));
    await expect(review).not.toContainText('Secret#2026');
    await shot(page, 'review');
    await press(page, 'details-submit-screen', 'FINISH');
    // Waiting for the refusal text also orders the test: once it shows, the submit has been
    // answered, so its request can be read below.
    await expect(page.getByTestId('snackbar')).toHaveText('This BVN is already linked to another customer.');
    await expect(review).toBeVisible();

    const [refused] = await recorded(REGISTER_NEW);
    const uploads = await recorded(UPLOAD);
    // One upload for each of the steps 4, 5 and 6.
    expect(uploads).toHaveLength(3);
    // Comparing the key list checks names and order together: a field that is added, dropped or
    // moved fails here, whatever its value.
    expect(Object.keys(refused.body as object)).toEqual([
      'username',
      'password',
      'surname',
      'otherName',
      'gender',
      'dob',
      'nationality',
      'residentialAddress',
      'email',
      'bvn',
      'nin',
      'occupation',
      'contact',
      'accountType',
      'userFileId',
      'signatureFileId',
      'nicFileId',
    ]);
    // Only the listed fields are compared. They are the ones whose sent form is worth pinning: the
    // radio's label, the day-first date and the account type as a code.
    expect(refused.body).toMatchObject({ gender: 'Female', dob: '14/03/1996', accountType: 'CUR01' });

    // Back to step 3 to fix the BVN: its values are as they were left; the photo steps after it
    // start afresh.
    await back(page, 'details-submit-screen');
    await back(page, 'open-account-step6');
    await back(page, 'open-account-step5');
    await back(page, 'open-account-step4');
    await expect(step3.getByTestId('bvn-field')).toHaveValue('22212345678');
    await step3.getByTestId('bvn-field').fill('22233344455');
    await press(page, 'open-account-step3', 'NEXT');
    // A full second round of captures, which is why the upload count below doubles.
    for (const step of ['open-account-step4', 'open-account-step5', 'open-account-step6'] as const) {
      await expect(current(page, step).getByTestId('photo-placeholder')).toBeVisible();
      await takePhoto(page, step);
      await press(page, step, step === 'open-account-step6' ? 'FINISH' : 'NEXT');
    }
    await expect(review).toBeVisible();
    await press(page, 'details-submit-screen', 'FINISH');

    const success = current(page, 'create-account-success-screen');
    await expect(success).toBeVisible();
    await shot(page, 'create-success');
    const sent = await recorded(REGISTER_NEW);
    // The record keeps the refused submit, so the accepted one is the second entry, sent[1].
    expect(sent).toHaveLength(2);
    // Three uploads from the first round and three from the second: the retaken photos are sent
    // again, not reused.
    expect(await recorded(UPLOAD)).toHaveLength(6);
    expect(sent[1].body).toMatchObject({ bvn: '22233344455' });
    // The browser's back must not reopen the finished application, so the success screen has to
    // stay.
    await page.goBack();
    await expect(success).toBeVisible();
    await success.getByRole('button', { name: 'LOGIN' }).click();
    const login = current(page, 'login-screen');
    await expect(login).toBeVisible();
    // count() reads the page once without waiting, so it has to follow the visibility check on the
    // sign-in screen. A single route means no enrolment screen is left underneath.
    expect(await page.locator('[data-route]').count()).toBe(1);
    await login.getByTestId('username-field').fill('amaka01');
    await login.getByTestId('password-field').fill('Secret#2026');
    await login.getByRole('button', { name: 'SIGN IN' }).click();
    // The first sign-in of the new customer leads to choosing a PIN.
    await expect(current(page, 'setup-pin-screen')).toBeVisible();
  });

  test('account types the bank refuses, or none to offer: the sign-up says so and stays', async ({
    page,
    scriptReply,
    recorded,
  }) => {
    await toSignUp(page);
    const form = current(page, 'registration-screen');
    await form.getByTestId('signup-username-field').fill('amaka01');
    await form.getByTestId('signup-password-field').fill('Secret#2026');
    await form.getByTestId('signup-confirmation-field').fill('Secret#2026');
    // Each pair holds the bank's reply and the text the user must see. For status 5001 that is the
    // bank's own message. For status 2000 with an empty list it is the page's own sentence, and
    // the reply's "Account types" is not shown.
    const replies: Array<[object, string]> = [
      [
        { status: 5001, message: 'Account types are unavailable at the moment.' },
        'Account types are unavailable at the moment.',
      ],
      [
        { status: 2000, message: 'Account types', body: { accountTypes: [] } },
        'No type of account can be opened at the moment. Please try again later.',
      ],
    ];
    for (const [reply, said] of replies) {
      // A scripted reply answers one request, so each round sets its own before pressing NEXT. The
      // press after the loop has none set and gets the usual list.
      await scriptReply({ path: ACCOUNT_TYPES, body: { timestamp: '2026-12-03T10:00:00', ...reply } });
      await form.getByRole('button', { name: 'NEXT' }).click();
      // The two texts differ, so the second round cannot pass on a snackbar left over from the
      // first.
      await expect(page.getByTestId('snackbar')).toHaveText(said);
      await expect(form).toBeVisible();
    }
    await shot(page, 'signup-no-account-types');
    // The bank's next answer lists the types: the road goes on to them.
    await form.getByRole('button', { name: 'NEXT' }).click();
    await current(page, 'registration-ban-screen')
      .getByRole('button', { name: "I don't have an account yet" })
      .click();
    await expect(current(page, 'open-account-step1')).toBeVisible();
    // Two refused presses and the one that went on: each NEXT asks for the account types again,
    // and the fields were filled only once.
    expect(await recorded(ACCOUNT_TYPES)).toHaveLength(3);
  });

  test('a program named photo.jpg is refused at the face photo and nothing is uploaded', async ({
    page,
    recorded,
  }) => {
    await toSignUp(page);
    await signUp(page, 'amaka01', 'Secret#2026');
    await current(page, 'registration-ban-screen')
      .getByRole('button', { name: "I don't have an account yet" })
      .click();
    const step1 = current(page, 'open-account-step1');
    await step1.getByTestId('surname-field').fill('Nwosu');
    await step1.getByTestId('other-names-field').fill('Amaka Grace');
    await step1.getByRole('radio', { name: 'Female' }).click();
    // Typed, with the "/" the text keyboard offers.
    await step1.getByTestId('dob-field').pressSequentially('14/03/1996');
    // The date went in key by key, so this shows that typed slashes are neither lost nor doubled.
    // The result has the same form as a calendar pick.
    await expect(step1.getByTestId('dob-field')).toHaveValue('14/03/1996');
    await press(page, 'open-account-step1', 'NEXT');
    const step2 = current(page, 'open-account-step2');
    await step2.getByTestId('address-field').fill('22 Awolowo Road, Ikoyi, Lagos');
    await step2.getByTestId('contact-field').fill('08091234567');
    await step2.getByTestId('email-field').fill('amaka.nwosu@example.com');
    await press(page, 'open-account-step2', 'NEXT');
    const step3 = current(page, 'open-account-step3');
    await step3.getByTestId('bvn-field').fill('22233344455');
    // The NIN is left empty on this road, and step 3 still lets the user on to step 4.
    await step3.getByTestId('occupation-field').fill('Pharmacist');
    await step3.getByRole('combobox').selectOption({ label: 'Savings Account' });
    await press(page, 'open-account-step3', 'NEXT');

    const step4 = current(page, 'open-account-step4');
    // takePhoto() does not fit here, because it waits for a taken photo and this file must never
    // become one.
    const chooser = page.waitForEvent('filechooser');
    await step4.getByTestId('camera-tile').click();
    // The name and the MIME type both claim a JPEG, so only the content can give the file away: 8
    // listed bytes and 56 zeros, 64 in all.
    await (await chooser).setFiles({
      name: 'photo.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from([0x4d, 0x5a, 0x90, 0x00, 0x03, 0x00, 0x00, 0x00, ...Array(56).fill(0)]),
    });
    await expect(page.getByTestId('snackbar')).toHaveText('Choose a photo (JPEG, PNG, WebP or HEIC)');
    await expect(step4.getByTestId('photo-placeholder')).toBeVisible();
    // Pressing NEXT proves that the refused file was not kept: the step answers as if no photo had
    // been chosen.
    await press(page, 'open-account-step4', 'NEXT');
    await expect(page.getByTestId('snackbar')).toHaveText('Photo of your face is required');
    await expect(step4).toBeVisible();
    // Read last, after both the pick and the NEXT press had their chance to send something.
    expect(await recorded(UPLOAD)).toHaveLength(0);
  });
});
