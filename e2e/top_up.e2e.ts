/*
 * Drives a mobile top-up through the browser and checks both what the page shows and which
 * requests reached the top-up path. One helper walks from sign-in to the submitted PIN for the
 * journeys that get that far, while the over-balance journey fills the form itself because it must
 * stop there. A scripted reply has to be in place before the helper runs, and recorded requests
 * are read only after the page shows its outcome.
 */
import type { Page } from '@playwright/test';
import { expect, NARROW, signIn, test } from './fixtures';
import { tabThroughForm } from './keys';

const TOP_UP_PATH = '/app/transaction/topup-mobile';
const SHOTS = process.env.PAYMENT_SHOTS;

/** From the dashboard's "Top-up Mobile" tile through the form and the PIN page. */
async function buyAirtime(page: Page, amount: string) {
  await signIn(page, 'demo');
  await page.getByRole('button', { name: 'Top-up Mobile' }).click();
  const form = page.getByTestId('top-up-mobile-screen');
  await expect(form).toBeVisible();
  await tabThroughForm(page, form.getByRole('button', { name: 'NEXT' }));
  await form.getByRole('combobox', { name: 'Select an account' }).selectOption({ label: '0123456789' });
  await form.getByLabel('Amount').fill(amount);
  await form.getByRole('combobox', { name: 'Choose a network' }).selectOption({ label: 'Airtel' });
  await form.getByLabel('Phone Number').fill('08021234567');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/top_up_form.png` });
  await form.getByRole('button', { name: 'NEXT' }).click();
  const pin = page.getByTestId('request-pin-screen');
  await expect(pin).toBeVisible();
  await tabThroughForm(page, pin.getByRole('button', { name: 'NEXT' }));
  await pin.getByLabel('PIN Code').fill('1234');
  // Returns right after the click, so each caller must wait for the receipt itself.
  await pin.getByRole('button', { name: 'NEXT' }).click();
}

test.describe('mobile top-up', () => {
  test('form, PIN and one request end on the receipt; the dashboard shows the debit', {
    tag: NARROW,
  }, async ({ page, recorded }) => {
    await buyAirtime(page, '1500');
    const receipt = page.getByTestId('receipt-panel');
    await expect(receipt).toBeVisible();
    await expect(page.getByTestId('snackbar')).toHaveText('Airtime of NGN 1500.00 sent to 08021234567');
    await expect(receipt).toContainText('Buy AirTime for 08021234567');
    await expect(receipt).toContainText('Transfer Successful');
    // The list is read once, without retrying, so the receipt has to be up first. Comparing the
    // whole array proves a single request: a second send would fail it. The typed '1500' must
    // arrive as the number 1500, and the label 'Airtel' as the code 'airtel'.
    expect((await recorded(TOP_UP_PATH)).map((r) => r.body)).toEqual([
      { amount: 1500, networkCode: 'airtel', phoneNo: '08021234567', srcAccount: '0123456789' },
    ]);

    await page.getByRole('button', { name: 'DONE' }).click();
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    const dashboard = page.getByTestId('landing-screen').last();
    // An exact figure, so it depends on the demo account's starting balance: with only the 1500
    // taken off, that was 1,254,300.75.
    await expect(dashboard.getByTestId('account-balance').first()).toHaveText('₦ 1,252,800.75');
  });

  test('an amount above the balance is refused on the form, nothing is sent', async ({ page, recorded }) => {
    await signIn(page, 'demo');
    await page.getByRole('button', { name: 'Top-up Mobile' }).click();
    const form = page.getByTestId('top-up-mobile-screen');
    await form.getByRole('combobox', { name: 'Select an account' }).selectOption({ label: '0123456789' });
    await form.getByLabel('Amount').fill('9999999');
    await form.getByLabel('Phone Number').fill('08021234567');
    // No network has been chosen here, yet the balance message must still appear.
    await form.getByRole('button', { name: 'NEXT' }).click();
    await expect(form).toContainText('Insufficient');
    expect(await recorded(TOP_UP_PATH)).toEqual([]);
  });

  test('a refusal by the bank ends on the failure receipt with its reason', async ({ page, scriptReply }) => {
    await scriptReply({
      path: TOP_UP_PATH,
      status: 400,
      body: { timestamp: '2026-12-21T08:00:00', status: 400, message: 'Insufficient funds' },
    });
    await buyAirtime(page, '1500');
    await expect(page.getByTestId('receipt-panel')).toContainText('Transaction Failed : Insufficient funds');
  });
});
