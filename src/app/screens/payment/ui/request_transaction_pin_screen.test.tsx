/*
 * Drives a transfer from the PIN to its result against a stubbed backend, checking the messages
 * shown, the route stack and the number of requests. An accepted or refused transfer opens a
 * receipt, while a reply with another status leaves the PIN page up for a second try. The transfer
 * state lives in a provider outside the rendered page, so it is reset before each test, and the
 * last test leaves it in place between two visits on purpose.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { globals } from '@/app/models/globals';
import { preferences } from '@/app/platform/preferences';
import { fundTransferNotifierProvider } from '@/app/screens/payment/notifier/fubd_transfer_notifier2';
import { FUND_TRANSFER_PATH } from '@/app/screens/payment/repository/fund_transfer_repository';
import { resetAllProviders } from '@/app/state/provider';
import { transferRequest } from '@/testing/payment_requests';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { recordedRequests, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { storeStubToken } from '@/testing/stub_sign_in';
import { RequestTransactionPINScreen } from './request_transaction_pin_screen';

const h = stubHarness();

beforeEach(async () => {
  // Unmounting a page does not clear provider state, so without this a finished transfer from one
  // test would still be there when the next one opens its page.
  resetAllProviders();
  globals.authToken = await storeStubToken('demo');
});
afterEach(() => cleanUpScreens());

const request = transferRequest;

const open = (props = request()) => renderScreen(<RequestTransactionPINScreen {...props} />, 'pinUnderTest');
const typePin = (pin: string) =>
  fireEvent.change(screen.getByLabelText('label.pin_code_lbl'), { target: { value: pin } });
const next = () => fireEvent.click(screen.getByRole('button', { name: 'BTN.NEXT_LBL', hidden: true }));
/**
 * Counts the transfer requests recorded so far, so 2 means that NEXT sent a second one.
 */
const sent = async () => (await recordedRequests(FUND_TRANSFER_PATH)).length;

describe('RequestTransactionPINScreen against the stand-in', () => {
  it('an accepted transfer: its message, then the receipt of the payee and the note', async () => {
    const { navigator } = open();
    typePin('1234');
    next();
    expect(await screen.findByText('Transfer Details')).toBeVisible();
    expect(routeNames(navigator)).toEqual(['below', 'pinUnderTest', 'paymentReceipt']);
    expect(h.shown()).toEqual(['Transfer Successful']);
    // getAllByText accepts a text that appears more than once, where getByText would throw on the
    // second match.
    for (const text of ['0691234567', 'School fees', '2,500.00', 'Transfer Successful']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // The note row holds the time of day on the 12-hour clock.
    expect(screen.getByText(/^\d{2}:\d{2}:\d{2} (AM|PM)$/)).toBeInTheDocument();
    expect(await preferences().getBool('UpdateData')).toBe(true);
  });

  it('a refusal ends on the failure receipt with the reason', async () => {
    // The amount of 9,000,000 is what makes the stub refuse; the rest of the request is the same
    // as in the accepted case.
    open(request(9_000_000));
    typePin('1234');
    next();
    expect(
      await screen.findByText('Transaction Failed : Amount exceeds the daily transfer limit'),
    ).toBeVisible();
    expect(h.shown()).toEqual(['Amount exceeds the daily transfer limit']);
    expect(await sent()).toBe(1);
  });

  it('a reply with another status keeps the screen, says why, and lets NEXT send again', async () => {
    // `times: 1` spends the script on the first send, so the second NEXT gets the stub's normal
    // acceptance.
    await scriptReply({
      path: FUND_TRANSFER_PATH,
      status: 200,
      body: { timestamp: '2026-12-21T08:00:00', status: 4001, message: 'Beneficiary bank unavailable' },
      times: 1,
    });
    const { navigator } = open();
    typePin('1234');
    next();
    await waitFor(() => expect(h.shown()).toEqual(['Beneficiary bank unavailable']));
    expect(routeNames(navigator)).toEqual(['below', 'pinUnderTest']);
    // The message can show before the button is ready again. Waiting for 'loaded' makes sure the
    // first send has settled, and it also shows that status 4001 inside HTTP 200 counts as a
    // reply, not as an error state.
    await waitFor(() => expect(fundTransferNotifierProvider.read().state.kind).toBe('loaded'));
    next();
    expect(await screen.findByText('Transfer Details')).toBeVisible();
    expect(await sent()).toBe(2);
  });

  it("an earlier visit's result opens no receipt on the next visit", async () => {
    const first = open();
    typePin('1234');
    next();
    expect(await screen.findByText('Transfer Details')).toBeVisible();
    // The first page goes away but the providers are not reset, so the second visit starts with a
    // finished transfer in the shared state.
    first.unmount();
    cleanUpScreens();
    const { navigator } = open();
    // Whatever the new page does with the state it finds, it does as it opens.
    await act(async () => {});
    expect(routeNames(navigator)).toEqual(['below', 'pinUnderTest']);
    expect(screen.queryByText('Transfer Details')).not.toBeInTheDocument();
  });
});
