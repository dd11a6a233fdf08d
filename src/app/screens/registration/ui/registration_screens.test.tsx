import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { Failure } from '@/app/models/failure';
import { PinSetupModel } from '@/app/models/pin_setup_model';
import { NoReplyFailure } from '@/app/net/error_mapping';
import { FakeCountryNames, setCountryNames } from '@/app/screens/open_account/widgets/country_names';
import { AccountType } from '@/app/screens/registration/model/account_type_model';
import { REGISTRATION_UNKNOWN_TEXT } from '@/app/screens/registration/model/registration_outcome';
import { accountTypeNotifierProvider } from '@/app/screens/registration/notifier/account_type_notifier';
import { registerExistingUserNotifierProvider } from '@/app/screens/registration/notifier/register_existing_notifier';
import { AccountTypeRepository } from '@/app/screens/registration/repository/account_type_repository';
import { RegisterExistingUserRepository } from '@/app/screens/registration/repository/register_existing_user_repository';
import { LOGIN_ROUTE_NAME } from '@/app/state/session';
import { type FakePlatform, installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { RegistrationBanScreen } from './reg_ban_screen';
import { RegistrationScreen } from './req_screen';

/**
 * Built through `fromJson`, so the pages receive the model in the form that parsing a reply gives
 * it.
 */
const types = AccountType.fromJson({
  timestamp: '2026-12-03T10:00:00',
  status: 2000,
  message: 'ok',
  body: { accountTypes: [{ accountCode: 'SAV01', accountType: 'Savings Account' }] },
});
const registered = new PinSetupModel({
  timestamp: new Date('2026-12-03T10:00:00Z'),
  status: 2000,
  message: 'Registered',
});

let platform: FakePlatform;
let fetchTypes: MockInstance<AccountTypeRepository['getAccountTypeDetails']>;
let registerExisting: MockInstance<RegisterExistingUserRepository['uploadRegisterExistingUserDetails']>;
beforeEach(() => {
  platform = installFakePlatform();
  setCountryNames(new FakeCountryNames());
  // The providers outlive the rendered pages, so a loaded or failed state from one test would
  // otherwise greet the next.
  accountTypeNotifierProvider.reset();
  registerExistingUserNotifierProvider.reset();
  fetchTypes = vi.spyOn(AccountTypeRepository.prototype, 'getAccountTypeDetails').mockResolvedValue(types);
  registerExisting = vi
    .spyOn(RegisterExistingUserRepository.prototype, 'uploadRegisterExistingUserDetails')
    .mockResolvedValue(registered);
});
afterEach(() => {
  cleanUpScreens();
  resetPlatform();
  setCountryNames(null);
});

const field = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;
/**
 * The event offers the whole text at once and the field's filter decides what stays, which is why
 * some tests read the value back.
 */
const type = (testId: string, text: string) => fireEvent.change(field(testId), { target: { value: text } });
/**
 * While a request runs the button has a spinner in place of its name. The fallback finds the same
 * button through that spinner, so a test can tap it in either state.
 */
const next = () =>
  fireEvent.click(
    screen.queryByRole('button', { name: 'BTN.NEXT_LBL' }) ??
      (screen.getByLabelText('Please wait').closest('button') as HTMLButtonElement),
  );
/**
 * Alerts come in document order, so the expected messages have to be listed in the order of the
 * fields.
 */
const alerts = () => screen.queryAllByRole('alert').map((a) => a.textContent);

function fillSignUp(username: string, password: string, confirmation: string) {
  type('signup-username-field', username);
  type('signup-password-field', password);
  type('signup-confirmation-field', confirmation);
}

describe('RegistrationScreen NEXT', () => {
  it('offline: only "Check the internet connection", no field message and no call', async () => {
    // The fields stay empty on purpose: were they validated before the connection check, three
    // messages would appear.
    platform.connectivity.setOnline(false);
    renderScreen(<RegistrationScreen />);
    next();
    expect(await screen.findByTestId('snackbar')).toHaveTextContent('Check the internet connection');
    expect(alerts()).toEqual([]);
    expect(fetchTypes).not.toHaveBeenCalled();
  });

  // The second row is one character short everywhere: four letters for the username and seven for
  // the passwords. In the third, five letters and eight characters are enough, so only the
  // seven-character confirmation gets a message.
  it.each([
    ['', '', '', ['field is empty', 'password field is empty', 'password field is empty']],
    [
      'abcd',
      'Passwor',
      'Passwor',
      [
        'username must contains more than 5 letters',
        'password must have at least 8 characters',
        'password must have at least 8 characters',
      ],
    ],
    ['abcde', 'Password', 'Passwor', ['password must have at least 8 characters']],
  ])('%j / %j / %j shows %j and sends nothing', async (username, password, confirmation, messages) => {
    renderScreen(<RegistrationScreen />);
    fillSignUp(username, password, confirmation);
    next();
    await waitFor(() => expect(alerts()).toEqual(messages));
    expect(fetchTypes).not.toHaveBeenCalled();
  });

  it('a confirmation differing only in case: "Password does not match", no call', async () => {
    renderScreen(<RegistrationScreen />);
    fillSignUp('abcde', 'Password1', 'password1');
    next();
    const confirmation = field('signup-confirmation-field');
    await waitFor(() => expect(confirmation).toHaveFocus());
    expect(confirmation).toHaveAccessibleDescription('Password does not match');
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(fetchTypes).not.toHaveBeenCalled();
  });

  it('valid input fetches the account types once and opens the registration with the typed values', async () => {
    // Keeps the resolver outside the promise, so the fetch stays open until the test answers it.
    let answer: (t: AccountType) => void = () => {};
    fetchTypes.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { navigator } = renderScreen(<RegistrationScreen />, 'registration');
    // The password field drops the space, which makes the entry equal to the confirmation; with
    // the space kept, NEXT would stop at the mismatch.
    fillSignUp('abcde', 'Pass word!1', 'Password!1');
    expect(field('signup-password-field').value).toBe('Password!1');
    next();
    await waitFor(() => expect(fetchTypes).toHaveBeenCalledTimes(1));
    // Two more taps while the fetch is open; the count must still be one after the answer.
    next();
    next();
    await act(async () => answer(types));
    expect(fetchTypes).toHaveBeenCalledTimes(1);
    await screen.findByTestId('registration-ban-screen');
    expect(routeNames(navigator)).toEqual(['below', 'registration', 'registrationBan']);
  });

  it('a failed fetch keeps the screen and lets NEXT try again', async () => {
    // Only the first fetch fails. The second falls back to the default answer from the set-up, so
    // two calls in all lead to a single new page.
    fetchTypes.mockRejectedValueOnce(new Failure('Issuer or Switch Inoperative'));
    const { navigator } = renderScreen(<RegistrationScreen />, 'registration');
    fillSignUp('abcde', 'Password1', 'Password1');
    next();
    expect(await screen.findByTestId('snackbar')).toHaveTextContent('Issuer or Switch Inoperative');
    next();
    await screen.findByTestId('registration-ban-screen');
    expect(fetchTypes).toHaveBeenCalledTimes(2);
    expect(routeNames(navigator)).toEqual(['below', 'registration', 'registrationBan']);
  });

  it('the terms link opens the terms', async () => {
    renderScreen(<RegistrationScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'label.start_signup_sub_lbl4' }));
    expect(await screen.findByTestId('terms-screen')).toBeInTheDocument();
  });
});

describe('RegistrationBanScreen', () => {
  const ban = () => (
    <RegistrationBanScreen username="abcde" password="Password1" accountTypes={types.body.accountTypes} />
  );

  it('takes ten digits with a counter and refuses letters and an eleventh digit', () => {
    renderScreen(ban());
    // Of these twelve characters the x is refused and the eleventh digit, the final 3, is cut off,
    // which leaves 2034567812. The ID below loses its last two digits in the same way.
    type('account-number-field', '20345x678123');
    expect(field('account-number-field').value).toBe('2034567812');
    expect(screen.getByText('10/10')).toBeInTheDocument();
    type('internet-id-field', '4821399');
    expect(field('internet-id-field').value).toBe('48213');
  });

  // The second row holds nine and four digits, one short of each full length. The filters let that
  // through, so validation has to catch it.
  it.each([
    ['', '', ['Account Number field is empty', 'Internal Bank ID field is empty']],
    ['203456781', '4821', ['Invalid Account number', 'Invalid Internal Bank ID number']],
  ])('%j / %j shows %j', async (account, id, messages) => {
    renderScreen(ban());
    type('account-number-field', account);
    type('internet-id-field', id);
    next();
    await waitFor(() => expect(alerts()).toEqual(messages));
    expect(registerExisting).not.toHaveBeenCalled();
  });

  it('registers once with the sign-up values; success leads, through LOGIN, to the sign-in screen alone', async () => {
    const { navigator } = renderScreen(ban(), 'registrationBan');
    type('account-number-field', '2034567812');
    type('internet-id-field', '48213');
    next();
    // Both taps happen before the first one's connection check has finished, when nothing is
    // loading yet, so only the submit lock can stop the second.
    next();
    await screen.findByTestId('registration-success-screen');
    expect(registerExisting).toHaveBeenCalledTimes(1);
    expect(registerExisting).toHaveBeenCalledWith('abcde', 'Password1', '2034567812', '48213');
    // Back is refused on the success page, so the customer cannot return to a form that has
    // already been sent. LOGIN then leaves a single route, with nothing of the sign-up beneath it.
    expect(await act(() => navigator.maybePop())).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'BTN.LOGIN_LBL' }));
    expect(routeNames(navigator)).toEqual([LOGIN_ROUTE_NAME]);
  });

  it('a refusal keeps the form as it was', async () => {
    // The text of the failure reaches the snack bar, and the account number must still be in its
    // field for another try.
    registerExisting.mockRejectedValueOnce(new Failure('This account is already registered for the app.'));
    renderScreen(ban());
    type('account-number-field', '2034567812');
    type('internet-id-field', '48213');
    next();
    expect(await screen.findByTestId('snackbar')).toHaveTextContent('This account is already registered');
    expect(screen.queryByTestId('registration-success-screen')).toBeNull();
    expect(field('account-number-field').value).toBe('2034567812');
  });

  it('back, the gesture and the arrow alike, waits while the registration is under way', async () => {
    let answer: (model: PinSetupModel) => void = () => {};
    registerExisting.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { navigator } = renderScreen(ban(), 'registrationBan');
    type('account-number-field', '2034567812');
    type('internet-id-field', '48213');
    next();
    await waitFor(() => expect(registerExisting).toHaveBeenCalled());
    expect(await act(() => navigator.maybePop())).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(routeNames(navigator)).toEqual(['below', 'registrationBan']);
    await act(async () => answer(registered));
    expect(await screen.findByTestId('registration-success-screen')).toBeVisible();
  });

  it('no answer: the page says the result is not known yet and offers no second registration', async () => {
    registerExisting.mockRejectedValue(new NoReplyFailure('Something went wrong!'));
    const { navigator } = renderScreen(ban(), 'registrationBan');
    type('account-number-field', '2034567812');
    type('internet-id-field', '48213');
    next();
    expect(await screen.findByTestId('outcome-unknown')).toHaveTextContent(REGISTRATION_UNKNOWN_TEXT);
    expect(screen.queryByRole('button', { name: 'BTN.NEXT_LBL' })).toBeNull();
    fireEvent.submit(field('account-number-field').closest('form') as HTMLFormElement);
    // Back is free: no second registration is under way, and the customer goes to sign in.
    expect(await act(() => navigator.maybePop())).toBe(true);
    expect(registerExisting).toHaveBeenCalledTimes(1);
  });

  it('the new-account link hands on the three values, with both fields empty', async () => {
    const { navigator } = renderScreen(ban(), 'registrationBan');
    // Nothing was typed before this tap: the link asks for neither field and runs no validation.
    fireEvent.click(screen.getByRole('button', { name: 'label.I_dont_have_an_account_lbl' }));
    await screen.findByTestId('open-account-step1');
    // Reads the props from the element on top of the stack, so the comparison would also reveal a
    // value too many.
    const props = navigator.top?.element.props as Record<string, unknown>;
    expect(props).toEqual({
      username: 'abcde',
      password: 'Password1',
      accountTypes: types.body.accountTypes,
    });
  });

  it('opened without the sign-up values, it gives way to the sign-up', async () => {
    const { navigator } = renderScreen(<RegistrationBanScreen />, 'registrationBan');
    await screen.findByTestId('registration-screen');
    // The sign-up takes the place of this page. Had it been pushed on top, `registrationBan` would
    // still be in the list and back would lead to it.
    expect(routeNames(navigator)).toEqual(['below', 'registration']);
  });
});
