/*
 * Checks the two pages of a PIN change: the entries page, which validates and passes the PINs on,
 * and the confirmation page, which sends them and acts on the outcome. The pages, the shared
 * controller and the navigator run for real, while the repository method is replaced, so each test
 * decides what the bank answers. The default answer is an accepted change, and tests override it
 * before they press a button. The shared controller is reset before each test, because its last
 * state outlives the screens. Route names show where the customer ends up, with `below` as the
 * route under the page being tested.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { Failure } from '@/app/models/failure';
import { globals } from '@/app/models/globals';
import { WELCOME_ROUTE_NAME } from '@/app/navigation/route_names';
import { NoReplyFailure, RefusedPinFailure } from '@/app/net/error_mapping';
import { PIN_CHANGE_UNKNOWN_TEXT } from '@/app/screens/change_pin/controller/change_pin_controller';
import { ChangePinModel } from '@/app/screens/change_pin/model/change_pin_model';
import { changePinNotifierProvider } from '@/app/screens/change_pin/notifier/change_pin_notifier';
import { ChangePinRepository } from '@/app/screens/change_pin/repository/change_pin_repository';
import { type FakePlatform, installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import {
  ChangePINScreen,
  type ChangePinErrors,
  changePinErrors,
  ENTER_CODE_TEXT,
  PIN_MISMATCH_TEXT,
} from './change_pin_screen';
import { ChangePinSuccessScreen } from './change_pin_success_screen';

// A successful change ends on the welcome screen. A plain marker is enough to see that it was
// reached, without rendering the real screen and what it needs.
vi.mock('@/app/screens/welcome/ui/welcome_screen', () => ({
  WelcomeScreen: () => <p data-testid="welcome-screen">welcome</p>,
}));

/**
 * Builds the model through `fromJson`, so a test reply passes the same schema as a real one. The
 * status defaults to 2000, inside the success range.
 */
const reply = (message: string, status = 2000) =>
  ChangePinModel.fromJson({ timestamp: '2026-12-26T10:00:00', status, message });

let platform: FakePlatform;
let changeUserPin: MockInstance<ChangePinRepository['changeUserPin']>;
beforeEach(() => {
  platform = installFakePlatform();
  // The provider keeps one controller for the whole run, so without this a test would start from
  // the state the previous one left behind.
  changePinNotifierProvider.reset();
  // The spy sits on the prototype because the controller creates its repository itself, and no
  // test holds that instance.
  changeUserPin = vi
    .spyOn(ChangePinRepository.prototype, 'changeUserPin')
    .mockResolvedValue(reply('Transaction PIN changed'));
});
afterEach(() => {
  cleanUpScreens();
  resetPlatform();
  globals.authToken = null;
});

/**
 * The test id is on the field's wrapper, so the input is looked up inside it. One change event
 * sets the whole value at once, not digit by digit.
 */
const enter = (testId: string, pin: string) =>
  fireEvent.change(screen.getByTestId(testId).querySelector('input') as HTMLInputElement, {
    target: { value: pin },
  });
/**
 * A busy button no longer answers to its caption, so the lookup falls back to the button around
 * the "Please wait" mark. Taps during a running request can then still be tried; if neither is
 * there, the lookup throws.
 */
const button = (name: string) =>
  screen.queryByRole('button', { name }) ??
  (screen.getByLabelText('Please wait').closest('button') as HTMLButtonElement);

describe('changePinErrors', () => {
  // Hides the `enter` helper above within this block; here it is the message text, which keeps the
  // table short.
  const enter = ENTER_CODE_TEXT;
  // Two rules are at work: each entry that is not four digits gets its own message, and the new
  // PIN is compared with its repetition only when no entry has one. Thus 123, 5678, 5679 reports
  // the current PIN alone, while 1234, 5678, 5679 reports the mismatch. A new PIN equal to the
  // current one passes.
  it.each<[string, string, string, ChangePinErrors]>([
    ['', '', '', { current: enter, next: enter, repeated: enter }],
    ['', '5678', '5678', { current: enter }],
    ['1234', '', '5678', { next: enter }],
    ['1234', '5678', '', { repeated: enter }],
    ['123', '5678', '5678', { current: enter }],
    ['1234', '567', '567', { next: enter, repeated: enter }],
    // Two entries that differ are compared only once all three are whole.
    ['123', '5678', '5679', { current: enter }],
    ['1234', '5678', '5679', { repeated: PIN_MISMATCH_TEXT }],
    ['1234', '1234', '1234', {}],
    ['1234', '5678', '5678', {}],
  ])('current %j, new %j, again %j', (current, next, repeated, errors) => {
    expect(changePinErrors(current, next, repeated)).toEqual(errors);
  });
});

describe('ChangePINScreen', () => {
  function fill(current: string, next: string, repeated: string) {
    enter('current-pin-field', current);
    enter('new-pin-field', next);
    enter('confirm-pin-field', repeated);
  }
  const input = (testId: string) => screen.getByTestId(testId).querySelector('input') as HTMLInputElement;

  // Each row has exactly one faulty entry. The short new PIN 56 also differs from its repetition
  // 5678, but no mismatch is reported, because incomplete entries are not compared.
  it.each([
    ['a short new PIN', '1234', '56', '5678', 'new-pin-field', ENTER_CODE_TEXT],
    ['an empty current PIN', '', '5678', '5678', 'current-pin-field', ENTER_CODE_TEXT],
    ['a repetition one digit off', '1234', '5678', '5670', 'confirm-pin-field', PIN_MISMATCH_TEXT],
  ])(
    '%s: "%s" under that field, which takes the caret; nothing is pushed',
    async (_what, current, next, repeated, wrong, text) => {
      const { navigator } = renderScreen(<ChangePINScreen />, 'changePin');
      fill(current, next, repeated);
      // The translation gives back its key here and the page puts it in capitals, hence this
      // button name.
      fireEvent.click(button('BTN.CHANGE_PIN_CODE_LBL'));
      await waitFor(() => expect(input(wrong)).toHaveFocus());
      expect(input(wrong)).toHaveAttribute('aria-invalid', 'true');
      expect(input(wrong)).toHaveAccessibleDescription(text);
      expect(screen.getByTestId(wrong)).toHaveAttribute('data-error', 'true');
      for (const other of ['current-pin-field', 'new-pin-field', 'confirm-pin-field'].filter(
        (f) => f !== wrong,
      )) {
        // The message must stay with the faulty entry; for 5678 and 5670 that is the repetition,
        // not the new PIN.
        expect(input(other)).not.toHaveAttribute('aria-invalid');
      }
      expect(screen.queryByTestId('snackbar')).toBeNull();
      expect(routeNames(navigator)).toEqual(['below', 'changePin']);
    },
  );

  // All three entries fail at first: two are empty and one is 12. The caret goes to the first of
  // them.
  it('every entry short of four digits says so; each message goes as its own entry changes', async () => {
    renderScreen(<ChangePINScreen />, 'changePin');
    fill('', '12', '');
    fireEvent.click(button('BTN.CHANGE_PIN_CODE_LBL'));
    expect(await screen.findAllByText(ENTER_CODE_TEXT)).toHaveLength(3);
    await waitFor(() => expect(input('current-pin-field')).toHaveFocus());
    // 123 is still too short, yet its message goes, because typing clears an entry's error without
    // checking it again. Two messages remain until the next submit.
    enter('new-pin-field', '123');
    expect(screen.getAllByText(ENTER_CODE_TEXT)).toHaveLength(2);
    expect(input('new-pin-field')).not.toHaveAttribute('aria-invalid');
    expect(input('current-pin-field')).toHaveAttribute('aria-invalid', 'true');
  });

  // The entries are valid on purpose: they are checked before the connection, so a faulty one
  // would stop the submit before the offline message.
  it('offline: "Check the internet connection" and the confirmation page is not opened', async () => {
    platform.connectivity.setOnline(false);
    const { navigator } = renderScreen(<ChangePINScreen />, 'changePin');
    fill('1234', '5678', '5678');
    fireEvent.click(button('BTN.CHANGE_PIN_CODE_LBL'));
    expect(await screen.findByTestId('snackbar')).toHaveTextContent('Check the internet connection');
    expect(routeNames(navigator)).toEqual(['below', 'changePin']);
  });

  // Opening the confirmation page must not reach the bank; the PINs travel there as props and go
  // out on NEXT.
  it('valid entries open the confirmation page; nothing is sent before its NEXT', async () => {
    const { navigator } = renderScreen(<ChangePINScreen />, 'changePin');
    fill('1234', '5678', '5678');
    fireEvent.click(button('BTN.CHANGE_PIN_CODE_LBL'));
    expect(await screen.findByTestId('change-pin-success-screen')).toBeVisible();
    expect(routeNames(navigator)).toEqual(['below', 'changePin', 'changePinSuccess']);
    expect(changeUserPin).not.toHaveBeenCalled();
  });
});

describe('ChangePINScreen after a refused change', () => {
  // Covers the way back between the pages: the confirmation page pops with the bank's words as its
  // result, and the entries page shows them and empties the current PIN.
  it('shows the bank’s words above the entries and asks for the current PIN again', async () => {
    changeUserPin.mockRejectedValue(new RefusedPinFailure('Current PIN is incorrect'));
    const { navigator } = renderScreen(<ChangePINScreen />, 'changePin');
    enter('current-pin-field', '9999');
    enter('new-pin-field', '5678');
    enter('confirm-pin-field', '5678');
    fireEvent.click(button('BTN.CHANGE_PIN_CODE_LBL'));
    fireEvent.click(await screen.findByRole('button', { name: 'BTN.NEXT_LBL' }));
    // The alert joins the page's own lead-in and the bank's message with a space.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Your PIN was not changed: Current PIN is incorrect',
    );
    expect(routeNames(navigator)).toEqual(['below', 'changePin']);
    const current = screen.getByTestId('current-pin-field').querySelector('input') as HTMLInputElement;
    expect(current.value).toBe('');
    // Typing the current PIN again puts the refusal away.
    enter('current-pin-field', '1');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('ChangePinSuccessScreen', () => {
  // Presses NEXT and waits until the repository is called, as the call does not follow within the
  // tap itself. It cannot serve a test where nothing is sent, since the wait would fail; the
  // offline test clicks the button directly.
  async function next() {
    fireEvent.click(button('BTN.NEXT_LBL'));
    await waitFor(() => expect(changeUserPin).toHaveBeenCalled());
  }

  // Token and username are put in place first, so that finding them gone at the end proves the
  // sign-out and not an empty start.
  it('accepted: the message, the session ended and the welcome screen alone on the stack', async () => {
    globals.authToken = 'session-token';
    await platform.preferences.setString('token', 'session-token');
    await platform.preferences.setString('username', 'demo');
    const { navigator } = renderScreen(<ChangePinSuccessScreen oldPin="1234" newPin="5678" />);
    await next();
    expect(changeUserPin).toHaveBeenCalledWith('1234', '5678');
    expect(await screen.findByTestId('welcome-screen')).toBeVisible();
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Transaction PIN changed');
    // The whole stack is replaced, so back cannot lead to a page of the ended session.
    expect(routeNames(navigator)).toEqual([WELCOME_ROUTE_NAME]);
    expect(globals.authToken).toBeNull();
    // Clearing the stored values may finish after the welcome screen is visible, so the check
    // waits for it.
    await waitFor(async () => expect(await platform.preferences.getString('token')).toBeNull());
    expect(await platform.preferences.getString('username')).toBeNull();
  });

  // The answers are functions, so the rejected promise is created when the repository is called
  // and has a handler by then; made in the table, it would count as an unhandled rejection. An
  // empty message from the bank is replaced by the general text, so the customer is not shown a
  // blank bar.
  it.each<[string, () => Promise<ChangePinModel>, string]>([
    [
      'another message with a success status',
      async () => reply('PIN change is pending approval'),
      'PIN change is pending approval',
    ],
    ['a refusal inside HTTP 200', async () => reply('Old PIN is incorrect', 4001), 'Old PIN is incorrect'],
    ['an empty message', async () => reply('', 1010), 'Something went wrong!'],
    [
      'an error reply',
      () => Promise.reject(new RefusedPinFailure('Current PIN is incorrect')),
      'Current PIN is incorrect',
    ],
  ])('%s: the bank’s words, and back to the entries', async (_what, answer, text) => {
    changeUserPin.mockImplementation(answer);
    const { navigator } = renderScreen(<ChangePinSuccessScreen oldPin="1234" newPin="5678" />, 'confirm');
    await next();
    expect(await screen.findByTestId('snackbar')).toHaveTextContent(text);
    // The page popped itself; `confirm` was placed straight on `below`, so that is what remains.
    await waitFor(() => expect(routeNames(navigator)).toEqual(['below']));
  });

  it('back does nothing before NEXT or while the change runs', async () => {
    let answer: (model: ChangePinModel) => void = () => {};
    // Keeps the promise open and hands its `resolve` to the test, which then decides when the bank
    // answers.
    changeUserPin.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { navigator } = renderScreen(<ChangePinSuccessScreen oldPin="1234" newPin="5678" />, 'confirm');
    // Back is tried twice, once before NEXT and once while the request is open, and the stack must
    // be the same after both.
    await act(() => navigator.maybePop());
    expect(routeNames(navigator)).toEqual(['below', 'confirm']);
    await next();
    await act(() => navigator.maybePop());
    expect(routeNames(navigator)).toEqual(['below', 'confirm']);
    await act(async () => answer(reply('Transaction PIN changed')));
    expect(await screen.findByTestId('welcome-screen')).toBeVisible();
  });

  // A plain `Failure` is not a refusal of the PIN: it costs no try and the page stays open. The
  // rejection is set for one call, so the second NEXT gets the default accepted reply.
  it('a failure before the bank could judge the PIN shows its message; NEXT may be tried again', async () => {
    changeUserPin.mockRejectedValueOnce(new Failure('Service unavailable'));
    renderScreen(<ChangePinSuccessScreen oldPin="1234" newPin="5678" />, 'confirm');
    await next();
    expect(await screen.findByTestId('snackbar')).toHaveTextContent('Service unavailable');
    await waitFor(() => expect(screen.getByRole('button', { name: 'BTN.NEXT_LBL' })).toBeEnabled());
    expect(globals.wrongPinAttempts).toBe(0);
    fireEvent.click(button('BTN.NEXT_LBL'));
    expect(await screen.findByTestId('welcome-screen')).toBeVisible();
    expect(changeUserPin).toHaveBeenCalledTimes(2);
  });

  // A second send could meet a PIN that has already changed, so NEXT is gone and DONE takes its
  // place. The page stays where it is and must not show the heading that says the PIN is set.
  it('no answer: the page says the result is not known yet, and offers no second send', async () => {
    changeUserPin.mockRejectedValueOnce(new NoReplyFailure('Issuer or Switch Inoperative'));
    const { navigator } = renderScreen(<ChangePinSuccessScreen oldPin="1234" newPin="5678" />, 'confirm');
    await next();
    const notice = await screen.findByTestId('outcome-unknown');
    expect(notice).toHaveTextContent(PIN_CHANGE_UNKNOWN_TEXT);
    expect(screen.queryByRole('heading', { name: 'label.your_pin_is_set_lbl' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'BTN.NEXT_LBL' })).toBeNull();
    expect(routeNames(navigator)).toEqual(['below', 'confirm']);
    expect(changeUserPin).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'BTN.DONE_LBL' })).toBeEnabled();
  });

  it('taps while the change runs send nothing more', async () => {
    let answer: (model: ChangePinModel) => void = () => {};
    changeUserPin.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderScreen(<ChangePinSuccessScreen oldPin="1234" newPin="5678" />);
    await next();
    // The first request is still open, so these two taps land on the busy button and the call
    // count must stay at 1.
    fireEvent.click(button('BTN.NEXT_LBL'));
    fireEvent.click(button('BTN.NEXT_LBL'));
    expect(changeUserPin).toHaveBeenCalledTimes(1);
    await act(async () => answer(reply('Transaction PIN changed')));
    expect(await screen.findByTestId('welcome-screen')).toBeVisible();
  });

  it('offline: nothing is sent', async () => {
    platform.connectivity.setOnline(false);
    renderScreen(<ChangePinSuccessScreen oldPin="1234" newPin="5678" />);
    // The button is clicked directly because `next` would wait for a call that must not come.
    fireEvent.click(button('BTN.NEXT_LBL'));
    expect(await screen.findByTestId('snackbar')).toHaveTextContent('Check the internet connection');
    expect(changeUserPin).not.toHaveBeenCalled();
  });

  // The controller is shared, so a change run through the provider passes through the same states
  // as one sent from here. The page must act on the outcome of its own request, not on a loaded
  // state it happens to see.
  it('a change started elsewhere does not move this page', async () => {
    const { navigator } = renderScreen(<ChangePinSuccessScreen oldPin="1234" newPin="5678" />, 'confirm');
    await act(() => changePinNotifierProvider.read().changeUserPinDetails('1234', '5678'));
    expect(routeNames(navigator)).toEqual(['below', 'confirm']);
  });
});
