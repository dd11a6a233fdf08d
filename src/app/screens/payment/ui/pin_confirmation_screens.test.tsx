/*
 * Runs the same four tests over five confirmations: three payments, adding funds and deleting a
 * card. A table entry tells how to build the screen, which request it sends and which route
 * follows, so another confirmation is covered by adding an entry. The tests judge a screen from
 * outside, by the requests the stub client recorded, the route stack, the snack bar and the log.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { globals } from '@/app/models/globals';
import { AddFundsModel } from '@/app/screens/add_payment_method/model/add_funds_model';
import { CardWallet } from '@/app/screens/add_payment_method/model/card_wallet';
import {
  ADD_FUNDS_PATH,
  CARD_WALLET_PATH,
} from '@/app/screens/add_payment_method/repository/card_wallet_repository';
import { AddFundsPINScreen } from '@/app/screens/add_payment_method/ui/add_funds_pin_screen';
import { DeleteCardPinScreen } from '@/app/screens/add_payment_method/ui/delete_card_pin_screen';
import { FUND_TRANSFER_PATH } from '@/app/screens/payment/repository/fund_transfer_repository';
import { TOP_UP_MOBILE_PATH } from '@/app/screens/payment/repository/top_up_mobile_repository';
import { UTILITIES_PATH } from '@/app/screens/payment/repository/utilities_bill_pay_repository';
import { resetAllProviders } from '@/app/state/provider';
import { billRequest, topUpRequest, transferRequest } from '@/testing/payment_requests';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { recordedRequests } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { storeStubToken } from '@/testing/stub_sign_in';
import { RequestBillPaymentPINScreen } from './request_bill_payment_pin_screen';
import { RequestTransactionPINScreen } from './request_transaction_pin_screen';
import { RequestPINScreen } from './topup/request_pin_screen';

// What every PIN confirmation shares, whatever it confirms: the PIN is checked at the bank first,
// one NEXT sends one request, a refused PIN or no connection sends none.

const h = stubHarness();
const PIN_VERIFY = '/app/user/pin-verify';

/**
 * `screen` is a function so that each test renders a newly built element, and `name` fills the
 * test title.
 */
interface Confirmation {
  name: string;
  screen: () => ReactElement;
  /** The request the confirmation sends once the PIN is accepted. */
  method: string;
  /**
   * Compared together with `method`, so a different kind of request to the same path is not taken
   * for the confirmed one.
   */
  path: string;
  /** Where a sent request leads. */
  leadsTo: string;
}

const confirmations: Confirmation[] = [
  {
    name: 'RequestTransactionPINScreen',
    screen: () => <RequestTransactionPINScreen {...transferRequest()} />,
    method: 'POST',
    path: FUND_TRANSFER_PATH,
    leadsTo: 'paymentReceipt',
  },
  {
    name: 'RequestPINScreen',
    screen: () => <RequestPINScreen {...topUpRequest} />,
    method: 'POST',
    path: TOP_UP_MOBILE_PATH,
    leadsTo: 'paymentReceipt',
  },
  {
    name: 'RequestBillPaymentPINScreen',
    // The bill payment names its receipt route differently from the transfer and the top-up, so
    // the entries cannot share one value.
    screen: () => <RequestBillPaymentPINScreen {...billRequest()} />,
    method: 'POST',
    path: UTILITIES_PATH,
    leadsTo: 'billPaymentReceipt',
  },
  {
    name: 'AddFundsPINScreen',
    screen: () => (
      <AddFundsPINScreen
        model={new AddFundsModel({ accountNo: '0123456789', amount: 5000, cardNo: '4084084084084081' })}
      />
    ),
    method: 'POST',
    path: ADD_FUNDS_PATH,
    leadsTo: 'addFundsReceipt',
  },
  {
    name: 'DeleteCardPinScreen',
    // Deleting a card ends on the card list instead of a receipt, and its request is the only
    // DELETE in the table.
    screen: () => (
      <DeleteCardPinScreen
        card={new CardWallet({ id: 102, card_no: '539983******8381', card_type: 'mastercard' })}
      />
    ),
    method: 'DELETE',
    path: CARD_WALLET_PATH,
    leadsTo: '/myCardsScreen',
  },
];

const rows = confirmations.map((c) => [c.name, c] as const);

// Provider state is cleared before each test, so nothing one confirmation left behind reaches the
// next.
beforeEach(async () => {
  resetAllProviders();
  // The PIN check reads the stored token; some features the session's own.
  globals.authToken = await storeStubToken('demo');
});
afterEach(() => cleanUpScreens());

/**
 * The harness puts a route named `below` under the screen, which is why the expected stacks start
 * with it.
 */
const open = (c: Confirmation) => renderScreen(c.screen(), 'confirmation');
const typePin = (pin: string) =>
  fireEvent.change(screen.getByLabelText('label.pin_code_lbl'), { target: { value: pin } });
/**
 * `hidden` matters for the second tap, when the page may already be busy and its button out of the
 * accessibility tree.
 */
const next = () => fireEvent.click(screen.getByRole('button', { name: 'BTN.NEXT_LBL', hidden: true }));
/**
 * Counts only the confirmed request; the PIN check goes to a different path and is counted
 * separately.
 */
const sent = async (c: Confirmation) =>
  (await recordedRequests(c.path)).filter((r) => r.method === c.method).length;
/**
 * Waits until the page has finished its work. A check that nothing was sent would mean little
 * while a request could still follow.
 */
const overlayGone = () => waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeInTheDocument());

describe('every PIN confirmation', () => {
  it.each(rows)('%s: checks the PIN first, then sends one request for two taps', async (_, c) => {
    const { navigator } = open(c);
    typePin('1234');
    // The two taps follow each other with no wait between them, so the second comes before the PIN
    // check can have been answered.
    next();
    next();
    // Two requests must finish before the next route opens, so the wait is longer than the
    // library's default of one second.
    await waitFor(() => expect(navigator.top?.name).toBe(c.leadsTo), { timeout: 2000 });
    expect(routeNames(navigator)).toEqual(['below', 'confirmation', c.leadsTo]);
    // Other requests, such as a refresh after the action, are filtered out while the order of the
    // rest is kept. The exact match below then proves both the order and that neither call was
    // made twice.
    const calls = (await recordedRequests())
      .map((r) => `${r.method} ${r.path}`)
      .filter((call) => call === `POST ${PIN_VERIFY}` || call === `${c.method} ${c.path}`);
    expect(calls).toEqual([`POST ${PIN_VERIFY}`, `${c.method} ${c.path}`]);
    // Neither the PIN nor the token header may reach the log. The pattern is broad: the account
    // number 0123456789 contains 1234 too, so logging it would also fail here.
    expect(h.log.join('\n')).not.toMatch(/1234|Bearer/);
  });

  it.each(rows)('%s: a refused PIN sends nothing and keeps the page and the PIN', async (_, c) => {
    const { navigator } = open(c);
    typePin('9999');
    next();
    // First waits until the PIN check has gone out, because right after the tap the overlay may
    // not have appeared yet and the next wait could pass at once.
    await waitFor(async () => expect(await recordedRequests(PIN_VERIFY)).toHaveLength(1));
    await overlayGone();
    expect(await sent(c)).toBe(0);
    expect(routeNames(navigator)).toEqual(['below', 'confirmation']);
    // The PIN stays in the field, so the customer can correct it instead of typing it anew.
    expect(screen.getByLabelText('label.pin_code_lbl')).toHaveValue('9999');
    expect(h.log).toContain('Fail Validate');
  });

  it.each(rows)('%s: offline, "Check the internet connection" and nothing is sent', async (_, c) => {
    // Set before NEXT is pressed, so the page finds no connection when it comes to the check.
    h.platform.connectivity.setOnline(false);
    open(c);
    typePin('1234');
    next();
    // The whole list is compared, so a second message on top of this one would fail.
    await waitFor(() => expect(h.shown()).toEqual(['Check the internet connection']));
    // Not even the PIN check goes out, so being offline costs the customer no attempt.
    expect(await recordedRequests(PIN_VERIFY)).toHaveLength(0);
    expect(await sent(c)).toBe(0);
  });

  it.each(rows)('%s: opening it keeps the refused PINs of the session', (_, c) => {
    // Leaving and reopening a PIN screen must not buy more tries.
    globals.wrongPinAttempts = 3;
    // The count is set to 3 before the screen opens; a screen that reset it on mounting would
    // leave 0 and fail.
    open(c);
    expect(globals.wrongPinAttempts).toBe(3);
  });
});
