import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { Failure } from '@/app/models/failure';
import { globals } from '@/app/models/globals';
import { LoginModel } from '@/app/models/login_model';
import { UserRepository } from '@/app/net/user_repository';
import { deviceIdEncode } from '@/app/screens/login/controller/device_details';
import { createUserNotifierProvider } from '@/app/screens/login/notifier/create_user_notifier';
import { type FakePlatform, installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { LogInScreen, OFFLINE_SUBMIT_TEXT } from './log_in_screen';

// The dashboard behind the landing route talks to a back end; here only the way to it counts.
vi.mock('@/app/navigation/landing', async (original) => ({
  ...(await original<typeof import('@/app/navigation/landing')>()),
  landingScreen: () => <p data-testid="landing-shell" />,
}));

const EMPTY = 'field is empty';
const OWN_DEVICE_ID = deviceIdEncode('test-device-id');

const reply = (pin: string | null) =>
  LoginModel.fromJson({
    timestamp: '2026-12-03T10:00:00',
    status: 2000,
    message: 'Login Successful',
    body: { username: 'demo', token: 'a-token', type: 'Bearer', pin },
  });

let platform: FakePlatform;
let fetchUser: MockInstance<UserRepository['fetchUser']>;
beforeEach(() => {
  platform = installFakePlatform();
  createUserNotifierProvider.reset();
  fetchUser = vi.spyOn(UserRepository.prototype, 'fetchUser').mockResolvedValue(reply('****'));
});
afterEach(() => {
  cleanUpScreens();
  resetPlatform();
  globals.authToken = null;
  globals.lastRequestTime = null;
});

/** Queries inside the top entry: covered screens stay mounted below it. */
const top = () => within(document.querySelector('[data-current="true"]') as HTMLElement);
const field = (id: 'username-field' | 'password-field') => top().getByTestId(id) as HTMLInputElement;
const rememberBox = () => top().getByTestId('remember-me') as HTMLInputElement;
const type = (id: 'username-field' | 'password-field', text: string) =>
  fireEvent.change(field(id), { target: { value: text } });
const signIn = () =>
  fireEvent.click(
    top().queryByRole('button', { name: 'BTN.SIGN_IN_TXT' }) ??
      (top().getByLabelText('Signing in').closest('button') as HTMLButtonElement),
  );
/** Lets the screen read the device id and the stored remember-me. */
const settle = () => act(async () => {});

describe('LogInScreen: the sign-in button', () => {
  it.each([
    { user: '', pass: '', messages: 2 },
    { user: 'demo', pass: '', messages: 1 },
    { user: '', pass: 'Password1', messages: 1 },
  ])(
    'user name $user and password $pass: $messages × "field is empty", nothing sent',
    async ({ user, pass, messages }) => {
      renderScreen(<LogInScreen />);
      await settle();
      type('username-field', user);
      type('password-field', pass);
      signIn();
      await waitFor(() => expect(screen.getAllByText(EMPTY)).toHaveLength(messages));
      expect(fetchUser).not.toHaveBeenCalled();
    },
  );

  it('offline: "Check the internet connection", the form is not even validated', async () => {
    platform.connectivity.setOnline(false);
    renderScreen(<LogInScreen />);
    signIn();
    expect(await screen.findByTestId('snackbar')).toHaveTextContent(OFFLINE_SUBMIT_TEXT);
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(fetchUser).not.toHaveBeenCalled();
  });

  it.each([
    { pin: null, stack: ['below', 'under-test', 'setupPin'] },
    { pin: '****', stack: ['/landingScreen'] },
  ])(
    'accepted with pin $pin: sends the fields as typed with this device id, then the stack is $stack',
    async ({ pin, stack }) => {
      fetchUser.mockResolvedValue(reply(pin));
      const { navigator } = renderScreen(<LogInScreen deviceId="Z2l2ZW4=" />);
      await settle();
      type('username-field', ' demo ');
      type('password-field', 'Password1');
      signIn();
      await waitFor(() => expect(routeNames(navigator)).toEqual(stack));
      expect(fetchUser).toHaveBeenCalledWith(' demo ', 'Password1', OWN_DEVICE_ID);
    },
  );

  it('a failed sign-in shows its message and stays', async () => {
    fetchUser.mockResolvedValue(
      LoginModel.fromJson({
        timestamp: '2026-12-03T10:00:00',
        status: 1001,
        message: 'Wrong password',
        body: null,
      }),
    );
    const { navigator } = renderScreen(<LogInScreen />);
    type('username-field', 'demo');
    type('password-field', 'nope');
    signIn();
    expect(await screen.findByTestId('snackbar')).toHaveTextContent('Wrong password');
    expect(routeNames(navigator)).toEqual(['below', 'under-test']);
  });

  it("an accepted try takes an earlier refusal's snack bar away before going on", async () => {
    fetchUser.mockRejectedValueOnce(new Failure('Authentication Failed')).mockResolvedValueOnce(reply(null));
    const { navigator } = renderScreen(<LogInScreen />);
    type('username-field', 'newbie');
    type('password-field', 'Password1');
    signIn();
    expect(await screen.findByTestId('snackbar')).toHaveTextContent('Authentication Failed');
    signIn();
    await waitFor(() => expect(routeNames(navigator)).toEqual(['below', 'under-test', 'setupPin']));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('ignores taps while the sign-in runs', async () => {
    let answer: (model: LoginModel) => void = () => {};
    fetchUser.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { navigator } = renderScreen(<LogInScreen />);
    type('username-field', 'demo');
    type('password-field', 'Password1');
    signIn();
    // Taps while the spinner is up and the request is still being built, then while it is out.
    await screen.findByLabelText('Signing in');
    signIn();
    await waitFor(() => expect(fetchUser).toHaveBeenCalledTimes(1));
    signIn();
    signIn();
    expect(fetchUser).toHaveBeenCalledTimes(1);
    await act(async () => answer(reply('****')));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/landingScreen']));
  });

  it('only the screen that sent the sign-in goes on; a covered sign-in screen pushes nothing', async () => {
    const { navigator } = renderScreen(<LogInScreen />, 'covered');
    await act(async () => {
      void navigator.push(<LogInScreen />, { name: 'on-top' });
    });
    type('username-field', 'demo');
    type('password-field', 'Password1');
    signIn();
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/landingScreen']));
    await settle();
    expect(navigator.entries).toHaveLength(1);
  });
});

describe('LogInScreen: remember-me', () => {
  it('opened with the stored sign-in: user name filled, box ticked, password empty', async () => {
    renderScreen(<LogInScreen username="demo" password="Password1" deviceId="ZGV2" />);
    await settle();
    expect(field('username-field').value).toBe('demo');
    expect(field('password-field').value).toBe('');
    expect(rememberBox().checked).toBe(true);
  });

  it('unticking clears both fields; ticking again restores nothing', async () => {
    renderScreen(<LogInScreen username="demo" password="Password1" />);
    await settle();
    type('password-field', 'typed');
    fireEvent.click(rememberBox());
    expect(rememberBox().checked).toBe(false);
    expect(field('username-field').value).toBe('');
    expect(field('password-field').value).toBe('');
    fireEvent.click(rememberBox());
    expect(rememberBox().checked).toBe(true);
    expect(field('username-field').value).toBe('');
  });

  it.each([
    { stored: true, ticked: true },
    { stored: false, ticked: false },
  ])(
    'opened without arguments, "rememberMe" stored $stored: box ticked $ticked, and it is sent',
    async ({ stored, ticked }) => {
      platform.preferences.seed({ rememberMe: stored });
      renderScreen(<LogInScreen />);
      await waitFor(() => expect(rememberBox().checked).toBe(ticked));
      type('username-field', 'demo');
      type('password-field', 'Password1');
      signIn();
      await waitFor(() => expect(fetchUser).toHaveBeenCalled());
      await waitFor(async () => expect(await platform.preferences.getBool('rememberMe')).toBe(stored));
    },
  );

  it("a notice of the start shows once in the plain snack bar, not in the app's yellow one", async () => {
    renderScreen(<LogInScreen username="demo" notice="Authentication Failed" />);
    expect(await screen.findByTestId('plain-snackbar')).toHaveTextContent('Authentication Failed');
    // Another test's late reply may still put its own text in the yellow bar; this one's never goes there.
    expect(screen.queryByText('Authentication Failed', { selector: '[data-testid="snackbar"]' })).toBeNull();
    expect(rememberBox().checked).toBe(false);
  });

  it('the eye shows and hides the password, which never stands in the markup', async () => {
    const { container } = renderScreen(<LogInScreen />);
    type('password-field', 'Secret-Pass9');
    expect(field('password-field').type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field('password-field').type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field('password-field').type).toBe('password');
    expect(field('password-field').value).toBe('Secret-Pass9');
    // Only the live property holds it: no "value" attribute for markup readers or CSS selectors.
    expect(field('password-field').hasAttribute('value')).toBe(false);
    expect(container.innerHTML).not.toContain('Secret-Pass9');
  });
});
