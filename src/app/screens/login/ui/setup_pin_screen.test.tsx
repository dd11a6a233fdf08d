/*
 * Checks the rule for the two PIN entries on its own, then drives the rendered set-up screen
 * through its fields and button. Requests end at a spy on the repository's `fetchPin`, so the
 * notifier, the submit guard and the navigation above it run for real. The notifier's provider is
 * shared by the whole module, which is why it is reset before each test, along with a new fake
 * platform that decides whether the device is online.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { Failure } from '@/app/models/failure';
import { PinSetupModel } from '@/app/models/pin_setup_model';
import { pinSetupNotifierProvider } from '@/app/screens/login/notifier/pin_setup_notifier';
import { PinSetupRepository } from '@/app/screens/login/repository/pin_setup_repository';
import { type FakePlatform, installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import {
  ENTER_CODE_TEXT,
  PIN_FOUR_DIGITS_TEXT,
  PIN_MISMATCH_TEXT,
  pinSetupProblem,
  SetupPINScreen,
} from './setup_pin_screen';

const model = PinSetupModel.fromJson({ timestamp: '2026-12-03T10:00:00', status: 2000, message: 'Created' });

let platform: FakePlatform;
let fetchPin: MockInstance<PinSetupRepository['fetchPin']>;
beforeEach(() => {
  platform = installFakePlatform();
  pinSetupNotifierProvider.reset();
  // Spying on the prototype catches the call whichever repository instance the notifier holds.
  // Success is the default answer; a test that needs a pending or failed request overrides it
  // before submitting.
  fetchPin = vi.spyOn(PinSetupRepository.prototype, 'fetchPin').mockResolvedValue(model);
});
afterEach(() => {
  cleanUpScreens();
  resetPlatform();
});

const enter = (testId: string, pin: string) =>
  fireEvent.change(screen.getByTestId(testId).querySelector('input') as HTMLInputElement, {
    target: { value: pin },
  });
/** The submit button, showing its label or, while sending, its spinner. */
const submitButton = () =>
  screen.queryByRole('button', { name: 'BTN.SIGN_IN_TXT' }) ??
  (screen.getByLabelText('Please wait').closest('button') as HTMLButtonElement);
/**
 * Looks the button up afresh on each tap, because its label gives way to the spinner while a
 * request runs.
 */
const submit = () => fireEvent.click(submitButton());

describe('pinSetupProblem', () => {
  // The rows pin the order of the checks: empty first, then length, then equality. '123' with
  // '1234' both differs and is too short, and gets the four-digit message; '12' twice matches but
  // is still refused.
  it.each([
    ['', '', ENTER_CODE_TEXT],
    ['1234', '', ENTER_CODE_TEXT],
    ['', '1234', ENTER_CODE_TEXT],
    ['1234', '1235', PIN_MISMATCH_TEXT],
    ['12', '12', PIN_FOUR_DIGITS_TEXT],
    ['123', '1234', PIN_FOUR_DIGITS_TEXT],
    ['1234', '12345', PIN_FOUR_DIGITS_TEXT],
    ['1234', '1234', null],
  ])('PIN %j, confirmation %j → %s', (pin, confirmation, problem) => {
    expect(pinSetupProblem(pin, confirmation)).toBe(problem);
  });
});

describe('SetupPINScreen', () => {
  it.each([
    ['a confirmation left empty', '1234', '', ENTER_CODE_TEXT],
    ['PINs that differ in one digit', '1234', '1243', PIN_MISMATCH_TEXT],
    ['equal PINs of three digits', '123', '123', PIN_FOUR_DIGITS_TEXT],
  ])('%s: its message in the snack bar and nothing is sent', async (_what, pin, confirmation, text) => {
    renderScreen(<SetupPINScreen />);
    enter('new-pin-field', pin);
    enter('confirm-pin-field', confirmation);
    submit();
    expect(await screen.findByTestId('snackbar')).toHaveTextContent(text);
    expect(fetchPin).not.toHaveBeenCalled();
  });

  it('offline: "Check the internet connection" and nothing is sent', async () => {
    // Both entries below are valid, so the connection check inside `submitOnce` is what stops the
    // request.
    platform.connectivity.setOnline(false);
    renderScreen(<SetupPINScreen />);
    enter('new-pin-field', '1234');
    enter('confirm-pin-field', '1234');
    submit();
    expect(await screen.findByTestId('snackbar')).toHaveTextContent('Check the internet connection');
    expect(fetchPin).not.toHaveBeenCalled();
  });

  it('sends once however often it is tapped, then shows the success page', async () => {
    let answer: (m: PinSetupModel) => void = () => {};
    // The promise stays pending until `answer` is called, which holds the request open while
    // further taps arrive.
    fetchPin.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { navigator } = renderScreen(<SetupPINScreen />, 'setupPin');
    enter('new-pin-field', '2580');
    enter('confirm-pin-field', '2580');
    submit();
    // The connection check is awaited before the request starts, so the call is not there yet when
    // the click returns.
    await waitFor(() => expect(fetchPin).toHaveBeenCalledTimes(1));
    submit();
    submit();
    expect(screen.getByLabelText('Please wait')).toBeInTheDocument();
    await act(async () => answer(model));
    // Counted again after the answer, so a tap that was queued rather than ignored would show up
    // here.
    expect(fetchPin).toHaveBeenCalledTimes(1);
    expect(fetchPin).toHaveBeenCalledWith('2580');
    await screen.findByTestId('setup-pin-success-screen');
    expect(routeNames(navigator)).toEqual(['below', 'setupPin', 'setupPinSuccess']);
  });

  it('refuses the back gesture, and a failure keeps both PINs for another try', async () => {
    fetchPin.mockRejectedValue(new Failure('Transaction PIN must be exactly four digits'));
    const { navigator } = renderScreen(<SetupPINScreen />);
    expect(await act(() => navigator.maybePop())).toBe(false);
    enter('new-pin-field', '1234');
    enter('confirm-pin-field', '1234');
    submit();
    expect(await screen.findByTestId('snackbar')).toHaveTextContent(
      'Transaction PIN must be exactly four digits',
    );
    // Two fields of four cells each: eight filled cells mean neither PIN was cleared by the
    // failure.
    expect(screen.getAllByTestId('pin-cell').filter((cell) => cell.dataset.state === 'filled')).toHaveLength(
      8,
    );
    expect(screen.queryByTestId('setup-pin-success-screen')).toBeNull();
  });

  it('a covered set-up screen does not react to a PIN creation it did not start', async () => {
    const { navigator } = renderScreen(<SetupPINScreen />, 'setupPin');
    // Called on the notifier directly instead of through the screen's `run`, so its loaded state
    // must not push the success page.
    await act(() => pinSetupNotifierProvider.read().createPin('1234'));
    expect(routeNames(navigator)).toEqual(['below', 'setupPin']);
  });
});
