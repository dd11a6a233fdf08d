/*
 * Checks the shared PIN step: it verifies the typed PIN, runs the screen's send call only if the
 * PIN is accepted, and guards against leaving or tapping again in the meantime. The verifying
 * method is spied on, so a test decides its answer, and hand-settled promises hold the check and
 * the send call open while the busy state is inspected. A small provider made here plays the
 * feature state that the screen can watch. The platform, the log and the refused-PIN count are
 * shared by all tests and are put back after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { globals } from '@/app/models/globals';
import { setLogSink } from '@/app/platform/log';
import {
  PIN_LENGTH_TEXT,
  PinVerifyController,
} from '@/app/screens/pin_verify/controller/pin_verify_controller';
import { notifierProvider, StateNotifier } from '@/app/state/provider';
import { type FamilyState, stateFamily } from '@/app/state/state_family';
import { type FakePlatform, installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { BELOW_ROUTE, cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { PinStepScreen, type PinStepScreenProps } from './pin_step_screen';

/** A promise the test settles by hand. */
function gate<T>() {
  // The Promise constructor runs its callback at once, so the placeholder is replaced by the real
  // resolver before gate returns.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const feature = stateFamily<string>('Feature');
/**
 * A minimal notifier whose publish method lets a test set the watched state from outside.
 */
class FeatureController extends StateNotifier<FamilyState<string>> {
  constructor() {
    super(feature.initial);
  }
  publish(next: FamilyState<string>) {
    this.state = next;
  }
}
const featureProvider = notifierProvider(() => new FeatureController());

let platform: FakePlatform;
let log: string[];
let verify: MockInstance<PinVerifyController['verifyPin']>;

beforeEach(() => {
  platform = installFakePlatform();
  log = [];
  setLogSink((line) => log.push(line));
  // Spied on the prototype because the tests have no hold on the controller instance the screen
  // uses. Until a test sets a result, the spy calls the real method.
  verify = vi.spyOn(PinVerifyController.prototype, 'verifyPin');
  // The provider is created once for the whole file, so its last state would carry over into the
  // next test.
  featureProvider.reset();
});
afterEach(() => {
  cleanUpScreens();
  setLogSink(null);
  resetPlatform();
  globals.wrongPinAttempts = 0;
});

/**
 * Returns the send function along with the view, so a test that passes none can still assert on
 * the default mock.
 */
function open(props: Partial<PinStepScreenProps<unknown>> = {}) {
  const send = props.send ?? vi.fn();
  const view = renderScreen(<PinStepScreen {...props} send={send} />, 'pin');
  return { ...view, send };
}

const typePin = (pin: string) =>
  fireEvent.change(screen.getByLabelText('label.pin_code_lbl'), { target: { value: pin } });
// Hidden too: a tap that slips past the overlay must still be refused.
const next = () => fireEvent.click(screen.getByRole('button', { name: 'BTN.NEXT_LBL', hidden: true }));
const overlayShown = () => screen.queryByTestId('busy-overlay') !== null;

describe('PinStepScreen', () => {
  it('shows the texts of the PIN step and leaves the count of refused PINs as it stands', () => {
    // Opening the screen must not hand back spent tries; otherwise leaving and returning would
    // undo the lock-out.
    globals.wrongPinAttempts = 2;
    open();
    for (const key of [
      'label.enter_transaction_pin',
      'label.request_pin_des_lbl1',
      'label.request_pin_des_lbl2',
    ]) {
      expect(screen.getByText(key, { exact: false })).toBeInTheDocument();
    }
    expect(screen.getAllByTestId('pin-cell')).toHaveLength(4);
    expect(globals.wrongPinAttempts).toBe(2);
  });

  it('offline: "Check the internet connection" and nothing is sent', async () => {
    platform.connectivity.setOnline(false);
    const { send } = open();
    typePin('1234');
    next();
    expect(await screen.findByTestId('snackbar')).toHaveTextContent('Check the internet connection');
    // The screen looks at the connection before it calls the controller, so neither the check nor
    // the send call starts.
    expect(verify).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });

  it('stays busy, refuses back and takes no second NEXT until the check and the feature call end', async () => {
    // Two separate gates, so the busy state can be looked at during the check and again during the
    // send call.
    const check = gate<boolean>();
    const call = gate<void>();
    verify.mockReturnValue(check.promise);
    const send = vi.fn(() => call.promise);
    const { navigator } = open({ send });
    typePin('1234');
    next();
    await waitFor(() => expect(overlayShown()).toBe(true));
    // This tap comes while the check is still open; the single verify call counted at the end
    // proves it was ignored.
    next();
    expect(await act(() => navigator.maybePop())).toBe(false);

    // Resolving inside an async act lets the code after the check run, so send has been called by
    // the next line.
    await act(async () => check.resolve(true));
    expect(send).toHaveBeenCalledTimes(1);
    // The overlay waits for the feature's call.
    expect(overlayShown()).toBe(true);
    expect(await act(() => navigator.maybePop())).toBe(false);

    await act(async () => call.resolve());
    expect(overlayShown()).toBe(false);
    expect(verify).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(1);
    expect(log).toContain('Done validate');
    // Once both calls have ended the same back request succeeds, which shows that the refusals
    // came from the busy state alone.
    expect(await act(() => navigator.maybePop())).toBe(true);
    expect(routeNames(navigator)).toEqual([BELOW_ROUTE]);
  });

  it('without waiting, lifts the overlay after the check but still takes no second NEXT until the call ends', async () => {
    verify.mockResolvedValue(true);
    const call = gate<void>();
    const send = vi.fn(() => call.promise);
    // With coverRequest off, the overlay covers only the PIN check; the guard against taps and
    // leaving still lasts until the send call ends.
    const { navigator } = open({ send, coverRequest: false });
    typePin('1234');
    next();
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    expect(overlayShown()).toBe(false);
    // The button spins in the overlay's place and takes no taps.
    fireEvent.click(screen.getByLabelText('Please wait'));
    // Neither the arrow nor the gesture leaves the page while the request is under way.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(routeNames(navigator)).toEqual([BELOW_ROUTE, 'pin']);
    expect(await act(() => navigator.maybePop())).toBe(false);
    await act(async () => call.resolve());
    // With the call settled, NEXT works again and starts a full new round: the PIN is verified a
    // second time before the second send.
    next();
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    expect(verify).toHaveBeenCalledTimes(2);
  });

  it('a refused PIN runs nothing further and frees the screen for another try', async () => {
    verify.mockResolvedValue(false);
    const { send } = open();
    typePin('9999');
    next();
    // The log line marks the end of the refused check, so the assertions below do not run before
    // the answer has arrived.
    await waitFor(() => expect(log).toContain('Fail Validate'));
    expect(send).not.toHaveBeenCalled();
    expect(overlayShown()).toBe(false);
  });

  it('a feature call that throws still frees the screen', async () => {
    verify.mockResolvedValue(true);
    // Only the first call rejects. The second tap below gets through to send only if the error did
    // not leave the screen locked.
    const send = vi.fn().mockRejectedValueOnce(new Error('feature broke'));
    open({ send });
    typePin('1234');
    next();
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(overlayShown()).toBe(false));
    next();
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
  });

  it('a PIN of fewer than four digits is not checked: the customer is told to finish it', async () => {
    // Refused, so that the last tap with a whole PIN reaches the check but still never reaches
    // send.
    verify.mockResolvedValue(false);
    const { send } = open();
    // The first tap meets an empty field and the second a PIN of three digits; neither may reach
    // the controller.
    next();
    typePin('123');
    next();
    expect(await screen.findByTestId('snackbar')).toHaveTextContent(PIN_LENGTH_TEXT);
    expect(overlayShown()).toBe(false);
    expect(verify).not.toHaveBeenCalled();
    typePin('1234');
    next();
    await waitFor(() => expect(verify).toHaveBeenCalledWith('1234'));
    expect(send).not.toHaveBeenCalled();
  });

  it('while the watched state loads, the button spins and ignores taps', async () => {
    verify.mockResolvedValue(true);
    open({ watch: featureProvider });
    typePin('1234');
    // Published after typing and without any tap on NEXT, so the spinner comes from the watched
    // state and not from the screen's own check.
    act(() => featureProvider.read().publish(feature.loading));
    expect(screen.queryByRole('button', { name: 'BTN.NEXT_LBL' })).toBeNull();
    fireEvent.click(screen.getByLabelText('Please wait'));
    // An error also ends the loading state, and the customer can try again.
    act(() => featureProvider.read().publish(feature.error('declined')));
    next();
    // One call in total: the tap made during loading was dropped, not queued for later.
    await waitFor(() => expect(verify).toHaveBeenCalledTimes(1));
  });

  it('the back arrow closes the screen when nothing is under way', () => {
    const { navigator } = open();
    // The app bar's arrow takes the same way out as the system gesture, and with nothing running
    // it removes just this page.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(routeNames(navigator)).toEqual([BELOW_ROUTE]);
  });
});
