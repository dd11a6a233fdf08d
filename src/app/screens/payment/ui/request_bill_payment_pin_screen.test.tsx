/*
 * Pays a bill through the PIN screen against a stubbed backend and reads the outcome off the
 * receipt. A test opens the screen, types the PIN, presses NEXT and waits for 'Payment Receipt';
 * the rows beneath that title are then compared by label. The customer number and the price pick
 * the stub's answer, except in the one table row that scripts its own reply. Success and failure
 * share the same path, so both end on a receipt.
 */
import { fireEvent, screen } from '@testing-library/react';
import { globals } from '@/app/models/globals';
import { preferences } from '@/app/platform/preferences';
import type { BillPaymentInputs } from '@/app/screens/payment/controller/bill_receipt';
import { UTILITIES_PATH } from '@/app/screens/payment/repository/utilities_bill_pay_repository';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { recordedRequests, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { storeStubToken } from '@/testing/stub_sign_in';
import { RequestBillPaymentPINScreen } from './request_bill_payment_pin_screen';

const h = stubHarness();

beforeEach(async () => {
  // The PIN check reads the stored token, the payment the session's own.
  globals.authToken = await storeStubToken('demo');
});
afterEach(() => cleanUpScreens());

/**
 * The defaults are a bill the first test pays successfully. A failure row changes just the
 * customer number or the price, so that one input decides the outcome.
 */
const bill = (customerId = '7027914329', price = 19000): BillPaymentInputs => ({
  categoryCode: 'CABLE_TV',
  customerId,
  packageCode: 'dstv-compact',
  price,
  serviceType: 'subscription',
  srcAccount: '0123456789',
});

const open = (inputs = bill()) =>
  renderScreen(<RequestBillPaymentPINScreen {...inputs} />, 'billPinUnderTest');
const typePin = (pin: string) =>
  fireEvent.change(screen.getByLabelText('label.pin_code_lbl'), { target: { value: pin } });
/**
 * `hidden: true` lets the role query match a button outside the accessibility tree, which it would
 * otherwise skip.
 */
const next = () => fireEvent.click(screen.getByRole('button', { name: 'BTN.NEXT_LBL', hidden: true }));
/**
 * Returns the label and its value as one string, which is why a pattern can start with
 * `^label.status_lbl`. A label that is absent makes getByText throw, so the empty string stands
 * only for a missing parent.
 */
const receiptRow = (label: string) => screen.getByText(label).parentElement?.textContent ?? '';

describe('RequestBillPaymentPINScreen against the stand-in', () => {
  it('a paid bill ends on the receipt of what the biller says was paid', async () => {
    const { navigator } = open();
    typePin('1234');
    next();
    expect(await screen.findByText('Payment Receipt')).toBeVisible();
    // The PIN page stays in the stack beneath the receipt: the receipt is pushed, not put in its
    // place.
    expect(routeNames(navigator)).toEqual(['below', 'billPinUnderTest', 'billPaymentReceipt']);
    expect(receiptRow('label.transaction_type_lbl')).toContain('DStv Compact payment for 7027914329');
    expect(receiptRow('label.status_lbl')).toContain('Transfer Successful');
    expect(receiptRow('label.account_number_lbl')).toContain('0123456789');
    expect(receiptRow('label.amount_lbl')).toContain('19,000.00');
    // The time depends on when the test runs, so its shape is checked and not its value.
    expect(receiptRow('label.note_lbl')).toMatch(/\d\d:\d\d:\d\d (AM|PM)/);
    expect(await preferences().getBool('UpdateData')).toBe(true);
    // The receipt alone tells the outcome; no separate message goes with it.
    expect(h.shown()).toEqual([]);
  });

  it.each([
    [
      'declined by the biller',
      bill('0000000000'),
      undefined,
      /declined by biller/,
      /^label.status_lbl.*Transaction Failed : Invalid customer reference/,
    ],
    [
      'accepted but not completed',
      bill('1111111111'),
      undefined,
      /DStv Compact payment/,
      /Transaction Failed : Payment is awaiting the biller/,
    ],
    [
      'refused for lack of funds',
      bill('7027914329', 99_000_000),
      undefined,
      /Payment for subscription 7027914329/,
      /Transaction Failed : Insufficient funds in source account/,
    ],
    [
      'another status',
      bill(),
      {
        body: {
          timestamp: '2026-12-21T08:00:00',
          status: 2010,
          message: 'Limit reached',
          body: { status: 'SUCCESS', reference: 'R', description: 'd' },
        },
      },
      /Payment for subscription 7027914329/,
      /Transaction Failed : Limit reached/,
    ],
  ])('%s: one request, then the failure receipt', async (_, inputs, script, typeText, statusText) => {
    // The reply has to be scripted before the screen opens and sends. The rows with `undefined`
    // rely on how the stub answers their inputs.
    if (script) await scriptReply({ path: UTILITIES_PATH, ...script });
    open(inputs);
    typePin('1234');
    next();
    expect(await screen.findByText('Payment Receipt')).toBeVisible();
    expect(receiptRow('label.transaction_type_lbl')).toMatch(typeText);
    expect(receiptRow('label.status_lbl')).toMatch(statusText);
    // Counted once the receipt is up, so a failed payment that was sent a second time on the way
    // there would show as 2.
    expect(await recordedRequests(UTILITIES_PATH)).toHaveLength(1);
  });
});
