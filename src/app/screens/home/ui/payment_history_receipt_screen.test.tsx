/*
 * Follows a past transaction from its record to the receipt on screen. A test record goes through
 * historyReceiptFor, and open() renders the result above a route named "below". The content tests
 * read the rows or compare amounts with those of the list, while the closing tests check that only
 * the route beneath is left.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { initTranslations } from '@/app/constant/translations';
import type { NavigatorState } from '@/app/navigation/navigator';
import { Content, transactionAmount } from '@/app/screens/home/model/account_transaction_model';
import { installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { historyReceiptFor, PaymentHistoryReceiptScreen } from './payment_history_receipt_screen';

/**
 * Months count from zero in the Date constructor, so 2024, 2, 2 is the second of March, shown
 * below as 2024-03-02. The parts are local time, which keeps the expected text independent of the
 * zone.
 */
function transaction(withdraw: number, deposit: number): Content {
  return new Content({
    id: 7,
    reference: 'FT24030212345',
    accountNo: '0123456789',
    narration: 'Reversal - NIP Transfer to NGOZI EZE',
    withdraw,
    deposit,
    date: new Date(2024, 2, 2, 14, 5, 9),
    time: '02:05:09 PM',
  });
}

// The row labels are looked up by key when the receipt renders, so the texts must be in place
// before the first open().
beforeAll(async () => {
  await initTranslations({
    'label.reference_no_lbl': 'Reference No',
    'label.account_number_lbl': 'Account Number',
    'label.transaction_type_lbl': 'Transaction Type',
    'label.amount_lbl': 'Amount',
    'label.date_lbl': 'Date',
    'label.note_lbl': 'Note',
    'label.status_lbl': 'Status',
    'btn.done_lbl': 'Done',
  });
});
beforeEach(() => installFakePlatform());
// The screens go first, while the platform they were rendered with is still installed.
afterEach(() => {
  cleanUpScreens();
  resetPlatform();
});

function open(item = transaction(0, 25000)): NavigatorState {
  return renderScreen(<PaymentHistoryReceiptScreen {...historyReceiptFor(item)} />, 'history-receipt')
    .navigator;
}

describe('PaymentHistoryReceiptScreen', () => {
  it('shows the reference first, then the rows of a payment receipt', () => {
    open();
    // Each row is read as a pair of label and value, so the comparison covers the order and would
    // also fail on an extra or missing row.
    const rows = screen
      .getAllByTestId('receipt-row')
      .map((row) => [row.querySelector('dt')?.textContent, row.querySelector('dd')?.textContent]);
    expect(screen.getByRole('heading', { name: 'Transaction Details' })).toBeInTheDocument();
    expect(rows).toEqual([
      ['Reference No', 'FT24030212345'],
      ['Account Number', '0123456789'],
      ['Transaction Type', 'Reversal - NIP Transfer to NGOZI EZE'],
      ['Amount', '₦ 25,000.00'],
      ['Date', '2024-03-02 14:05:09.000'],
      ['Note', '02:05:09 PM'],
      ['Status', 'Completed'],
    ]);
  });

  // The record with both sides differs by half a unit, 3000 against 3000.5, so picking the wrong
  // side would show. The expected value comes from the function behind the list's amounts, which
  // ties receipt and row together.
  it.each([
    ['a withdrawal', 250, 0],
    ['a deposit', 0, 900],
    ['a record with both sides', 3000, 3000.5],
    ['a record with neither', 0, 0],
  ])('shows the amount its list row shows for %s', (_case, withdraw, deposit) => {
    const item = transaction(withdraw, deposit);
    expect(historyReceiptFor(item).amount).toBe(transactionAmount(item).amount);
  });

  // The presses are functions because the buttons exist only after open() has rendered the
  // receipt.
  it.each([
    ['DONE', () => userEvent.click(screen.getByRole('button', { name: 'DONE' }))],
    ['the back arrow', () => userEvent.click(screen.getByRole('button', { name: 'Back' }))],
  ])('%s closes it', async (_case, press) => {
    const navigator = open();
    await press();
    expect(routeNames(navigator)).toEqual(['below']);
  });

  it('the back gesture closes it', async () => {
    const navigator = open();
    // Unlike the receipt that ends a payment, which refuses the back gesture, this one has to let
    // it through.
    await act(() => navigator.maybePop());
    expect(routeNames(navigator)).toEqual(['below']);
  });
});
