/*
 * Runs the PIN page against stubbed replies, from the typed PIN to the page that follows. The
 * success test checks the request sent and the receipt shown, the refusal tests check that the
 * customer can go back and send again, and the 401 test checks that the page stays and the session
 * ends. The small helpers below do the typing, pressing and counting for all of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { globals } from '@/app/models/globals';
import { AddFundsModel } from '@/app/screens/add_payment_method/model/add_funds_model';
import { ADD_FUNDS_PATH } from '@/app/screens/add_payment_method/repository/card_wallet_repository';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { recordedRequests, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { storeStubToken } from '@/testing/stub_sign_in';
import { AddFundsPINScreen } from './add_funds_pin_screen';

/**
 * Collects what the tests inspect afterwards: the messages shown, the log lines and the calls to
 * endSession.
 */
const h = stubHarness();

beforeEach(async () => {
  // The PIN check reads the stored token, the card wallet the session's own.
  globals.authToken = await storeStubToken('demo');
});
afterEach(() => cleanUpScreens());

/**
 * The default card number is the one that leads to a receipt; the refusal cases pass others to get
 * a different reply.
 */
const model = (cardNo = '4084084084084081') =>
  new AddFundsModel({ accountNo: '0123456789', amount: 5000, cardNo });

/**
 * Renders the page above one named below, which is why the expected stacks start with that name.
 */
function open(request = model()) {
  return renderScreen(<AddFundsPINScreen model={request} />, 'addFundsPinUnderTest');
}

/**
 * Sets the whole PIN in one change event instead of key by key.
 */
const typePin = (pin: string) =>
  fireEvent.change(screen.getByLabelText('label.pin_code_lbl'), { target: { value: pin } });
const next = () => fireEvent.click(screen.getByRole('button', { name: 'BTN.NEXT_LBL', hidden: true }));
/**
 * Counts requests to the add-funds path alone, so the PIN check does not add to the number.
 */
const sent = async () => (await recordedRequests(ADD_FUNDS_PATH)).length;

describe('AddFundsPINScreen against the stand-in', () => {
  it('sends the card, amount and account, then shows the receipt', async () => {
    const { navigator } = open();
    typePin('1234');
    next();
    expect(await screen.findByTestId('add-funds-receipt-screen')).toBeVisible();
    expect(routeNames(navigator)).toEqual(['below', 'addFundsPinUnderTest', 'addFundsReceipt']);

    const [request] = await recordedRequests(ADD_FUNDS_PATH);
    // toEqual compares the whole body, so a PIN sent along with the card, amount and account would
    // fail here.
    expect(request.body).toEqual({ accountNo: '0123456789', amount: 5000, cardNo: '4084084084084081' });
    expect(request.headers.authorization).toBe(`Bearer ${globals.authToken}`);
    expect(h.shown()).toEqual(['Fund added successfully']);

    expect(screen.getByText('0123456789')).toBeInTheDocument();
    // The amount of 5000 from the model appears with a thousands separator and two decimals.
    expect(screen.getByText('5,000.00')).toBeInTheDocument();
    expect(screen.getByText('75.00')).toBeInTheDocument();
    // Neither the PIN nor the card number reaches the log.
    expect(h.log.join('\n')).not.toMatch(/1234|4084084084084081/);
  });

  // Each row holds a name, the request, an optional scripted reply and the expected message. Where
  // the script is undefined, the card number brings about the refusal.
  it.each([
    ['a refusal with a reply', model('5060990580000002'), undefined, 'Transaction declined by card issuer'],
    [
      'an accepted reply other than HTTP 200',
      model('5060990580000003'),
      undefined,
      'Transaction is pending authorisation by your bank',
    ],
    [
      'a server error',
      model(),
      { status: 500, body: { timestamp: '2026-12-21T08:00:00', status: 500, message: 'Switch error' } },
      'Switch error',
    ],
  ])(
    '%s: its message, then the failure page; back there finds the page free to send again',
    async (_, request, script, message) => {
      // The script applies once, so the second attempt further down gets the ordinary reply.
      if (script) await scriptReply({ path: ADD_FUNDS_PATH, ...script, times: 1 });
      const { navigator } = open(request);
      typePin('1234');
      next();
      expect(await screen.findByTestId('add-funds-failed-screen')).toBeVisible();
      expect(h.shown()).toEqual([message]);
      expect(await sent()).toBe(1);

      // Going back runs inside act so that the resulting React updates are finished before the
      // stack is compared.
      await act(() => navigator.maybePop());
      expect(routeNames(navigator)).toEqual(['below', 'addFundsPinUnderTest']);
      expect(screen.queryByTestId('busy-overlay')).not.toBeInTheDocument();
      // Next is pressed without typing the PIN again. A second request shows that neither the
      // overlay nor the guard against double sending is still holding the page.
      next();
      await waitFor(async () => expect(await sent()).toBe(2));
      // Index 1 is the second request; it must carry the same data as the first attempt.
      expect((await recordedRequests(ADD_FUNDS_PATH))[1].body).toEqual(request.toJson());
    },
  );

  it.each([['HTTP 401', { status: 401 }, 'Something went wrong!']])(
    '%s: the controller says so and the page stays',
    async (_, script, message) => {
      await scriptReply({ path: ADD_FUNDS_PATH, ...script });
      const { navigator } = open();
      typePin('1234');
      next();
      await waitFor(() => expect(h.shown()).toEqual([message]));
      expect(routeNames(navigator)).toEqual(['below', 'addFundsPinUnderTest']);
      expect(screen.queryByTestId('busy-overlay')).not.toBeInTheDocument();
      // Exactly one call is expected, so ending the session twice for a single 401 would also
      // fail.
      expect(h.endSession).toHaveBeenCalledTimes(1);
    },
  );
});
