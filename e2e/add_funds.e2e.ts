/*
 * Sends a card charge from the dashboard's tile to its outcome and checks the page each kind of
 * reply leads to: success, a refusal by HTTP status, a refusal inside a successful reply, and no
 * reply. `amountForCards` walks the shared part and ends by sending the charge, so replies and
 * listeners must be set up before it is called. The tests then count the requests, because a
 * charge sent twice would cost the customer twice.
 */
import type { Page } from '@playwright/test';
import { expect, NARROW, signIn, test } from './fixtures';
import { tabThroughForm } from './keys';

const ADD_FUNDS_PATH = '/app/card-wallet/add-funds';

/** From the dashboard's "Add funds" tile to the card list, with an account and an amount. */
async function amountForCards(page: Page, keys: string[]) {
  await signIn(page, 'demo');
  await page.getByRole('button', { name: 'Add funds' }).click();
  const form = page.getByTestId('add-funds-screen');
  await expect(form).toBeVisible();
  await tabThroughForm(page, form.getByRole('button', { name: 'NEXT' }));
  await form.getByRole('combobox', { name: 'Select an account' }).selectOption({ label: '0123456789' });
  // Taps the on-screen keys in order, so '2', '5', '0', '0' enters 2500. `exact` keeps a single
  // digit from matching a button whose name merely contains it.
  for (const key of keys) await form.getByRole('button', { name: key, exact: true }).click();
  await form.getByRole('button', { name: 'NEXT' }).click();
  const cards = page.getByTestId('my-cards-screen');
  await expect(cards).toBeVisible();
  await cards.getByTestId('my-card').first().click();
  await cards.getByRole('button', { name: 'ADD FUNDS' }).click();
  const pin = page.getByTestId('add-funds-pin-screen');
  await expect(pin).toBeVisible();
  await tabThroughForm(page, pin.getByRole('button', { name: 'NEXT' }));
  await pin.getByLabel('PIN Code').fill('1234');
  // Returns without waiting for a result, since the page that follows differs from test to test.
  await pin.getByRole('button', { name: 'NEXT' }).click();
}

test.describe('add funds', () => {
  test('amount, card and PIN credit the account once; the receipt leads back to the dashboard', {
    tag: NARROW,
  }, async ({ page, recorded }) => {
    await amountForCards(page, ['2', '5', '0', '0']);
    const receipt = page.getByTestId('add-funds-receipt-screen');
    await expect(receipt).toBeVisible();
    await expect(page.getByTestId('snackbar')).toHaveText('Fund added successfully');
    await expect(receipt).toContainText('0123456789');
    await expect(receipt).toContainText('₦ 2,500.00');
    await expect(receipt).toContainText('₦ 37.50');

    const requests = await recorded(ADD_FUNDS_PATH);
    // Comparing the whole list checks two things at once: one request was sent, and its body holds
    // nothing beyond these three fields, with the amount as a number, the card number masked and
    // no PIN.
    expect(requests.map((r) => r.body)).toEqual([
      { accountNo: '0123456789', amount: 2500, cardNo: '408408******4081' },
    ]);

    await receipt.getByRole('button', { name: 'DONE' }).click();
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    // The new dashboard on top, not the one the journey started from (still below on the stack).
    const dashboard = page.getByTestId('landing-screen').last();
    await expect(dashboard.getByTestId('account-balance').first()).toHaveText('₦ 1,256,800.75');
  });

  test('a declined charge shows the failure page; back there returns to the PIN page, free to send again', async ({
    page,
    scriptReply,
    recorded,
  }) => {
    // `times: 1` spends the refusal on the first attempt, so the second NEXT gets the normal reply
    // and reaches the receipt.
    await scriptReply({
      path: ADD_FUNDS_PATH,
      status: 400,
      body: { timestamp: '2026-12-21T08:00:00', status: 400, message: 'Transaction declined by card issuer' },
      times: 1,
    });
    await amountForCards(page, ['1', '0', '0']);
    const failed = page.getByTestId('add-funds-failed-screen');
    await expect(failed).toBeVisible();
    await expect(page.getByTestId('snackbar')).toHaveText('Transaction declined by card issuer');

    await page.goBack();
    const pin = page.getByTestId('add-funds-pin-screen');
    await expect(pin).toBeVisible();
    // The PIN is not typed again: NEXT has to work with what the page still holds, and must not
    // have stayed blocked by the first attempt.
    await pin.getByRole('button', { name: 'NEXT' }).click();
    await expect(page.getByTestId('add-funds-receipt-screen')).toBeVisible();
    // The refused charge and the repeated one. Sending again is right here because the first reply
    // was a definite no.
    expect(await recorded(ADD_FUNDS_PATH)).toHaveLength(2);
  });

  test('a decline sent with HTTP 200 and status 4000 shows the refusal, never the success', async ({
    page,
    scriptReply,
    recorded,
  }) => {
    // The HTTP status alone would read as success, so the outcome has to be taken from the
    // `status` in the body.
    await scriptReply({
      path: ADD_FUNDS_PATH,
      status: 200,
      body: {
        timestamp: '2026-12-21T08:00:00',
        status: 4000,
        message: 'Card declined by issuer',
        body: null,
      },
      times: 1,
    });
    await amountForCards(page, ['5', '0', '0']);
    const failed = page.getByTestId('add-funds-failed-screen');
    await expect(failed).toBeVisible();
    await expect(page.getByTestId('snackbar')).toHaveText('Card declined by issuer');
    // Checked after the failure page is up, when a success shown by mistake would have had its
    // chance to appear.
    await expect(page.getByText('Funds Added Successfully')).toHaveCount(0);
    await expect(page.getByTestId('add-funds-receipt-screen')).toHaveCount(0);
    expect(await recorded(ADD_FUNDS_PATH)).toHaveLength(1);
    await page.screenshot({ path: 'test-results/add-funds-declined.png' });
  });

  test('a reply that never came says the result is not known yet, and nothing is sent again', async ({
    page,
    scriptReply,
    recorded,
  }) => {
    // Dropped five times, more than the browser's own retries use up; otherwise a retry could get
    // the normal reply and the outcome would be known after all.
    await scriptReply({ path: ADD_FUNDS_PATH, drop: true, times: 5 });
    const sentByPage: string[] = [];
    // Listens before the journey starts and counts the requests the page itself issues, apart from
    // repeats made lower down on the connection.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith(ADD_FUNDS_PATH))
        sentByPage.push(request.url());
    });
    await amountForCards(page, ['1', '0', '0', '0']);
    const unknown = page.getByTestId('add-funds-unknown-screen');
    await expect(unknown).toBeVisible();
    await expect(unknown).toContainText('Result not known yet');
    await expect(unknown).toContainText('check your account history before you try again');
    // Neither success nor failure may be announced, because the charge may have gone through.
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/add-funds-unknown.png' });

    // Back leads past the PIN page, not to a NEXT that would charge the card again.
    await page.goBack();
    await expect(page.getByTestId('add-funds-pin-screen')).toHaveCount(0);
    await expect(page.getByTestId('my-cards-screen')).toBeVisible();
    expect(sentByPage).toHaveLength(1);
    // On a cut connection Chromium itself retries the same request on the wire (the stand-in has
    // seen up to three), which the page cannot prevent: the page's own count is what matters.
    const onWire = (await recorded(ADD_FUNDS_PATH)).length;
    test.info().annotations.push({ type: 'stand-in saw', description: `${onWire} add-funds requests` });
    expect(onWire).toBeGreaterThanOrEqual(1);
  });
});
