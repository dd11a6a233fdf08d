/*
 * Takes the add-card form through its dialogue with the bank: PIN, one-time code, bank page,
 * refusal and cancelling. The `empty` customer lands straight on the form, and the card number
 * typed, or a scripted reply, decides what the bank asks for. An answer is not sent when it is
 * given but at the next step tick, so the tests move the page's clock on by `STEP_MS` and then
 * compare the POST bodies the stub recorded with the steps taken. The clock has to be installed
 * before the form opens, or its timer would run on real time.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import type { RecordedRequest } from '../stub-backend/control';
import { expect, NARROW, STUB_ORIGIN, signIn, test } from './fixtures';
import { pressEscape, tabThroughForm } from './keys';

const STUB = STUB_ORIGIN;
const CARD_WALLET_PATH = '/app/card-wallet';
/**
 * The length of one step of the dialogue in page time; running the clock this far brings the next
 * tick without a real wait.
 */
const STEP_MS = 15_000;
/**
 * A folder for extra screenshots. When the variable is not set, they are skipped and the journeys
 * run the same.
 */
const SHOTS = process.env.ADD_CARD_SHOTS;

/**
 * Narrows the stub's record to the POSTs on the path and returns their bodies, so reads of the
 * same path do not disturb the counts.
 */
async function posted(stub: APIRequestContext): Promise<Array<Record<string, unknown>>> {
  const requests = (await (
    await stub.get('/__stub/requests', { params: { path: CARD_WALLET_PATH } })
  ).json()) as RecordedRequest[];
  return requests.filter((r) => r.method === 'POST').map((r) => r.body as Record<string, unknown>);
}

/** A customer without cards: the card list opens straight on the form. */
async function openForm(page: Page) {
  await signIn(page, 'empty');
  // The dialogue's step timer runs on the page clock, which the journey moves on itself.
  await page.clock.install();
  await page.getByRole('button', { name: 'My cards' }).click();
  const form = page.getByTestId('add-card-screen');
  await expect(form).toBeVisible();
  // The form is tabbed through once loading is over, as an overlay still up could get in the way
  // of the focus.
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await tabThroughForm(page, page.getByRole('button', { name: 'SAVE CARD' }));
  return form;
}

async function fill(page: Page, number: string) {
  // Two years ahead of today, in two digits, so the card is not expired whenever the suite runs:
  // 2026 gives 26 + 2, typed as "28".
  const year = String((new Date().getFullYear() % 100) + 2);
  // Typed key by key, unlike `fill`, so that the field's formatting runs on each keystroke as it
  // does for a customer.
  await page.getByTestId('card-number-field').pressSequentially(number);
  await page.getByTestId('card-month-field').pressSequentially('5');
  await page.getByTestId('card-year-field').pressSequentially(year);
  await page.getByTestId('card-cvv-field').pressSequentially('123');
  await page.getByTestId('card-name-field').pressSequentially('ada obi');
}

/**
 * A locator is looked up afresh at each use, so it still finds the button after a dialog has come
 * and gone.
 */
const saveButton = (page: Page) => page.getByRole('button', { name: 'SAVE CARD' });

test.describe('adding a card', () => {
  test('an American Express card takes a four-digit security code, and the bank asks for its PIN', async ({
    page,
    stub,
  }) => {
    const form = await openForm(page);
    await page.getByTestId('card-number-field').pressSequentially('378282246310005');
    await expect(form.getByTestId('card-brand').getByRole('img', { name: 'American Express' })).toBeVisible();
    await page.getByTestId('card-month-field').pressSequentially('5');
    await page.getByTestId('card-year-field').pressSequentially(String((new Date().getFullYear() % 100) + 2));
    // One digit too many on purpose: the field has to stop at four, and the request below must
    // carry the same "1234".
    await page.getByTestId('card-cvv-field').pressSequentially('12345');
    await expect(page.getByTestId('card-cvv-field')).toHaveValue('1234');
    await page.getByTestId('card-name-field').pressSequentially('ada obi');
    await page.screenshot({ path: test.info().outputPath('add_card_amex.png') });
    await saveButton(page).click();
    await expect(page.getByTestId('user-input-dialog')).toBeVisible();
    const [first] = await posted(stub);
    expect(first.cvv).toBe('1234');
    // Back on the question ends the dialogue: the form is usable again.
    await page.goBack();
    // Once the question is gone the overlay must go too; if it stayed, the second SAVE CARD below
    // could not be clicked.
    await expect(page.getByTestId('user-input-dialog')).toHaveCount(0);
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    await expect(form).toBeVisible();
    // Escape is the same back: the question goes and the focus is on SAVE CARD again.
    await saveButton(page).click();
    await pressEscape(page, page.getByTestId('user-input-dialog'), { opener: saveButton(page) });
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  });

  test('card PIN then one-time code, each sent at the next step tick, ends on the card list', {
    tag: NARROW,
  }, async ({ page, stub }) => {
    const form = await openForm(page);
    await saveButton(page).click();
    // One message for each of the five fields: number, month, year, security code and name.
    await expect(form.getByText('field is empty')).toHaveCount(5);

    await fill(page, '5399831234568381');
    // The sixteen digits are shown in groups of four with two spaces between them, and a month
    // typed as "5" is padded to "05".
    await expect(page.getByTestId('card-number-field')).toHaveValue('5399  8312  3456  8381');
    await expect(page.getByTestId('card-month-field')).toHaveValue('05');
    await expect(page.getByTestId('card-name-field')).toHaveValue('ADA OBI');
    await expect(form.getByTestId('card-brand').getByRole('img', { name: 'MasterCard' })).toBeVisible();
    // `content()` serialises the markup, and a field's live value is not part of that. The check
    // therefore fails if the number is also written into an attribute or into text.
    expect(await page.content()).not.toContain('8381');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/form.png` });

    await saveButton(page).click();
    const dialog = page.getByTestId('user-input-dialog');
    await expect(dialog).toContainText('Please enter your card PIN');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/pin_dialog.png` });
    await dialog.getByTestId('user-input-field').fill('1234');
    await dialog.getByRole('button', { name: 'Send' }).click();
    await expect(dialog).toHaveCount(0);
    // Still just the first request: sending the dialog closes it, but the PIN waits for the next
    // tick.
    expect(await posted(stub)).toHaveLength(1);

    await page.clock.runFor(STEP_MS);
    await expect(page.getByTestId('user-input-dialog')).toContainText(
      'Please enter the OTP sent to your phone',
    );
    await page.getByTestId('user-input-field').fill('123456');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.clock.runFor(STEP_MS);

    const cards = page.getByTestId('my-cards-screen');
    await expect(cards).toBeVisible();
    await expect(page.getByTestId('snackbar')).toContainText('Card added successfully');
    await expect(cards.getByTestId('my-card')).toHaveCount(1);
    await expect(cards.getByTestId('my-card')).toContainText('XXXX XXXX XXXX 8381');
    const bodies = await posted(stub);
    // Missing keys are turned into null so that the rows compare cleanly. The card goes first
    // without a status, then each answer goes with its own status and without the other's: the PIN
    // is not repeated alongside the one-time code.
    expect(bodies.map((b) => [b.status ?? null, b.pin ?? null, b.otp ?? null])).toEqual([
      [null, null, null],
      ['SEND_PIN', '1234', null],
      ['SEND_OTP', null, '123456'],
    ]);
  });

  test('a card checked on the bank page: the page opens in the app and back sends the next step', async ({
    page,
    stub,
  }) => {
    await openForm(page);
    await fill(page, '5399831234560000');
    await saveButton(page).click();
    const frame = page.getByTitle('Card issuer page');
    // Checks the address given to the frame and not its content, so the test does not depend on
    // the bank page loading.
    await expect(frame).toHaveAttribute('src', /^https:\/\/checkout\.example\.com\/authorise\?reference=CW-/);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/web_view.png` });
    await page.clock.runFor(STEP_MS);
    // A whole step passes with the bank page open and nothing is sent: the dialogue waits until
    // the customer comes back.
    expect(await posted(stub)).toHaveLength(1);

    await page.goBack();
    await expect(page.getByTestId('add-card-web-view')).toHaveCount(0);
    await page.clock.runFor(STEP_MS);
    await expect(page.getByTestId('my-cards-screen')).toBeVisible();
    await expect(page.getByTestId('my-card')).toContainText('XXXX XXXX XXXX 0000');
    // The first body is the card itself and is skipped; the second, sent at the tick after going
    // back, tells the bank that the page was opened.
    const [, second] = await posted(stub);
    expect(second.status).toBe('OPEN_URL');
  });

  test('a page that is not https is never opened', async ({ page, stub }) => {
    // Scripted before the card is saved, and for POST alone, so that reading the card list on the
    // same path keeps its normal reply.
    await stub.post('/__stub/script', {
      data: {
        path: CARD_WALLET_PATH,
        method: 'POST',
        status: 200,
        body: {
          status: 2030,
          message: 'Open the page',
          body: { status: 'OPEN_URL', url: `${STUB}/__stub/3ds` },
        },
      },
    });
    await openForm(page);
    await fill(page, '4084084084084081');
    await saveButton(page).click();
    // The message is awaited first. A count of zero is also true before the reply has arrived, so
    // the next check would prove nothing on its own.
    await expect(page.getByTestId('snackbar')).toContainText('The bank page could not be opened safely');
    await expect(page.getByTestId('add-card-web-view')).toHaveCount(0);
    await expect(page.getByTestId('add-card-screen')).toBeVisible();
  });

  test('a declined card shows the bank message on a fresh card list', async ({ page }) => {
    await openForm(page);
    await fill(page, '4084084084080002');
    await saveButton(page).click();
    await expect(page.getByTestId('snackbar')).toContainText('Card declined by issuer');
    // This customer has no cards, so the fresh card list opens on the form again.
    await expect(page.getByTestId('add-card-screen')).toBeVisible();
    await expect(page.getByTestId('user-input-dialog')).toHaveCount(0);
  });
});
