/*
 * Drives the PIN page through a rendered navigator and a stub that records requests. The first
 * three cases type a PIN and press NEXT, then check some mix of the messages shown, the routes
 * stacked and the requests recorded. The last case starts a top-up from outside the page and
 * expects the routes to stay as they were. The sign-in token and the notifier are shared by the
 * cases, so both are set afresh before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { globals } from '@/app/models/globals';
import { topUpMobileNotifierProvider } from '@/app/screens/payment/notifier/top_up_mobile_notifier';
import { TOP_UP_MOBILE_PATH } from '@/app/screens/payment/repository/top_up_mobile_repository';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { recordedRequests } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { storeStubToken } from '@/testing/stub_sign_in';
import { RequestPINScreen } from './request_pin_screen';

const h = stubHarness();
/**
 * The accepted case. Other cases change the amount alone, and the stub's answer follows it: 500
 * goes through, 2,000,000 is refused and 10 falls below the network's minimum.
 */
const request = { amount: 500, networkCode: 'mtn', phoneNo: '08031234567', srcAccount: '0123456789' };

beforeEach(async () => {
  globals.authToken = await storeStubToken('demo');
  // The notifier lives outside the rendered tree, so unmounting a screen does not clear what an
  // earlier case left in it.
  topUpMobileNotifierProvider.reset();
});
afterEach(() => cleanUpScreens());

const open = (props = request) => renderScreen(<RequestPINScreen {...props} />, 'requestPinUnderTest');
const typePin = (pin: string) =>
  fireEvent.change(screen.getByLabelText('label.pin_code_lbl'), { target: { value: pin } });
/**
 * With hidden set, the query also finds the button when the accessibility tree leaves it out.
 */
const next = () => fireEvent.click(screen.getByRole('button', { name: 'BTN.NEXT_LBL', hidden: true }));
const sent = async () => (await recordedRequests(TOP_UP_MOBILE_PATH)).length;
const rowValues = () => screen.getAllByTestId('receipt-row').map((row) => row.textContent ?? '');

describe('RequestPINScreen against the stand-in', () => {
  it('an accepted top-up: its message, then the success receipt', async () => {
    const { navigator } = open();
    typePin('1234');
    next();
    expect(await screen.findByTestId('receipt-panel')).toBeVisible();
    expect(routeNames(navigator)).toEqual(['below', 'requestPinUnderTest', 'paymentReceipt']);
    // The whole body must equal the four props, so the typed PIN is not part of this request.
    expect((await recordedRequests(TOP_UP_MOBILE_PATH))[0].body).toEqual(request);
    expect(h.shown()).toEqual(['Airtime of NGN 500.00 sent to 08031234567']);
    const rows = rowValues().join('\n');
    expect(rows).toContain('Buy AirTime for 08031234567');
    expect(rows).toContain('0123456789');
    expect(rows).toContain('Transfer Successful');
    // Date and time are matched by shape, not value, so the case does not depend on when it runs.
    expect(rows).toMatch(/\d{4}-\d\d-\d\d/);
    expect(rows).toMatch(/\d\d:\d\d:\d\d (AM|PM)/);
    expect(screen.getByText('Payment Receipt')).toBeInTheDocument();
  });

  it("a refusal becomes the failure receipt with the bank's reason", async () => {
    open({ ...request, amount: 2_000_000 });
    typePin('1234');
    next();
    expect(await screen.findByTestId('receipt-panel')).toBeVisible();
    expect(rowValues().join('\n')).toContain('Transaction Failed : Insufficient funds');
    expect(h.shown()).toEqual(['Insufficient funds']);
    // A refusal is final for this press: the request is not sent a second time.
    expect(await sent()).toBe(1);
  });

  it('a reply with another status opens nothing, says why and takes NEXT again', async () => {
    const { navigator } = open({ ...request, amount: 10 });
    typePin('1234');
    next();
    await waitFor(() => expect(h.shown()).toEqual(['Minimum top-up for MTN is NGN 50.00']));
    expect(routeNames(navigator)).toEqual(['below', 'requestPinUnderTest']);
    // A click on a disabled button does nothing, so pressing before NEXT is enabled again would
    // leave the count at 1 and the last wait would time out.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'BTN.NEXT_LBL', hidden: true })).toBeEnabled(),
    );
    // The PIN is not typed again; the second request has to come from this press alone.
    next();
    await waitFor(async () => expect(await sent()).toBe(2));
  });

  it('ignores a top-up that another screen started', async () => {
    const { navigator } = open();
    // The values are the same four the open page holds, so the page cannot tell the requests apart
    // by content, only by who started them.
    await act(() =>
      topUpMobileNotifierProvider.read().TopUpMobileDetails2(500, 'mtn', '08031234567', '0123456789'),
    );
    expect(routeNames(navigator)).toEqual(['below', 'requestPinUnderTest']);
  });
});
