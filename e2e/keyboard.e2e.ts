/*
 * Works through the app's forms, dialogs and lists with key presses and checks where the focus
 * goes, how it is shown and what Enter and Escape do. The first group of tests reads the Tab order
 * from the top of a page, then sends the form incomplete and corrects it. The group at the end
 * goes through longer journeys, picking up the focus where the previous step left it. Focus is
 * therefore state shared between consecutive lines: adding, removing or moving a key press changes
 * which control the next one reaches.
 */
import type { Page } from '@playwright/test';
import { current, toNewAccount } from './enrolment_road';
import { expect, NARROW, openLoanForm, signIn, test } from './fixtures';
import { expectRings, focused, type Stop, tabTo } from './keys';

/*
 * Each kind of form by keyboard alone: Tab reaches every control in order, each shows a ring of
 * at least 2 px while focused, Enter in a field sends the form, and the messages stand under
 * their fields.
 */

const top = (page: Page) => page.locator('[data-current="true"]');

/** Tabs through the page from its top and returns what took the focus, each with its ring. */
async function tabThrough(page: Page, stops: number) {
  // Drops the focus left by earlier clicks, so that the first Tab does not simply go on from that
  // control.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const seen: Stop[] = [];
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab');
    // Each stop has to be read before the next Tab moves the focus on. Callers pass the exact
    // number of controls they expect, so a missing or additional one shifts the names and fails
    // their comparison.
    seen.push(await focused(page));
  }
  return seen;
}

async function openMoreTile(page: Page, tile: string) {
  // Uses the default 'settled', so the dashboard's cover is gone before the bottom bar is clicked.
  await signIn(page, 'demo');
  await page.getByTestId('landing-bottom-bar').getByRole('button', { name: 'More' }).click();
  await page.getByTestId('payment-title').filter({ hasText: tile }).click();
}

test('stop payment: Tab order, rings, Enter sends and says what is missing', async ({ page }) => {
  await openMoreTile(page, 'Cheque Book Utility');
  // Tiles on the More page and on this one share a test id, so the search is limited to the
  // current page.
  await top(page).getByTestId('payment-title').filter({ hasText: 'Request Stop Payment' }).click();
  const form = top(page).getByTestId('request-stop-payment-screen');
  await expect(form).toBeVisible();

  const seen = await tabThrough(page, 3);
  expect(seen.map((s) => s.name)).toEqual(['Back', 'cheque-number', 'NEXT']);
  expectRings(seen);

  const field = form.getByTestId('cheque-number');
  // The Tab pass ended on NEXT, where Enter would merely press the button. Moving back to the
  // field tests that Enter sends the form from there.
  await field.focus();
  await page.keyboard.press('Enter');
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(field).toHaveAccessibleDescription('field is empty');
  await expect(field).toBeFocused();
  // Typed at the keyboard instead of filled, so the digits arrive only if the focus really stayed
  // in the field. The message has to go while typing, before the form is sent again.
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

  // Eight stops: Back, three entries with an eye each, and the button.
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
  // Enter was pressed in the last entry, yet the focus moves to the first one at fault; the typing
  // below relies on that.
  await expect(form.getByTestId('existing-password-field')).toBeFocused();

  await page.keyboard.type('Password1');
  await form.getByTestId('next-password-field').fill('Lekki2026pass');
  // One letter short of the new password. Filling also focuses this entry, so the next Enter is
  // sent from here.
  await form.getByTestId('repeated-password-field').fill('Lekki2026pas');
  await page.keyboard.press('Enter');
  const repeated = form.getByTestId('repeated-password-field');
  await expect(repeated).toHaveAccessibleDescription('Password does not match');
  await expect(repeated).toBeFocused();
  // The mismatch is reported under its field only, not in a snackbar as well.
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
  // The focus jumps from the purpose, the last field, to the first control at fault. The arrow key
  // below acts on this drop-down without any further focusing.
  await expect(account).toBeFocused();

  // The drop-downs by keyboard: the arrows move through the choices and choose.
  await page.keyboard.press('ArrowDown');
  await expect(account.locator('option:checked')).toHaveText('0123456789');
  await page.keyboard.press('Tab');
  // Two presses are needed because Month is the second step down from the unchosen state; a new
  // choice placed before it would change the count.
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
  // Sent from the purpose field, without a Tab to NEXT.
  await page.keyboard.press('Enter');
  await expect(top(page).getByTestId('my-cards-screen')).toBeVisible();
});

test('new account, step 1: the gender is one Tab stop with arrows, Enter sends, messages go as fields change', async ({
  page,
}) => {
  const step = await toNewAccount(page);

  // The gender takes one of the nine stops although it has several choices. While none is chosen,
  // that stop is Male.
  const seen = await tabThrough(page, 9);
  expect(seen.map((s) => s.name)).toEqual([
    'Back',
    'surname-field',
    'other-names-field',
    'Male',
    'dob-field',
    'Open calendar',
    'nationality-field',
    'Choose country, NG Nigeria chosen',
    'NEXT',
  ]);
  expectRings(seen);

  await step.getByTestId('nationality-field').focus();
  await page.keyboard.press('Enter');
  // Nationality gets no message here because Nigeria is chosen from the start, as the name of the
  // country button above shows.
  await expect(step.getByTestId('surname-field')).toHaveAccessibleDescription('field is empty');
  await expect(step.getByRole('radiogroup')).toHaveAccessibleDescription('Please choose your gender');
  await expect(step.getByTestId('dob-field')).toHaveAccessibleDescription('DOB field is empty');
  await expect(step.getByTestId('surname-field')).toBeFocused();

  await page.keyboard.type('Nwosu');
  await expect(step.getByTestId('surname-field')).not.toHaveAttribute('aria-invalid', 'true');
  await page.keyboard.press('Tab');
  await page.keyboard.type('Amaka Grace');
  await page.keyboard.press('Tab');
  // Tab had landed on Male; the arrow both moves the focus to Female and chooses it, with no need
  // for Space.
  await page.keyboard.press('ArrowRight');
  await expect(step.getByRole('radio', { name: 'Female' })).toBeFocused();
  await expect(step.getByRole('radio', { name: 'Female' })).toHaveAttribute('aria-checked', 'true');
  await expect(step.getByRole('radiogroup')).not.toHaveAttribute('aria-invalid', 'true');
  await page.keyboard.press('Tab');
  await page.keyboard.type('14/03/1996');
  await page.keyboard.press('Enter');
  await expect(current(page, 'open-account-step2')).toBeVisible();
});

/** Presses Tab `stops` times from where the focus is, and returns what took it, each with its ring. */
async function stopsFrom(page: Page, stops: number) {
  // Unlike tabThrough, this does not clear the focus first, so it also shows where a newly opened
  // page has put it.
  const seen: Stop[] = [];
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab');
    seen.push(await focused(page));
  }
  return seen;
}

test.describe('by keyboard alone', () => {
  test('a cheque book: the More tile, the form, the PIN and the received page', { tag: NARROW }, async ({
    page,
    recorded,
  }) => {
    await signIn(page, 'demo');
    const shell = top(page).getByTestId('landing-screen');
    await tabTo(page, shell.getByTestId('landing-bottom-bar').getByRole('button', { name: 'More' }), 60);
    await page.keyboard.press('Enter');
    const more = shell.getByTestId('more-screen').filter({ visible: true });
    await expect(more).toBeVisible();

    const utilityTile = more.getByTestId('payment-title').filter({ hasText: 'Cheque Book Utility' });
    await tabTo(page, utilityTile);
    await page.keyboard.press('Enter');
    const utility = top(page).getByTestId('cheque-book-utility-screen');
    await expect(utility).toBeVisible();
    // The third stop is the second tile, and the focus stays there: the Enter below opens the
    // cheque book request. Changing the number of stops would change which tile is opened.
    const seen = await stopsFrom(page, 3);
    expect(seen.map((s) => s.name)).toEqual(['Back', 'payment-title', 'payment-title']);
    expectRings(seen);
    await page.keyboard.press('Enter');

    const form = top(page).getByTestId('request-cheque-book-screen');
    await expect(form).toBeVisible();
    // The new page has the focus: the next Tab starts at its top.
    const stops = await stopsFrom(page, 3);
    expect(stops.map((s) => s.name)).toEqual(['Back', 'Select the number of cheques', 'NEXT']);
    expectRings(stops);
    // The last of the three stops was NEXT, so this sends the form with no size chosen.
    await page.keyboard.press('Enter');
    const sizes = form.getByRole('combobox', { name: 'Select the number of cheques' });
    await expect(sizes).toHaveAccessibleDescription('Please select the cheque book size');
    await expect(sizes).toBeFocused();

    // The sizes by keyboard: the phone's own list, whose arrows move through the choices and choose.
    for (
      let press = 0;
      press < 6 && (await sizes.locator('option:checked').textContent()) !== '50';
      press++
    ) {
      // The loop stops as soon as 50 is chosen and gives up after six presses, so the test does
      // not depend on how many sizes come before it. If 50 is never reached, the check after the
      // loop fails.
      await page.keyboard.press('ArrowDown');
    }
    await expect(sizes.locator('option:checked')).toHaveText('50');
    await expect(sizes).toBeFocused();
    // Choosing a size keeps the focus on the list, so one Tab leads to NEXT and Enter presses it.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');

    const pin = top(page).getByTestId('cheque-book-request-pin-screen');
    await expect(pin).toBeVisible();
    await tabTo(page, pin.getByLabel('PIN Code'));
    // The cell the first digit goes to is ringed.
    const cell = pin.getByTestId('pin-cell').first();
    await expect(cell).toHaveAttribute('data-state', 'active');
    await expect(cell).toHaveCSS('border-top-width', '2px');
    await page.keyboard.type('1234');
    // The PIN's own Enter only ends the entry (a phone's done key): the confirmation is NEXT's.
    await page.keyboard.press('Tab');
    await expect(pin.getByRole('button', { name: 'NEXT' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('cheque-book-request-success-screen')).toBeVisible();
    // Comparing the whole list shows that exactly one request was sent, with the chosen size in
    // its query.
    expect((await recorded('/app/transaction/request-cheque-book')).map((r) => r.rawQuery)).toEqual([
      'numberOfCheques=50',
    ]);
  });

  test('a card block: the question takes the focus, Escape gives it back to the card, Yes leads to the PIN', async ({
    page,
  }) => {
    await openMoreTile(page, 'Cards');
    const cards = top(page).getByTestId('card-screen');
    const card = cards.getByRole('button', { name: /4821/ });
    await expect(card).toBeVisible();
    await tabTo(page, card);
    await page.keyboard.press('Enter');

    const dialog = page.getByTestId('card-block-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'No' })).toBeFocused();
    // Tab stays inside the question: Yes, then No again.
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'Yes' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'No' })).toBeFocused();
    // Going backwards from No, the first button, wraps round to Yes, the last.
    await page.keyboard.press('Shift+Tab');
    await expect(dialog.getByRole('button', { name: 'Yes' })).toBeFocused();
    expect((await focused(page)).ring).toMatch(/^(2|3)px solid/);

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(card).toBeFocused();

    // Works only because Escape returned the focus to the card. The question starts on No again,
    // even though Yes had the focus when it was closed.
    await page.keyboard.press('Enter');
    await expect(dialog.getByRole('button', { name: 'No' })).toBeFocused();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(top(page).getByTestId('card-block-pin-screen')).toBeVisible();
    // Back from the PIN page finds the question still asked, its Yes holding the focus.
    await page.goBack();
    await expect(dialog.getByRole('button', { name: 'Yes' })).toBeFocused();
  });

  test('new account, step 1: the calendar and the country list, each closed by Escape with the focus back', {
    tag: NARROW,
  }, async ({ page }) => {
    const step = await toNewAccount(page);
    const openCalendar = step.getByRole('button', { name: 'Open calendar' });
    await tabTo(page, openCalendar);
    await page.keyboard.press('Enter');

    const calendar = page.getByTestId('calendar-dialog');
    const earlier = calendar.getByRole('button', { name: 'Previous month' });
    const ok = calendar.getByRole('button', { name: 'OK' });
    await expect(earlier).toBeFocused();
    // Tab stays inside: before the first control comes the last.
    await page.keyboard.press('Shift+Tab');
    // OK is the last control of the dialog, so a Tab from here comes round to the first one again.
    await expect(ok).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(earlier).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(calendar).toHaveCount(0);
    await expect(openCalendar).toBeFocused();

    // Today's month is shown: its first day is a day that may be picked.
    const now = new Date();
    // The day buttons are named in English with the month written out, such as "1 May 2026".
    const month = now.toLocaleString('en-US', { month: 'long' });
    await page.keyboard.press('Enter');
    // The calendar's code may still be on its way: a Tab before it shows is the page's own.
    await expect(earlier).toBeFocused();
    // Without the exact match, "1 May 2026" would also be found inside "11 May 2026", "21 May
    // 2026" and "31 May 2026".
    await tabTo(page, calendar.getByRole('button', { name: `1 ${month} ${now.getFullYear()}`, exact: true }));
    await page.keyboard.press('Enter');
    // Enter on a day only selects it; the dialog stays open until OK is pressed.
    await tabTo(page, ok);
    await page.keyboard.press('Enter');
    await expect(calendar).toHaveCount(0);
    // getMonth counts from 0, so May gives 4, which becomes 5 and then "05"; the field then reads
    // "01/05/2026".
    const mm = String(now.getMonth() + 1).padStart(2, '0');
    await expect(step.getByTestId('dob-field')).toHaveValue(`01/${mm}/${now.getFullYear()}`);
    await expect(openCalendar).toBeFocused();

    // Matches only the beginning of the name, because the rest changes with the choice: the same
    // locator has to find the button as "NG Nigeria chosen" and later as "GH Ghana chosen".
    const chooseCountry = step.getByRole('button', { name: /^Choose country/ });
    await tabTo(page, chooseCountry);
    await page.keyboard.press('Enter');
    const countries = current(page, 'country-list-screen');
    await expect(countries.getByRole('heading', { name: 'Nationality' })).toBeVisible();
    // The second stop is the search field, so the letters typed below go straight into it.
    // Lower-case "gha" is enough to find Ghana.
    const stops = await stopsFrom(page, 2);
    expect(stops.map((s) => s.name)).toEqual(['Back', 'Search countries']);
    expectRings(stops);
    await page.keyboard.type('gha');
    await tabTo(page, countries.getByRole('button', { name: /Ghana/ }));
    await page.keyboard.press('Enter');
    await expect(step.getByTestId('nationality-field')).toHaveValue('Ghana');
    await expect(chooseCountry).toHaveAccessibleName('Choose country, GH Ghana chosen');
    await expect(chooseCountry).toBeFocused();

    // Escape leaves the list as its back arrow does: the country held stays.
    await page.keyboard.press('Enter');
    await expect(current(page, 'country-list-screen')).toBeVisible();
    await page.keyboard.press('Escape');
    // Not limited to the current page, so the list has to be gone from the document, not merely
    // covered.
    await expect(page.getByTestId('country-list-screen')).toHaveCount(0);
    await expect(step.getByTestId('nationality-field')).toHaveValue('Ghana');
    await expect(chooseCountry).toBeFocused();
  });
});
