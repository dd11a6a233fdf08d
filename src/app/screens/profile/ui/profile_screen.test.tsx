/*
 * Renders `ProfileScreen` inside a real navigator and checks its rows, avatar, back arrow,
 * password form and sign-out. The screen reads `globals.currentCustomer` once, when it is made, so
 * a test sets the customer first and calls `show` afterwards. `show` builds a new page stack each
 * time, and `names` reads that stack to tell which pages are open. Translations are loaded once
 * for the whole file, so a test that changes them has to put them back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { initTranslations } from '@/app/constant/translations';
import { globals } from '@/app/models/globals';
import { LandingShellContext } from '@/app/navigation/landing_shell_context';
import { NavigatorState, setRootNavigator } from '@/app/navigation/navigator';
import { NavigatorView } from '@/app/navigation/navigator_view';
import { WELCOME_ROUTE_NAME } from '@/app/navigation/route_names';
import { MORE_MENU } from '@/app/screens/more/ui/more_screen';
import { demoCustomer } from '@/testing/customer_fixture';
import { type FakePlatform, installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { CHANGE_PASSWORD_KEY, DETAIL_TEST_IDS, ProfileScreen } from './profile_screen';

vi.mock('@/app/screens/welcome/ui/welcome_screen', () => ({
  WelcomeScreen: () => <p data-testid="welcome-screen">welcome</p>,
}));
// The screen fetches this module with a dynamic import, which the mock also answers. The page
// still arrives asynchronously, so tests wait for it with `findByTestId`.
vi.mock('@/app/screens/change_password/ui/profile_change_password_screen', () => ({
  ProfileChangePasswordScreen: () => <p data-testid="change-password-form">form</p>,
}));

let platform: FakePlatform;
let navigator: NavigatorState;

/** Shows `element` above a dashboard page, with stand-ins for the routes it may open. */
function show(element: React.ReactElement, below = true) {
  // With `below` the stack reads landing, profile, so there is a page to go back to; without it
  // the element itself is the root.
  navigator = new NavigatorState(below ? <p>dashboard</p> : element, 'landing');
  // Each route becomes a page that prints its own name, so no real feature screen has to be built.
  const routes = Object.fromEntries(
    ['/profileScreen', ...MORE_MENU.map((entry) => entry.routes)].map((name) => [
      name,
      () => <p data-testid="opened">{name}</p>,
    ]),
  );
  navigator.setRouteTable(routes);
  if (below) void navigator.push(element, { name: 'profile' });
  setRootNavigator(navigator);
  render(<NavigatorView navigator={navigator} />);
}

const names = () => navigator.entries.map((entry) => entry.name);

beforeAll(async () => {
  // Only this key gets a text. Other labels come out as their keys, which is why the expected rows
  // below contain strings such as `label.account_officer_lbl`.
  await initTranslations({ [CHANGE_PASSWORD_KEY]: 'Change Password' });
});
beforeEach(() => {
  platform = installFakePlatform();
});
afterEach(() => {
  // The test without a customer sets nothing itself and relies on this clearing.
  globals.currentCustomer = null;
  globals.currentUserDetails = null;
  globals.authToken = null;
  setRootNavigator(null);
  resetPlatform();
});

describe('ProfileScreen', () => {
  // Finds the title element alone, not the whole row; the subtitle is always there and would
  // defeat the checks for empty text.
  const row = (field: keyof typeof DETAIL_TEST_IDS) => screen.getByTestId(DETAIL_TEST_IDS[field]);

  it("shows the customer's six rows in order; identity numbers never", () => {
    globals.currentCustomer = demoCustomer();
    show(<ProfileScreen />);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Adaeze Chioma Okafor');
    expect(screen.getByTestId('profile-address')).toHaveTextContent('14 Admiralty Way');
    // The names are spelled out because the title ids `profile-row-name` and `profile-row-address`
    // share the prefix and would otherwise be collected too. Matches come in document order, which
    // is what proves the order of the rows.
    const rows = screen.getAllByTestId(
      /^profile-row-(customerName|customerAddress1|telephone1|email|change-password|accountOfficer)$/,
    );
    // Title and subtitle run together without a space, as `textContent` joins the texts of
    // neighbouring elements directly.
    expect(rows.map((r) => r.textContent)).toEqual([
      'Adaeze Chioma Okaforlabel.account_holder_name_lbl',
      '14 Admiralty Waylabel.account_holder_address_lbl',
      '08031234567label.account_holder_phone_number_lbl',
      'adaeze.okafor@example.comlabel.account_holder_email_lbl',
      'Change Passwordbtn.change_your_login_password_lbl',
      'Tunde Bakarelabel.account_officer_lbl',
    ]);
    // Looks through the whole body, so a number shown outside the rows would fail the test as
    // well.
    expect(document.body).not.toHaveTextContent('22212345678');
    expect(document.body).not.toHaveTextContent('70123456789');
  });

  it('shows missing details as empty texts', () => {
    globals.currentCustomer = demoCustomer({ email: null, accountOfficer: null });
    show(<ProfileScreen />);
    // The anchored pattern accepts only an empty title, so a printed "null" would fail.
    expect(row('email')).toHaveTextContent(/^$/);
    expect(row('accountOfficer')).toHaveTextContent(/^$/);
  });

  it('without a customer every detail is empty and the avatar shows the person mark', () => {
    show(<ProfileScreen />);
    for (const field of Object.keys(DETAIL_TEST_IDS) as Array<keyof typeof DETAIL_TEST_IDS>) {
      expect(row(field)).toHaveTextContent(/^$/);
    }
    expect(screen.getByTestId('customer-avatar').dataset.kind).toBe('icon');
  });

  it('only the password row has an arrow and reacts: it opens the form; other rows do nothing', async () => {
    globals.currentCustomer = demoCustomer();
    show(<ProfileScreen />);
    const password = screen.getByTestId('profile-row-change-password');
    expect(password.querySelector('svg')).not.toBeNull();
    for (const field of ['customerName', 'telephone1', 'accountOfficer']) {
      const other = screen.getByTestId(`profile-row-${field}`);
      expect(other.querySelector('svg')).toBeNull();
      fireEvent.click(other);
    }
    // Checked before the password row is tapped, so a page opened by one of the other rows cannot
    // be mistaken for the form.
    expect(names()).toEqual(['landing', 'profile']);
    fireEvent.click(password);
    expect(await screen.findByTestId('change-password-form')).toBeVisible();
    expect(names()).toEqual(['landing', 'profile', 'profileChangePassword']);
  });

  it('the password row opens the form whatever its text says in the active language', async () => {
    // The row is recognised by its translation key, not by its text, so a changed text must not
    // cut it off from its action.
    await initTranslations({ [CHANGE_PASSWORD_KEY]: 'Cambiar contraseña' });
    try {
      show(<ProfileScreen />);
      const password = screen.getByTestId('profile-row-change-password');
      expect(password).toHaveTextContent('Cambiar contraseña');
      fireEvent.click(password);
      expect(await screen.findByTestId('change-password-form')).toBeVisible();
    } finally {
      // Runs even when an expectation above fails; `beforeAll` does not run again, so later tests
      // would otherwise see the Spanish text.
      await initTranslations({ [CHANGE_PASSWORD_KEY]: 'Change Password' });
    }
  });

  // Address, then the expected kind: of these five only the https one is shown as a picture.
  it.each<[string, string | null, string]>([
    ['no picture address', null, 'icon'],
    ['an empty picture address', '', 'icon'],
    ['an https picture', 'https://cdn.brellbank.ng/avatars/1001.jpg', 'picture'],
    ['an http picture', 'http://cdn.brellbank.ng/avatars/1001.jpg', 'icon'],
    ['an address of another scheme', 'javascript:alert(1)', 'icon'],
  ])('with %s the avatar shows the %s', (_, userImageUrl, kind) => {
    globals.currentCustomer = demoCustomer({ userImageUrl });
    show(<ProfileScreen />);
    const avatar = screen.getByTestId('customer-avatar');
    expect(avatar.dataset.kind).toBe(kind);
    // A customer without a picture gets the white user icon, never the name's initials.
    if (kind === 'icon') {
      expect(within(avatar).getByTestId('avatar-user-icon')).toBeInTheDocument();
      expect(avatar).toHaveTextContent(/^$/);
    }
    // Without an `img` the chain gives undefined, which `?? null` turns into the null expected for
    // the icon.
    expect(avatar.querySelector('img')?.getAttribute('src') ?? null).toBe(
      kind === 'picture' ? userImageUrl : null,
    );
  });

  it('a picture that fails to load gives way to the user icon', () => {
    globals.currentCustomer = demoCustomer({ userImageUrl: 'https://cdn.brellbank.ng/avatars/missing.jpg' });
    show(<ProfileScreen />);
    const avatar = screen.getByTestId('customer-avatar');
    // The failure is fired by hand, so the test does not depend on a network.
    fireEvent.error(avatar.querySelector('img') as HTMLImageElement);
    // `avatar` was looked up before the failure, so this also needs the outer element to stay in
    // place while its content changes.
    expect(avatar.dataset.kind).toBe('icon');
    expect(within(avatar).getByTestId('avatar-user-icon')).toBeInTheDocument();
  });

  // Each pair is the shell flag and the number of Back buttons: on its own the page has one,
  // inside the shell none.
  it.each([
    [false, 1],
    [true, 0],
  ])('has a back arrow only on its own (inside the shell: %s)', (inShell, arrows) => {
    show(
      <LandingShellContext.Provider value={inShell}>
        <ProfileScreen />
      </LandingShellContext.Provider>,
    );
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(arrows);
  });

  it('signs out to the welcome screen alone: credentials, token and cache gone, back goes nowhere', async () => {
    globals.currentCustomer = demoCustomer();
    globals.authToken = 'session-token';
    // The token is kept both in `globals` and in the preferences; both are filled here so that the
    // checks below can show each one emptied.
    await platform.preferences.setString('token', 'session-token');
    await platform.preferences.setString('username', 'demo');
    show(<ProfileScreen />);

    await userEvent.click(
      within(screen.getByTestId('profile-screen')).getByRole('button', { name: 'BTN.SIGN_OUT_LBL' }),
    );

    expect(await screen.findByTestId('welcome-screen')).toBeVisible();
    // The whole stack is replaced: landing and profile are gone, not merely covered by the welcome
    // page.
    expect(names()).toEqual([WELCOME_ROUTE_NAME]);
    expect([globals.authToken, globals.currentCustomer, globals.currentUserDetails]).toEqual([
      null,
      null,
      null,
    ]);
    expect(await platform.preferences.getString('token')).toBeNull();
    expect(await platform.preferences.getString('username')).toBeNull();
    // Tries to go back from the only page left; the stack must keep its one entry and the
    // dashboard must not return.
    await act(() => navigator.maybePop());
    expect(navigator.entries).toHaveLength(1);
    expect(screen.queryByText('dashboard')).not.toBeInTheDocument();
  });
});
