/*
 * Pays three bills through the browser and compares the receipt on the page with the request
 * bodies recorded at the utilities path. One helper makes the whole trip from sign-in to the PIN
 * and returns straight after the last NEXT, so each test begins at the receipt: a success, a
 * decline by the biller, and a refusal carried inside HTTP 200. The success also follows DONE to
 * the dashboard to check the new balance.
 */
import type { Page } from '@playwright/test';
import { expect, NARROW, signIn, test } from './fixtures';
import { tabThroughForm } from './keys';

const UTILITIES_PATH = '/app/transaction/utilities';
/**
 * Screenshots of the filled form are written under this folder only when the variable is set;
 * otherwise the step is skipped.
 */
const SHOTS = process.env.PAYMENT_SHOTS;

/** From the dashboard's "Bill Payments" tile to the PIN page of one bill. */
async function fillBill(
  page: Page,
  category: string,
  provider: string,
  pkg: string | null,
  customerId: string,
  amount = '2500',
) {
  await signIn(page, 'demo');
  await page.getByRole('button', { name: 'Bill Payments' }).click();
  const list = page.getByTestId('merchents-screen');
  await expect(list).toBeVisible();
  await list.getByTestId('merchents-title').filter({ hasText: category }).click();
  const form = page.getByTestId('bill-payment-screen');
  await expect(form).toBeVisible();
  await tabThroughForm(page, form.getByRole('button', { name: 'NEXT' }));
  await form.getByRole('combobox', { name: 'Select an account' }).selectOption({ label: '0123456789' });
  await form.getByRole('combobox', { name: 'Choose a provider' }).selectOption({ label: provider });
  // A package takes the place of an amount, so the `amount` argument is ignored when `pkg` is
  // given: DStv Compact goes out with price 19000, not the default 2500.
  if (pkg) {
    await form.getByRole('combobox', { name: 'Package' }).selectOption({ label: pkg });
  } else {
    await form.getByLabel('Amount').fill(amount);
  }
  await form.getByLabel('Customer ID').fill(customerId);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/bill_form_${pkg ? 'package' : 'amount'}.png` });
  await form.getByRole('button', { name: 'NEXT' }).click();
  const pin = page.getByTestId('request-bill-payment-pin-screen');
  await expect(pin).toBeVisible();
  await tabThroughForm(page, pin.getByRole('button', { name: 'NEXT' }));
  await pin.getByLabel('PIN Code').fill('1234');
  // Nothing is awaited after this click, because the outcome differs per test; the caller must
  // wait for the receipt itself.
  await pin.getByRole('button', { name: 'NEXT' }).click();
}

test.describe('bill payments', () => {
  test('a package paid once ends on the receipt; DONE leads to a dashboard with the new balance', {
    tag: NARROW,
  }, async ({ page, recorded }) => {
    await fillBill(page, 'Cable TV', 'DStv', 'DStv Compact', '7027914329');
    await expect(page.getByText('Payment Receipt')).toBeVisible();
    await expect(page.getByText('Transfer Successful')).toBeVisible();
    await expect(page.getByText('DStv Compact payment for 7027914329')).toBeVisible();
    await expect(page.getByText('₦ 19,000.00')).toBeVisible();

    const requests = await recorded(UTILITIES_PATH);
    // Comparing the whole list also proves that a single payment went out. The price travels as
    // the plain number 19000, while the receipt shows ₦ 19,000.00.
    expect(requests.map((r) => r.body)).toEqual([
      {
        categoryCode: 'CABLE_TV',
        customerId: '7027914329',
        packageCode: 'dstv-compact',
        price: 19000,
        serviceProvider: 'subscription',
        srcAccount: '0123456789',
      },
    ]);

    await page.getByRole('button', { name: 'DONE' }).click();
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    // More than one landing screen can match by now, so the last in document order is read.
    const dashboard = page.getByTestId('landing-screen').last();
    await expect(dashboard.getByTestId('account-balance').first()).toHaveText('₦ 1,235,300.75');
  });

  test('a biller that declines ends on the failure receipt with its message', async ({ page, recorded }) => {
    await fillBill(page, 'Water', 'Lagos Water Corporation', null, '0000000000');
    await expect(page.getByText('Payment Receipt')).toBeVisible();
    await expect(
      page.getByText('Transaction Failed : Invalid customer reference, payment declined by biller'),
    ).toBeVisible();
    const requests = await recorded(UTILITIES_PATH);
    // A bill without a package sends `packageCode` as an explicit null, with the helper's default
    // amount of 2500 as the price.
    expect(requests.map((r) => r.body)).toEqual([
      expect.objectContaining({ packageCode: null, price: 2500 }),
    ]);
  });

  test('a refusal inside HTTP 200 without a body shows its message on the failure receipt', async ({
    page,
    recorded,
  }) => {
    await fillBill(page, 'Water', 'Lagos Water Corporation', null, '0400112233', '600000');
    await expect(page.getByText('Payment Receipt')).toBeVisible();
    await expect(
      page.getByText('Transaction Failed : Amount exceeds the biller single payment limit'),
    ).toBeVisible();
    // The refused amount did reach the back end, and the refusal did not cause a second send.
    expect(await recorded(UTILITIES_PATH)).toHaveLength(1);
  });
});
