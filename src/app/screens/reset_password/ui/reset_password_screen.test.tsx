import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { Failure } from '@/app/models/failure';
import { ResetPasswordModel } from '@/app/screens/reset_password/model/reset_password_model';
import { resetPasswordNotifierProvider } from '@/app/screens/reset_password/notifier/reset_password_notifier';
import { ResetPasswordRepository } from '@/app/screens/reset_password/repository/reset_password_repository';
import { type FakePlatform, installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { ResetPasswordScreen } from './reset_password_screen';

const model = ResetPasswordModel.fromJson({
  timestamp: '2026-12-03T10:00:00',
  status: 2000,
  message: 'Sent',
});

let platform: FakePlatform;
let passwordReset: MockInstance<ResetPasswordRepository['PasswordReset']>;
beforeEach(() => {
  platform = installFakePlatform();
  // The provider holds one controller for the whole run, so without a reset the last test's final
  // state would greet the next screen.
  resetPasswordNotifierProvider.reset();
  // The controller creates its own repository, so the spy sits on the prototype, where any
  // instance finds it.
  passwordReset = vi.spyOn(ResetPasswordRepository.prototype, 'PasswordReset').mockResolvedValue(model);
});
afterEach(() => {
  cleanUpScreens();
  resetPlatform();
});

const phone = () => screen.getByTestId('phone-number-field') as HTMLInputElement;
const type = (text: string) => fireEvent.change(phone(), { target: { value: text } });
/**
 * While a request is pending the button no longer has its text, so the lookup falls back to the
 * "Please wait" label and takes the button around it. This lets the same helper press a busy
 * button.
 */
const resetButton = () =>
  screen.queryByRole('button', { name: 'BTN.RESET_LBL' }) ??
  (screen.getByLabelText('Please wait').closest('button') as HTMLButtonElement);
const reset = () => fireEvent.click(resetButton());

describe('ResetPasswordScreen', () => {
  it('an empty field while offline says "Phone number field is empty", not the connection text', async () => {
    // Both problems are present at once to fix the order of the checks: the field comes first,
    // unlike on the sign-up page, where the connection does.
    platform.connectivity.setOnline(false);
    renderScreen(<ResetPasswordScreen />);
    reset();
    expect(await screen.findByRole('alert')).toHaveTextContent('Phone number field is empty');
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(passwordReset).not.toHaveBeenCalled();
  });

  it('takes digits only and no twelfth one', () => {
    renderScreen(<ResetPasswordScreen />);
    // Twelve digits with a hyphen and a blank between them: the separators go, then the final 8 is
    // cut to leave eleven.
    type('0803-123 45678');
    expect(phone().value).toBe('08031234567');
    type('080312345678');
    expect(phone().value).toBe('08031234567');
    expect(phone()).toHaveAttribute('inputmode', 'numeric');
  });

  it('offline with a number: "Check the internet connection" and nothing is sent', async () => {
    platform.connectivity.setOnline(false);
    renderScreen(<ResetPasswordScreen />);
    type('08031234567');
    reset();
    expect(await screen.findByTestId('snackbar')).toHaveTextContent('Check the internet connection');
    expect(passwordReset).not.toHaveBeenCalled();
  });

  it('sends the number once and opens the confirmation, which leads to sign-in', async () => {
    // The promise stays open until the test calls answer, which holds the request in flight for
    // the second press.
    let answer: (m: ResetPasswordModel) => void = () => {};
    passwordReset.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { navigator } = renderScreen(<ResetPasswordScreen />, 'resetPassword');
    type('08031234567');
    reset();
    // The second press must wait until the first has reached the repository, or it would not test
    // a press during a running request.
    await waitFor(() => expect(passwordReset).toHaveBeenCalledTimes(1));
    reset();
    await act(async () => answer(model));
    expect(passwordReset).toHaveBeenCalledTimes(1);
    expect(passwordReset).toHaveBeenCalledWith('08031234567');

    await screen.findByTestId('reset-password-done-screen');
    // False means the confirmation refused to go back, so the form beneath cannot be reached and
    // sent again.
    expect(await act(() => navigator.maybePop())).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'BTN.LOGIN_LBL' }));
    // A fresh sign-in screen replaces the road, never stacks on it.
    expect(routeNames(navigator)).toEqual(['login']);
  });

  it('shows the failure and keeps the number for another try', async () => {
    passwordReset.mockRejectedValue(new Failure('Valid Phone Number Required'));
    renderScreen(<ResetPasswordScreen />);
    type('08031234567');
    reset();
    expect(await screen.findByTestId('snackbar')).toHaveTextContent('Valid Phone Number Required');
    expect(phone().value).toBe('08031234567');
    expect(screen.queryByTestId('reset-password-done-screen')).toBeNull();
  });

  it('a reply with a refusal status shows its message and opens no confirmation', async () => {
    // The call succeeds here, unlike the rejection above. 4004 is outside 2000 to 2999, so the
    // controller itself turns the reply into a failure.
    passwordReset.mockResolvedValue(
      ResetPasswordModel.fromJson({
        timestamp: '2026-12-03T10:00:00',
        status: 4004,
        message: 'This number is not linked to an internet-banking profile',
      }),
    );
    const { navigator } = renderScreen(<ResetPasswordScreen />, 'resetPassword');
    type('08031234567');
    reset();
    expect(await screen.findByTestId('snackbar')).toHaveTextContent(
      'This number is not linked to an internet-banking profile',
    );
    // The route stack is unchanged: the form still lies on the route beneath it, with no
    // confirmation on top.
    expect(routeNames(navigator)).toEqual(['below', 'resetPassword']);
    expect(phone().value).toBe('08031234567');
  });
});
