/*
 * Puts three kinds of payment through four scripted faults, twelve cases in all, and checks what
 * the customer is told. A case scripts the reply for its payment path, enters the PIN, presses
 * NEXT, then compares the routes, the receipt's status, the snack bar, the stored `UpdateData`
 * flag and the number of requests with the fault's expectations. Those are functions of the
 * payment, because the bill payment ends a refusal differently from the other two.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { AxiosInstance } from 'axios';
import type { ReactElement } from 'react';
import { OUTCOME_NOT_KNOWN } from '@/app/constant/payment_receipt_texts';
import { globals } from '@/app/models/globals';
import { DioManagerRELD } from '@/app/net/dio_manager';
import { preferences } from '@/app/platform/preferences';
import { FUND_TRANSFER_PATH } from '@/app/screens/payment/repository/fund_transfer_repository';
import { TOP_UP_MOBILE_PATH } from '@/app/screens/payment/repository/top_up_mobile_repository';
import { UTILITIES_PATH } from '@/app/screens/payment/repository/utilities_bill_pay_repository';
import { resetAllProviders } from '@/app/state/provider';
import { billRequest, topUpRequest, transferRequest } from '@/testing/payment_requests';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { recordedRequests, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { storeStubToken } from '@/testing/stub_sign_in';
import { RequestBillPaymentPINScreen } from './request_bill_payment_pin_screen';
import { RequestTransactionPINScreen } from './request_transaction_pin_screen';
import { RequestPINScreen } from './topup/request_pin_screen';

const h = stubHarness();
/**
 * The other times are multiples of this one: the late reply comes after 3000 ms and the wait for a
 * receipt lasts up to 6000 ms. Changing it keeps their order.
 */
const TIME_OUT_MS = 1000;
const PAYMENT_PATHS = [FUND_TRANSFER_PATH, TOP_UP_MOBILE_PATH, UTILITIES_PATH];

// The app waits two minutes for a reply; here a short time-out stands for it, on the payment
// request alone so that the PIN check is never cut short on a busy machine.
const dioGetter = Object.getOwnPropertyDescriptor(DioManagerRELD.prototype, 'dio')
  ?.get as () => AxiosInstance;
beforeEach(async () => {
  resetAllProviders();
  globals.authToken = await storeStubToken('demo');
  // A `function`, not an arrow, so that `this` is the manager whose `dio` is being read.
  vi.spyOn(DioManagerRELD.prototype as unknown as { dio: unknown }, 'dio', 'get').mockImplementation(
    function (this: DioManagerRELD) {
      // Uses the getter saved before the spy was set. Reading `this.dio` here would enter this
      // mock again without end.
      const client = dioGetter.call(this);
      client.interceptors.request.use((config) => {
        // The match is on the exact path; a URL with a query string added would keep the usual
        // time-out.
        if (PAYMENT_PATHS.includes(config.url ?? '')) config.timeout = TIME_OUT_MS;
        return config;
      });
      return client as never;
    },
  );
});
// Takes the spy off, so the next case wraps the real getter and not an earlier wrapper.
afterEach(() => {
  vi.restoreAllMocks();
  cleanUpScreens();
});

/**
 * One row of the payment table. `screen` is a function so that each case builds its own element
 * while the test runs, not when the table is read.
 */
interface Payment {
  name: string;
  path: string;
  screen: () => ReactElement;
  /** The receipt's title, which tells a receipt from the PIN page. */
  receipt: string;
  /** A readable refusal keeps the listener variants on the PIN page; the bill ends on a receipt. */
  refusalOpensReceipt: boolean;
}

const payments: Payment[] = [
  {
    name: 'transfer',
    path: FUND_TRANSFER_PATH,
    screen: () => <RequestTransactionPINScreen {...transferRequest()} />,
    receipt: 'Transfer Details',
    refusalOpensReceipt: false,
  },
  {
    name: 'top-up',
    path: TOP_UP_MOBILE_PATH,
    screen: () => <RequestPINScreen {...topUpRequest} />,
    receipt: 'Payment Receipt',
    refusalOpensReceipt: false,
  },
  {
    name: 'bill payment',
    path: UTILITIES_PATH,
    screen: () => <RequestBillPaymentPINScreen {...billRequest()} />,
    receipt: 'Payment Receipt',
    refusalOpensReceipt: true,
  },
];

/**
 * One row of the fault table. `script` is spread into `scriptReply` next to the payment's path,
 * and the two functions give the expected texts for the payment at hand.
 */
interface Fault {
  name: string;
  script: Record<string, unknown>;
  /** The receipt's status line, or null when the PIN page stays. */
  status: (p: Payment) => string | null;
  /** The snack bar's text; the bill's own refusals are told on the receipt alone. */
  said: (p: Payment) => string | null;
  /**
   * Whether `UpdateData` must be set in the preferences afterwards. Of the four faults, only the
   * HTTP 500 expects it not to be.
   */
  updateData: boolean;
}

/**
 * The refusal sits in the body's own status while HTTP says 200, so a client that looked at the
 * HTTP status alone would take it for a success.
 */
const refusal = { timestamp: '2026-12-21T08:00:00', status: 4000, message: 'Daily limit reached' };

const faults: Fault[] = [
  {
    name: 'a dropped connection',
    script: { drop: true },
    // The request may have reached the bank before the connection broke, so the receipt must say
    // that the outcome is not known.
    status: () => OUTCOME_NOT_KNOWN,
    said: () => OUTCOME_NOT_KNOWN,
    updateData: true,
  },
  {
    name: 'a time-out',
    script: { delayMs: TIME_OUT_MS * 3 },
    // The reply would come after 3000 ms but the client gives up at 1000 ms, so it cannot know
    // what the bank did.
    status: () => OUTCOME_NOT_KNOWN,
    said: () => OUTCOME_NOT_KNOWN,
    updateData: true,
  },
  {
    name: 'HTTP 500 with a message',
    script: { status: 500, body: { timestamp: '2026-12-21T08:00:00', status: 500, message: 'Switch error' } },
    // Here a reply did arrive, so the failure is stated outright. The receipt puts "Transaction
    // Failed : " before the message; the snack bar shows the message alone.
    status: () => 'Transaction Failed : Switch error',
    said: () => 'Switch error',
    updateData: false,
  },
  {
    name: 'a refusal status in HTTP 200',
    script: { status: 200, body: refusal },
    // Transfer and top-up stay on the PIN page (null) and tell the reason in the snack bar. The
    // bill payment opens a receipt with the reason and leaves the snack bar empty.
    status: (p) => (p.refusalOpensReceipt ? 'Transaction Failed : Daily limit reached' : null),
    said: (p) => (p.refusalOpensReceipt ? null : 'Daily limit reached'),
    updateData: true,
  },
];

/**
 * The two names come first because the test title fills its `%s` places from the front; the
 * objects follow for the test body.
 */
const cases = payments.flatMap((p) => faults.map((f) => [p.name, f.name, p, f] as const));

const typePin = (pin: string) =>
  fireEvent.change(screen.getByLabelText('label.pin_code_lbl'), { target: { value: pin } });
/**
 * The button is looked up by its translation key in upper case, not by an English label. `hidden`
 * lets the query find it even when it is outside the accessibility tree.
 */
const next = () => fireEvent.click(screen.getByRole('button', { name: 'BTN.NEXT_LBL', hidden: true }));
/**
 * Relies on the status being the receipt's last row, whatever rows come before it.
 */
const statusRow = () =>
  screen
    .getAllByTestId('receipt-row')
    .map((row) => row.querySelector('dd')?.textContent ?? '')
    .at(-1);

describe('a payment whose outcome is not what was hoped for', () => {
  it.each(cases)('%s, %s', async (_, __, payment, fault) => {
    // The script must be in place before NEXT, or the payment would get the stub's ordinary reply.
    await scriptReply({ path: payment.path, ...fault.script });
    const { navigator } = renderScreen(payment.screen(), 'pin');
    typePin('1234');
    next();
    const status = fault.status(payment);
    const said = fault.said(payment);
    if (status === null) {
      // The wait comes before the route check, because the routes are also `below` and `pin` while
      // the reply is still pending and would pass too early.
      await waitFor(() => expect(h.shown()).toContain(said));
      expect(routeNames(navigator)).toEqual(['below', 'pin']);
    } else {
      expect(await screen.findByText(payment.receipt, {}, { timeout: TIME_OUT_MS * 6 })).toBeVisible();
      if (said) await waitFor(() => expect(h.shown()).toContain(said));
      else expect(h.shown()).toEqual([]);
      expect(statusRow()).toBe(status);
      // The receipts' route names differ between payments, so only the two routes beneath and the
      // total of three are checked.
      expect(routeNames(navigator).slice(0, 2)).toEqual(['below', 'pin']);
      expect(routeNames(navigator)).toHaveLength(3);
    }
    // Never a plain failure that invites a second payment when the reply is missing.
    if (status === OUTCOME_NOT_KNOWN) expect(h.shown().join('\n')).not.toMatch(/Transaction Failed/);
    // `Boolean` makes a flag that was never stored count as false.
    expect(Boolean(await preferences().getBool('UpdateData'))).toBe(fault.updateData);
    // Exactly one request: a silent retry after a lost reply could pay twice.
    expect(await recordedRequests(payment.path)).toHaveLength(1);
  });
});
