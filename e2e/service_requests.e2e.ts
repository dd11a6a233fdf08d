/*
 * Walks through the requests a customer can make of the bank: blocking a card, ordering a cheque
 * book, stopping a cheque, and writing a question, complaint or feedback. The open helpers sign in
 * and lead to the right screen, the test fills it, and confirmWithPin passes the PIN page named by
 * its test id. The tests then compare the result page with what was recorded at the back end:
 * query strings for cards and cheques, bodies for messages. Scripted replies are set before the
 * screen that needs them is opened.
 */
import type { Page } from '@playwright/test';
import { expect, NARROW, signIn, test } from './fixtures';
import { pressEscape, tabThroughForm } from './keys';

const CARD_BLOCK_PATH = '/app/transaction/customer-debit-card-block';
const CHEQUE_BOOK_PATH = '/app/transaction/request-cheque-book';
const STOP_CHEQUE_PATH = '/app/transaction/request-cheque-stop-payment';
const QUESTION_PATH = '/app/extra/customer-faq';
/**
 * Complaints and feedback share this path and are told apart only by the `type` in the body.
 */
const QUERY_PATH = '/app/extra/customer-query';
const SHOTS = process.env.E2E_SHOTS_DIR;

/** A picture of the screen for a reviewer, when asked for. */
async function shot(page: Page, name: string) {
  // Leaves before the wait, so a run without pictures does not lose 0.9 seconds at each call.
  if (!SHOTS) return;
  // Let the pages' entry animations finish first.
  await page.waitForTimeout(900);
  // A later picture of the same name in the same folder replaces the earlier one. The three
  // message tests all use 'massage-request-received-screen', so one of theirs remains.
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** From the dashboard to one of the More page's tiles. */
async function openMoreTile(page: Page, title: string) {
  await signIn(page, 'demo');
  await page.getByTestId('landing-bottom-bar').getByRole('button', { name: 'More' }).click();
  // hasText matches any part of the text and ignores case, so the title must fit one tile only; a
  // click on two matches fails.
  await page.getByTestId('payment-title').filter({ hasText: title }).click();
}

/**
 * The test id picks the PIN page and also names its picture. The lookup must match a single page:
 * with two confirmations stacked up, the caller has to fill the upper one itself.
 */
async function confirmWithPin(page: Page, testId: string) {
  const pin = page.getByTestId(testId);
  await expect(pin).toBeVisible();
  await shot(page, testId);
  await tabThroughForm(page, pin.getByRole('button', { name: 'NEXT' }));
  await pin.getByLabel('PIN Code').fill('1234');
  await pin.getByRole('button', { name: 'NEXT' }).click();
}

/**
 * Two levels of tiles: the More page leads to the cheque utilities, and these lead to the form.
 * Both levels use the test id 'payment-title', so the text decides which tile is meant.
 */
async function openStopPayment(page: Page) {
  await openMoreTile(page, 'Cheque Book Utility');
  // Makes sure the second page is there before its tile is looked for among titles with the same
  // test id.
  await expect(page.getByTestId('cheque-book-utility-screen')).toBeVisible();
  await shot(page, 'cheque-book-utility-screen');
  await page.getByTestId('payment-title').filter({ hasText: 'Request Stop Payment' }).click();
  const form = page.getByTestId('request-stop-payment-screen');
  await expect(form).toBeVisible();
  await tabThroughForm(page, form.getByRole('button', { name: 'NEXT' }));
  return form;
}

test.describe('service requests', () => {
  test('block the active card from the card list through its PIN to the received page', {
    tag: NARROW,
  }, async ({ page, recorded }) => {
    await openMoreTile(page, 'Cards');
    const cards = page.getByTestId('card-screen');
    await expect(cards.getByTestId('card-face')).toHaveCount(2);
    // With an array the check covers number and order too: the active card ending in 4821 comes
    // first.
    await expect(cards.getByTestId('card-number')).toHaveText(['**** **** **** 4821', '**** **** **** 0937']);
    await shot(page, 'card-screen');
    // The blocked card takes no taps.
    await expect(cards.getByRole('button', { name: /Block this card/ })).toHaveCount(1);
    // Matched by the digits in the button's accessible name, so it does not depend on the card's
    // place in the list.
    const card = cards.getByRole('button', { name: /4821/ });
    await card.click();
    const dialog = page.getByTestId('card-block-dialog');
    await pressEscape(page, dialog, { opener: card });
    // Escape has closed the dialog without blocking anything, so the card is pressed again to go
    // on.
    await card.click();
    await expect(dialog).toContainText('Are you sure you need to block card?');
    await shot(page, 'card-block-dialog');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await confirmWithPin(page, 'card-block-pin-screen');

    await expect(page.getByTestId('card-block-request-received-screen')).toBeVisible();
    await expect(page.getByTestId('snackbar')).toHaveText('Message Sent');
    await shot(page, 'card-block-request-received-screen');
    // The block goes out under the account number and not the card number: card 4821 is sent as
    // account 0123456789. One entry means that closing the dialog the first time sent nothing.
    expect((await recorded(CARD_BLOCK_PATH)).map((r) => r.rawQuery)).toEqual(['accountNo=0123456789']);
  });

  test('a failed card load says why in the bank’s words and loads again on "Try Again"', async ({
    page,
    scriptReply,
  }) => {
    // Set before the Cards page opens, since the cards load with it. The failure has to be spent
    // on that first load, because "Try Again" is expected to bring both cards.
    await scriptReply({
      path: '/app/transaction/customer-debit-cards',
      status: 503,
      body: { status: 503, message: 'Card system unavailable' },
    });
    await openMoreTile(page, 'Cards');
    const failed = page.getByTestId('card-screen').getByTestId('failed-load');
    await expect(failed).toContainText('Card system unavailable');
    // Said once, where the cards would be: no snack bar repeats it.
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    await shot(page, 'card-screen-failed');
    await failed.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByTestId('card-face')).toHaveCount(2);
  });

  test('an active card without an account number says why it cannot be blocked, and sends nothing', async ({
    page,
    scriptReply,
    recorded,
  }) => {
    // The card is active but carries no account number, so that gap alone is what keeps it from
    // being blocked.
    await scriptReply({
      path: '/app/transaction/customer-debit-cards',
      body: {
        timestamp: '2026-12-20T09:15:00',
        status: 2008,
        message: 'Data found',
        body: [
          {
            id: 7103,
            accountName: 'ADAEZE CHIOMA OKAFOR',
            cardNo: '4187 **** **** 2210',
            cardType: 'Visa',
            active: 'Yes',
            issuedDate: '2025-06-05T14:00:00',
            expireDate: '2028-06-30T23:59:59',
          },
        ],
      },
    });
    await openMoreTile(page, 'Cards');
    const face = page.getByTestId('card-screen').getByTestId('card-face');
    await expect(face).toHaveCount(1);
    // Rules out the other reason for a card that takes no taps, that it is blocked already.
    await expect(face).toContainText('Active');
    await expect(face.getByTestId('card-not-blockable')).toHaveText(
      'This card cannot be blocked in the app: it has no account number. Please call the bank.',
    );
    await expect(face.getByRole('button')).toHaveCount(0);
    await shot(page, 'card-screen-no-account');
    // Having no button role does not prove that a tap does nothing, so the face is clicked all the
    // same. The checks after it cover both the dialog and the request.
    await face.click();
    await expect(page.getByTestId('card-block-dialog')).toHaveCount(0);
    expect(await recorded(CARD_BLOCK_PATH)).toEqual([]);
  });

  test('request a cheque book of 50', { tag: NARROW }, async ({ page, recorded }) => {
    await openMoreTile(page, 'Cheque Book Utility');
    await page.getByTestId('payment-title').filter({ hasText: 'Request a Cheque Book' }).click();
    const form = page.getByTestId('request-cheque-book-screen');
    await expect(form).toBeVisible();
    await tabThroughForm(page, form.getByRole('button', { name: 'NEXT' }));
    // Pressed with no size chosen on purpose. The form must stop here and tie the message to the
    // drop-down, where a screen reader finds it, instead of showing a snack bar.
    await form.getByRole('button', { name: 'NEXT' }).click();
    const sizes = form.getByRole('combobox', { name: 'Select the number of cheques' });
    await expect(sizes).toHaveAccessibleDescription('Please select the cheque book size');
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    await sizes.selectOption({ label: '50' });
    await shot(page, 'request-cheque-book-screen');
    await form.getByRole('button', { name: 'NEXT' }).click();
    await confirmWithPin(page, 'cheque-book-request-pin-screen');

    await expect(page.getByTestId('cheque-book-request-success-screen')).toBeVisible();
    await shot(page, 'cheque-book-request-success-screen');
    // One entry proves that the first, incomplete NEXT sent nothing.
    expect((await recorded(CHEQUE_BOOK_PATH)).map((r) => r.rawQuery)).toEqual(['numberOfCheques=50']);
  });

  test('stop the payment of a cheque', { tag: NARROW }, async ({ page, recorded }) => {
    const form = await openStopPayment(page);
    // The leading zeros matter: the query is compared as text, so a number turned into 123 on the
    // way would fail.
    await form.getByLabel('Cheque number').fill('000123');
    await shot(page, 'request-stop-payment-screen');
    await form.getByRole('button', { name: 'NEXT' }).click();
    await confirmWithPin(page, 'cheque-request-pin-screen');
    await expect(page.getByTestId('massage-request-received-screen')).toBeVisible();
    expect((await recorded(STOP_CHEQUE_PATH)).map((r) => r.rawQuery)).toEqual(['chequeNo=000123']);
  });

  test("a refusal shows the bank's message and stays on the confirmation", async ({ page, recorded }) => {
    const form = await openStopPayment(page);
    // No reply is scripted in this test: the refusal is the back end's own answer to cheque
    // 000245.
    await form.getByLabel('Cheque number').fill('000245');
    await form.getByRole('button', { name: 'NEXT' }).click();
    await confirmWithPin(page, 'cheque-request-pin-screen');
    await expect(page.getByTestId('snackbar')).toHaveText('Cheque 000245 is already stopped');
    await expect(page.getByTestId('cheque-request-pin-screen')).toBeVisible();
    await expect(page.getByTestId('massage-request-received-screen')).toHaveCount(0);
    // The refused request did go out, and the app did not repeat it by itself.
    expect(await recorded(STOP_CHEQUE_PATH)).toHaveLength(1);
  });

  test('a second stop payment from a fresh form opens one result page, not two', async ({
    page,
    recorded,
    scriptReply,
  }) => {
    // This failure ends differently from the refusal of cheque 000245: there the customer stays on
    // the PIN page, here a fresh form opens.
    await scriptReply({
      path: STOP_CHEQUE_PATH,
      status: 503,
      body: { message: 'Cheque system unavailable' },
    });
    const form = await openStopPayment(page);
    await form.getByLabel('Cheque number').fill('000123');
    await form.getByRole('button', { name: 'NEXT' }).click();
    await confirmWithPin(page, 'cheque-request-pin-screen');
    await expect(page.getByTestId('snackbar')).toHaveText('Cheque system unavailable');

    // The failure opened a fresh form above the first confirmation, which stays below.
    const fresh = page.getByTestId('request-stop-payment-screen').last();
    await expect(fresh).toBeVisible();
    // The new form must not carry over the number typed before.
    await expect(fresh.getByLabel('Cheque number')).toHaveValue('');
    await fresh.getByLabel('Cheque number').fill('000123');
    await fresh.getByRole('button', { name: 'NEXT' }).click();
    // The first confirmation is still in the page with the same test id, so last() is needed.
    // confirmWithPin looks up the bare id and would match both.
    const second = page.getByTestId('cheque-request-pin-screen').last();
    await expect(second).toBeVisible();
    await second.getByLabel('PIN Code').fill('1234');
    await second.getByRole('button', { name: 'NEXT' }).click();

    await expect(page.getByTestId('massage-request-received-screen')).toBeVisible();
    // The count below would pass as soon as one page is there, so a second one gets time to appear
    // first.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('massage-request-received-screen')).toHaveCount(1);
    // One failed attempt and one that went through. A third would mean that the older confirmation
    // had sent its request again.
    expect(await recorded(STOP_CHEQUE_PATH)).toHaveLength(2);
  });
});

/** The message centre's way to the three forms: its menu, opened from its empty view or its button. */
async function openMessageForm(page: Page, entry: RegExp, formTestId: string) {
  // `entry` is matched against the menu's buttons, and `formTestId` names the form that this
  // choice must open.
  await signIn(page, 'demo');
  await page.getByRole('button', { name: 'Messages' }).click();
  const centre = page.getByTestId('message-center-screen');
  await expect(centre).toBeVisible();
  const write = centre.getByRole('button', { name: 'Write to the bank' });
  await write.click();
  await pressEscape(page, page.getByTestId('message-center-menu'), { opener: write });
  // Escape has closed the menu, so it is opened a second time to choose the entry.
  await write.click();
  await page.getByRole('button', { name: entry }).click();
  const form = page.getByTestId(formTestId);
  await expect(form).toBeVisible();
  await tabThroughForm(page, form.getByRole('button', { name: 'SUBMIT' }));
  return form;
}

/**
 * Each row holds the words for the test title, the menu entry, the form's test id, the PIN page's
 * test id, the path, the text to type and the expected body. A question goes out as `question`
 * without a type, the other two as `message` with one, and feedback is sent as type 'Suggestion'.
 */
const messages: Array<[string, RegExp, string, string, string, string, Record<string, string>]> = [
  [
    'a question',
    /question/i,
    'ask-question-screen',
    'ask-question-pin-screen',
    QUESTION_PATH,
    'How do I raise my daily transfer limit?',
    { accountNo: '0234567891', question: 'How do I raise my daily transfer limit?' },
  ],
  [
    'a complaint',
    /complain/i,
    'complain-screen',
    'complain-pin-screen',
    QUERY_PATH,
    'The ATM at Lekki took my card.',
    { accountNo: '0234567891', message: 'The ATM at Lekki took my card.', type: 'Complaint' },
  ],
  [
    'a feedback',
    /feedback/i,
    'feedback-screen',
    'feedback-pin-screen',
    QUERY_PATH,
    'The new statements are very clear.',
    { accountNo: '0234567891', message: 'The new statements are very clear.', type: 'Suggestion' },
  ],
];

test.describe('messages to the bank', () => {
  // Makes one test per row while the file loads. The first value must differ from row to row,
  // since Playwright refuses two tests with the same title in one group.
  for (const [what, entry, formId, pinId, path, text, body] of messages) {
    test(`send ${what} through its PIN to the received page`, { tag: NARROW }, async ({ page, recorded }) => {
      const form = await openMessageForm(page, entry, formId);
      // Submitted empty first, then with the message but no account: each press must stop at what
      // is still missing. Only the third press reaches the PIN page.
      await form.getByRole('button', { name: 'SUBMIT' }).click();
      await expect(form).toContainText('field is empty');
      await form.getByLabel('Message').fill(text);
      await form.getByRole('button', { name: 'SUBMIT' }).click();
      // The missing account is said under its drop-down, which takes the caret.
      const account = form.getByRole('combobox', { name: 'Select an account' });
      await expect(account).toHaveAccessibleDescription('Please select an account');
      await expect(account).toBeFocused();
      await account.selectOption({ label: '0234567891' });
      await shot(page, formId);
      await form.getByRole('button', { name: 'SUBMIT' }).click();
      await confirmWithPin(page, pinId);
      await expect(page.getByTestId('massage-request-received-screen')).toBeVisible();
      await expect(page.getByTestId('snackbar')).toHaveText('Message Sent');
      await shot(page, 'massage-request-received-screen');
      // A single body shows that neither of the two incomplete submits reached the back end.
      expect((await recorded(path)).map((r) => r.body)).toEqual([body]);
    });
  }
});
