/*
 * Renders the bill payment form on a fake platform and checks what it offers, how its fields
 * change one another and what NEXT does with complete and incomplete input. The accounts and
 * billers come from a cache filled before each test and cleared after it. Small helpers find
 * fields by role or test id, and the navigator's route names tell whether the PIN page opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import {
  CHOOSE_ACCOUNT_TEXT,
  CHOOSE_PROVIDER_TEXT,
} from '@/app/screens/payment/controller/bill_payment_form';
import { account, CABLE, cacheBillData, clearBillData, UNKNOWN } from '@/testing/bill_fixtures';
import { offered, pick } from '@/testing/drop_down';
import { type FakePlatform, installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { BillPaymentScreen } from './bill_payment_screen';

let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
  // The balances matter to the tests: 20000 is the limit the typed amounts are measured against,
  // and 1234.5 shows how a balance is written.
  cacheBillData(undefined, [account('0123456789', 20000), account('0234567891', 1234.5)]);
});
afterEach(() => {
  // Screens are cleaned up first, before the cached data and the platform they draw on are taken
  // away.
  cleanUpScreens();
  clearBillData();
  resetPlatform();
});

const open = (category = CABLE) => renderScreen(<BillPaymentScreen category={category} />, 'billForm');
/**
 * Gives null when the drop-down is not on the screen, which the package test relies on; choose and
 * options throw instead.
 */
const combo = (name: string) => screen.queryByRole('combobox', { name });
async function choose(name: string, option: string) {
  // act lets React apply the updates the choice causes, so the next line already sees the
  // dependent fields.
  await act(() => pick(screen.getByRole('combobox', { name }), option));
}
const options = (name: string) => offered(screen.getByRole('combobox', { name }));
const amount = () => screen.getByTestId('bill-amount') as HTMLInputElement;
const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
const next = () => fireEvent.click(screen.getByRole('button', { name: 'BTN.NEXT_LBL' }));
const snack = () => screen.queryByTestId('snackbar')?.textContent ?? '';
const PROVIDER = 'label.choose_a_rovider_hint_lbl';
const PACKAGE = 'label.package_lbl';

describe('BillPaymentScreen', () => {
  it("offers the accounts and the category's providers; the balance follows the account as a plain number", async () => {
    open();
    expect(screen.getByText('Cable TV')).toBeVisible();
    expect(screen.getByTestId('bill-balance')).toHaveTextContent('label.balance_lbl ₦ 0.0');
    expect(options(PROVIDER)).toEqual(['DStv', 'GOtv', 'Open Biller', 'Empty Biller']);
    // Before any provider the package row shows, empty.
    expect(options(PACKAGE)).toEqual([]);
    await choose('label.select_an_account_lbl', '0234567891');
    // Neither grouped nor padded: 1234.5 does not become 1,234.50.
    expect(screen.getByTestId('bill-balance')).toHaveTextContent('₦ 1234.5');
  });

  it('a category the configuration does not have offers no provider', () => {
    open(UNKNOWN);
    expect(options(PROVIDER)).toEqual([]);
  });

  it('provider → its packages, package → its price; another provider clears the package, keeps the amount', async () => {
    open();
    await choose(PROVIDER, 'DStv');
    expect(options(PACKAGE)).toEqual(['DStv Padi', 'DStv Compact']);
    type('bill-amount', '777');
    await choose(PACKAGE, 'DStv Compact');
    // Choosing a package replaces the typed 777 with its price, written with one decimal; the
    // field can still be edited afterwards.
    expect(amount().value).toBe('19000.0');
    type('bill-amount', '19500');
    expect(amount().value).toBe('19500');

    await choose(PROVIDER, 'GOtv');
    // With no package chosen the drop-down displays its own label, so the label key stands for
    // "cleared".
    expect(combo(PACKAGE)).toHaveDisplayValue(PACKAGE);
    expect(options(PACKAGE)).toEqual(['GOtv Max']);
    expect(amount().value).toBe('19500');

    await choose(PROVIDER, 'Open Biller');
    // Two different cases: Open Biller removes the package row altogether, while Empty Biller
    // keeps the row with nothing to choose.
    expect(combo(PACKAGE)).toBeNull();
    await choose(PROVIDER, 'Empty Biller');
    expect(options(PACKAGE)).toEqual([]);
  });

  it('NEXT checks the fields first: empty amount, empty customer number, then too much for the account', async () => {
    const { navigator } = open();
    // One press reports both empty fields; the balance is compared only after they are filled.
    next();
    expect(await screen.findByText('label.amount_field_is_empty_lbl')).toBeVisible();
    expect(screen.getByText('field is empty')).toBeVisible();
    await choose('label.select_an_account_lbl', '0123456789');
    // One hundredth above the account's 20000; the PIN page test below sends exactly 20000 and
    // gets through.
    type('bill-amount', '20000.01');
    type('bill-customer-id', '7027914329');
    next();
    expect(await screen.findByText('label.insufficient_balance_lbl')).toBeVisible();
    expect(routeNames(navigator)).toEqual(['below', 'billForm']);
  });

  // The two booleans say which choice is made, so each row leaves out just one; the name is the
  // drop-down that must carry the error.
  it.each([
    ['no account', false, true, 'label.select_an_account_lbl', CHOOSE_ACCOUNT_TEXT],
    ['no provider', true, false, PROVIDER, CHOOSE_PROVIDER_TEXT],
  ])(
    '%s: said under its drop-down, which takes the caret, and nothing opens',
    async (_, withAccount, withProvider, name, text) => {
      const { navigator } = open();
      if (withAccount) await choose('label.select_an_account_lbl', '0123456789');
      if (withProvider) await choose(PROVIDER, 'Open Biller');
      type('bill-amount', '500');
      type('bill-customer-id', '0400112233');
      next();
      const message = await screen.findByText(text);
      const select = screen.getByRole('combobox', { name });
      expect(select).toHaveAttribute('aria-invalid', 'true');
      // The select must point to the id of the message, which lets a screen reader announce the
      // text together with the field.
      expect(select).toHaveAttribute('aria-describedby', message.id);
      await waitFor(() => expect(select).toHaveFocus());
      expect(snack()).toBe('');
      expect(routeNames(navigator)).toEqual(['below', 'billForm']);
    },
  );

  it('offline: "Check the internet connection" and nothing opens', async () => {
    platform.connectivity.setOnline(false);
    const { navigator } = open();
    next();
    await waitFor(() => expect(snack()).toBe('Check the internet connection'));
    // The form is empty, so the absent field error proves that the connection is checked before
    // the fields.
    expect(screen.queryByText('label.amount_field_is_empty_lbl')).toBeNull();
    expect(routeNames(navigator)).toEqual(['below', 'billForm']);
  });

  it.each([
    [
      'with a package',
      'DStv',
      'DStv Compact',
      '',
      { packageCode: 'dstv-compact', price: 19000, serviceType: 'subscription' },
    ],
    [
      'without one',
      'Open Biller',
      null,
      '20000',
      { packageCode: null, price: 20000, serviceType: 'postpaid' },
    ],
  ])('hands the six values to the PIN page, %s', async (_, provider, pkg, typed, expected) => {
    const { navigator } = open();
    await choose('label.select_an_account_lbl', '0123456789');
    await choose(PROVIDER, provider);
    if (pkg) await choose(PACKAGE, pkg);
    // Nothing is typed in the package row, so its 19000 can only come from the chosen package.
    if (typed) type('bill-amount', typed);
    type('bill-customer-id', '7027914329');
    next();
    await waitFor(() =>
      expect(routeNames(navigator)).toEqual(['below', 'billForm', 'requestBillPaymentPin']),
    );
    // The last entry is the page on top. Its price must be a number, although the field holds text
    // such as "19000.0", and a biller without packages passes null as packageCode.
    expect(navigator.entries.at(-1)?.element.props).toEqual({
      categoryCode: 'CABLE_TV',
      customerId: '7027914329',
      srcAccount: '0123456789',
      ...expected,
    });
  });
});
