/*
 * Drives the password form and its success page through the rendered screens, with a fake platform
 * and the repository's one call replaced by a spy. The tests type into the three fields, submit,
 * and then check what was sent, what is shown and which routes are on the stack. Several hold the
 * answer back by keeping the promise's resolver, so that they can act while the change is still
 * running. The last group covers signing out from the success page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { Failure } from '@/app/models/failure';
import { globals } from '@/app/models/globals';
import type { RouteEntry } from '@/app/navigation/navigator';
import { NoReplyFailure } from '@/app/net/error_mapping';
import { PASSWORD_CHANGE_UNKNOWN_TEXT } from '@/app/screens/change_password/controller/change_password_controller';
import { ChangePasswordModel } from '@/app/screens/change_password/model/change_password_model';
import { ChangePasswordRepository } from '@/app/screens/change_password/repository/change_password_repository';
import { LOGIN_ROUTE_NAME, Session } from '@/app/state/session';
import { type FakePlatform, installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { PASSWORD_MISMATCH_TEXT, ProfileChangePasswordScreen } from './profile_change_password_screen';
import { ProfileRequestSuccessScreen } from './profile_request_success_screen';

vi.mock('@/app/screens/login/ui/log_in_screen', () => ({
  LogInScreen: () => <p data-testid="log-in-screen">sign in</p>,
}));

/**
 * Goes through the model's own reader, so a reply in these tests has to satisfy the same schema as
 * one from the bank.
 */
const reply = (status: number, message: string) =>
  ChangePasswordModel.fromJson({ timestamp: '2026-12-26T10:00:00', status, message });

let platform: FakePlatform;
let changeUserPassword: MockInstance<ChangePasswordRepository['changeUserPassword']>;
// The spy sits on the prototype because the form creates its own repository through its controller
// and offers no instance to replace. A test that scripts nothing gets the 2011 success, and the
// stored name "demo" is what the form sends as user name.
beforeEach(async () => {
  platform = installFakePlatform();
  await platform.preferences.setString('username', 'demo');
  changeUserPassword = vi
    .spyOn(ChangePasswordRepository.prototype, 'changeUserPassword')
    .mockResolvedValue(reply(2011, 'Password changed successfully'));
});
// `globals` is module state and outlives a test; a token left here would carry over into the next
// one.
afterEach(() => {
  cleanUpScreens();
  resetPlatform();
  globals.authToken = null;
  globals.currentUserDetails = null;
});

/**
 * Sets the whole text in one change event. The entry is "existing", "next" or "repeated", the
 * prefix of the field's test id.
 */
const type = (entry: string, text: string) =>
  fireEvent.change(screen.getByTestId(`${entry}-password-field`), { target: { value: text } });
/**
 * While a change runs the button loses its label and shows a "Please wait" mark instead. The
 * fallback finds the button around that mark, so `submit` can also tap in the middle of a change.
 */
const submitButton = () =>
  screen.queryByRole('button', { name: 'BTN.CHANGE_PASSWORD_LBL' }) ??
  (screen.getByLabelText('Please wait').closest('button') as HTMLButtonElement);
const submit = () => fireEvent.click(submitButton());

/**
 * An empty string leaves its field untouched, which is how a test keeps one entry blank.
 */
function fill(existing: string, next: string, repeated: string) {
  if (existing) type('existing', existing);
  if (next) type('next', next);
  if (repeated) type('repeated', repeated);
}

describe('ProfileChangePasswordScreen', () => {
  // The connection is checked before the entries: three empty fields would otherwise bring up
  // "field is empty" as well.
  it('offline with every entry empty: only "Check the internet connection"', async () => {
    platform.connectivity.setOnline(false);
    renderScreen(<ProfileChangePasswordScreen />);
    submit();
    expect(await screen.findByTestId('snackbar')).toHaveTextContent('Check the internet connection');
    expect(screen.queryByText('field is empty')).not.toBeInTheDocument();
    expect(changeUserPassword).not.toHaveBeenCalled();
  });

  it('an empty entry: "field is empty" under it and nothing is sent', async () => {
    renderScreen(<ProfileChangePasswordScreen />);
    fill('Password1', '', 'Lekki2026pass');
    submit();
    // Exactly one message, since only the middle entry is blank; the filled ones must not be
    // marked.
    expect(await screen.findAllByText('field is empty')).toHaveLength(1);
    expect(screen.getByTestId('next-password-field')).toHaveAttribute('aria-invalid', 'true');
    expect(changeUserPassword).not.toHaveBeenCalled();
  });

  it('a repetition that differs: "Password does not match" under it, and nothing is sent', async () => {
    renderScreen(<ProfileChangePasswordScreen />);
    // The repetition lacks the last letter, 12 characters against 13, so a check that only looked
    // for a common beginning would let it through.
    fill('Password1', 'Lekki2026pass', 'Lekki2026pas');
    submit();
    const repeated = screen.getByTestId('repeated-password-field');
    await waitFor(() => expect(repeated).toHaveFocus());
    // The accessible description ties the message to this field, so a screen reader reads it out
    // when the focus arrives.
    expect(repeated).toHaveAccessibleDescription(PASSWORD_MISMATCH_TEXT);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(changeUserPassword).not.toHaveBeenCalled();
  });

  // The form has no rule of its own against reusing the password; the same text three times still
  // reaches the repository.
  it('sends the stored user name and the three entries in order; the existing one may equal the new', async () => {
    renderScreen(<ProfileChangePasswordScreen />);
    fill('Password1', 'Password1', 'Password1');
    submit();
    await waitFor(() =>
      expect(changeUserPassword).toHaveBeenCalledWith('demo', 'Password1', 'Password1', 'Password1'),
    );
  });

  // A missing name does not stop the form: the repository gets null as its first argument.
  it('without a stored user name the change still goes out, with none', async () => {
    await platform.preferences.remove('username');
    renderScreen(<ProfileChangePasswordScreen />);
    fill('Password1', 'Lekki2026pass', 'Lekki2026pass');
    submit();
    await waitFor(() =>
      expect(changeUserPassword).toHaveBeenCalledWith(null, 'Password1', 'Lekki2026pass', 'Lekki2026pass'),
    );
  });

  // Each row gives the reply, the expected snack bar text and whether the success page opens. Only
  // 2011 opens it; 2000, though it signals success at sign-in, is merely shown here, and an empty
  // message falls back to a general text.
  it.each([
    ['2011 opens the success page', reply(2011, 'Password changed successfully'), null, true],
    [
      '1010 shows the reply',
      reply(1010, 'Existing password is incorrect'),
      'Existing password is incorrect',
      false,
    ],
    ['another status shows the reply', reply(2000, 'Request received'), 'Request received', false],
    ['another status without a text', reply(1011, ''), 'Something went wrong!', false],
  ])('%s', async (_what, answer, text, opened) => {
    changeUserPassword.mockResolvedValue(answer);
    const { navigator } = renderScreen(<ProfileChangePasswordScreen />, 'changePassword');
    fill('Password1', 'Lekki2026pass', 'Lekki2026pass');
    submit();
    await waitFor(() => expect(changeUserPassword).toHaveBeenCalled());
    if (opened) {
      expect(await screen.findByTestId('profile-request-success-screen')).toBeVisible();
      expect(routeNames(navigator)).toEqual(['below', 'changePassword', 'profileRequestSuccess']);
    } else {
      expect(await screen.findByTestId('snackbar')).toHaveTextContent(text as string);
      expect(routeNames(navigator)).toEqual(['below', 'changePassword']);
    }
  });

  it('a failure: the form stays filled and can be sent again', async () => {
    // Only the first call fails. The second one falls back to the success set in `beforeEach`, so
    // the same filled form gets through without typing again.
    changeUserPassword.mockRejectedValueOnce(new Failure('Issuer or Switch Inoperative'));
    renderScreen(<ProfileChangePasswordScreen />);
    fill('Password1', 'Lekki2026pass', 'Lekki2026pass');
    submit();
    expect(await screen.findByTestId('snackbar')).toHaveTextContent('Issuer or Switch Inoperative');
    // The button must have its label back and be enabled before the second tap; a tap during the
    // first change would be ignored and the count below would stay at 1.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'BTN.CHANGE_PASSWORD_LBL' })).toBeEnabled(),
    );
    submit();
    expect(await screen.findByTestId('profile-request-success-screen')).toBeVisible();
    expect(changeUserPassword).toHaveBeenCalledTimes(2);
  });

  it('taps while the change runs send nothing more', async () => {
    let answer: (model: ChangePasswordModel) => void = () => {};
    // The resolver is stored only when the repository is called. Until then `answer` is the empty
    // function, so the test has to wait for the call before it answers, or the reply would be
    // lost.
    changeUserPassword.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderScreen(<ProfileChangePasswordScreen />);
    fill('Password1', 'Lekki2026pass', 'Lekki2026pass');
    submit();
    await waitFor(() => expect(changeUserPassword).toHaveBeenCalled());
    // These two taps land on the button in its "Please wait" state.
    submit();
    submit();
    await act(async () => answer(reply(2011, 'Password changed successfully')));
    expect(changeUserPassword).toHaveBeenCalledTimes(1);
  });

  it('back, the gesture and the arrow alike, waits while the change runs', async () => {
    let answer: (model: ChangePasswordModel) => void = () => {};
    changeUserPassword.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { navigator } = renderScreen(<ProfileChangePasswordScreen />, 'changePassword');
    fill('Password1', 'Lekki2026pass', 'Lekki2026pass');
    submit();
    await waitFor(() => expect(changeUserPassword).toHaveBeenCalled());
    // `maybePop` stands for the system gesture and the click below for the arrow in the app bar;
    // both must leave the stack as it was, as leaving now would hide the result of the change.
    expect(await act(() => navigator.maybePop())).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(routeNames(navigator)).toEqual(['below', 'changePassword']);
    await act(async () => answer(reply(2011, 'Password changed successfully')));
    expect(await screen.findByTestId('profile-request-success-screen')).toBeVisible();
  });

  it('an answer that lands after the session ended opens nothing: the sign-in screen stays alone', async () => {
    let answer: (model: ChangePasswordModel) => void = () => {};
    changeUserPassword.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { navigator } = renderScreen(<ProfileChangePasswordScreen />, 'changePassword');
    // Kept while the form is still on top: once the session ends it is off the stack, but its
    // count of holds is read further down.
    const form = navigator.top as RouteEntry;
    fill('Password1', 'Lekki2026pass', 'Lekki2026pass');
    submit();
    await waitFor(() => expect(changeUserPassword).toHaveBeenCalled());
    // Another call's 401, say, ends the session while the change is under way.
    await act(() => Session.instance.jwtAuthenticate());
    expect(await screen.findByTestId('log-in-screen')).toBeVisible();
    // The success arrives when the sign-in screen is already alone; acting on it would push the
    // success page for a customer who is signed out.
    await act(async () => answer(reply(2011, 'Password changed successfully')));
    // The form's hold on back ends once its submit has settled, the answer acted on or dropped.
    await waitFor(() => expect(form.backHolds).toBe(0));
    expect(routeNames(navigator)).toEqual([LOGIN_ROUTE_NAME]);
    expect(screen.queryByTestId('profile-request-success-screen')).toBeNull();
  });

  it('no answer: the form says the result is not known yet, and sends nothing more', async () => {
    // This failure type stands for a request that got no reply, unlike the plain `Failure` above,
    // after which the form may be sent again.
    changeUserPassword.mockRejectedValue(new NoReplyFailure('Issuer or Switch Inoperative'));
    const { navigator } = renderScreen(<ProfileChangePasswordScreen />, 'changePassword');
    fill('Password1', 'Lekki2026pass', 'Lekki2026pass');
    submit();
    expect(await screen.findByTestId('outcome-unknown')).toHaveTextContent(PASSWORD_CHANGE_UNKNOWN_TEXT);
    // The button is gone, not just disabled: a second try could meet a password that has already
    // been changed.
    expect(screen.queryByRole('button', { name: 'BTN.CHANGE_PASSWORD_LBL' })).toBeNull();
    // The keyboard's Go sends nothing either: back is free, so no second change is under way.
    fireEvent.submit(screen.getByTestId('existing-password-field').closest('form') as HTMLFormElement);
    // Back would be refused while a change runs, as the test above shows, so a pop that succeeds
    // proves that the submit event started nothing.
    expect(await act(() => navigator.maybePop())).toBe(true);
    expect(changeUserPassword).toHaveBeenCalledTimes(1);
  });

  // Traces the three eyes in field order. The first reveals only the existing password, the third
  // reveals both new ones, and the second hides both again while the existing one stays visible.
  it('the existing eye acts alone; either new-password eye shows or hides both', () => {
    renderScreen(<ProfileChangePasswordScreen />);
    const kinds = () =>
      ['existing', 'next', 'repeated'].map((entry) =>
        screen.getByTestId(`${entry}-password-field`).getAttribute('type'),
      );
    expect(kinds()).toEqual(['password', 'password', 'password']);
    // Matches the buttons whatever their current label, "Show password" among them, but not the
    // submit button, whose name ends in "LBL". It is a function so that each click works on
    // freshly found buttons.
    const eyes = () => screen.getAllByRole('button', { name: /password$/ });
    fireEvent.click(eyes()[0]);
    expect(kinds()).toEqual(['text', 'password', 'password']);
    fireEvent.click(eyes()[2]);
    expect(kinds()).toEqual(['text', 'text', 'text']);
    fireEvent.click(eyes()[1]);
    expect(kinds()).toEqual(['text', 'password', 'password']);
  });

  it('never writes a password into the markup', () => {
    renderScreen(<ProfileChangePasswordScreen />);
    fill('Password1', 'Lekki2026pass', 'Lekki2026pass');
    fireEvent.click(screen.getAllByRole('button', { name: 'Show password' })[0]);
    // `innerHTML` holds attributes but not an input's live value. A field that wrote its text into
    // the `value` attribute would fail here, even with the first password revealed on screen.
    expect(document.body.innerHTML).not.toMatch(/Password1|Lekki2026pass/);
  });
});

describe('ProfileRequestSuccessScreen', () => {
  it('back does nothing; SIGN OUT ends the session and leaves the sign-in screen alone', async () => {
    globals.authToken = 'session-token';
    // Every key gets a value first; otherwise the null checks at the end would pass without
    // anything having been removed.
    for (const key of ['token', 'username', 'password', 'deviceId'])
      await platform.preferences.setString(key, 'x');
    await platform.preferences.setBool('rememberMe', true);
    const { navigator } = renderScreen(<ProfileRequestSuccessScreen />, 'done');
    await act(() => navigator.maybePop());
    // After a changed password the way on is signing out, so back must not return to what lies
    // below.
    expect(routeNames(navigator)).toEqual(['below', 'done']);

    fireEvent.click(screen.getByRole('button', { name: 'BTN.SIGN_OUT_LBL' }));
    expect(await screen.findByTestId('log-in-screen')).toBeVisible();
    expect(routeNames(navigator)).toEqual([LOGIN_ROUTE_NAME]);
    expect([globals.authToken, globals.currentUserDetails, globals.currentCustomer]).toEqual([
      null,
      null,
      null,
    ]);
    // The stored values may be removed after the sign-in screen has appeared, so each key is
    // polled until it reads null.
    for (const key of ['token', 'username', 'password', 'deviceId']) {
      await waitFor(async () => expect(await platform.preferences.getString(key)).toBeNull());
    }
    expect(await platform.preferences.getBool('rememberMe')).toBeNull();
  });
});
