/*
 * Covers the "More" title, the profile page, signing out and the initials helper. Pages are
 * rendered through a real NavigatorState, and customers are built by Customer.fromJson from one
 * sample record with overrides. Session data sits in the globals and in the fake platform's
 * preferences, so signing out can be checked in both places as well as on the navigator's stack.
 * The teardown clears the globals, the root navigator and the platform so that no test sees the
 * session of the one before.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { globals } from '@/app/constant/globals';
import { Customer, type CustomerJson } from '@/app/models/user_details_model';
import { NavigatorState, setRootNavigator } from '@/app/navigation/navigator';
import { NavigatorView } from '@/app/navigation/navigator_view';
import { LandingShellContext } from '@/app/screens/landing/landing_shell_context';
import { type FakePlatform, installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { MoreScreen, moreTitle, NO_CUSTOMER_TITLE } from './more_screen';
import { initialsOf, ProfileScreen, WELCOME_ROUTE_NAME } from './profile_screen';

// Vitest hoists this call above the imports, so the lazy import in the profile screen resolves to
// this stub as well. The stub must keep the export name WelcomeScreen, because the lazy loader
// reads that name from the module.
vi.mock('@/app/screens/welcome/ui/welcome_screen', () => ({
  WelcomeScreen: () => <p data-testid="welcome-screen">welcome</p>,
}));

/**
 * The null fields matter: customerAddress3 exercises the dropping of a missing address part, and
 * the null accountOfficer leaves the line under the profile name out.
 */
const demo: CustomerJson = {
  surname: 'Okafor',
  otherName: 'Adaeze Chioma',
  customerName: 'Adaeze Chioma Okafor',
  customerAddress1: '14 Admiralty Way',
  customerAddress2: 'Lekki Phase 1',
  customerAddress3: null,
  nationality: 'Nigerian',
  occupation: null,
  telephone1: '08031234567',
  telephone2: null,
  dob: '1988-04-12',
  gender: null,
  email: 'adaeze.okafor@example.com',
  bvn: '22212345678',
  title: null,
  idNo: null,
  nin: '70123456789',
  passportImageUrl: null,
  signatureImageUrl: null,
  ninImageUrl: null,
  userImageUrl: null,
  accountOfficer: null,
};

/**
 * Later spreads win, so an override replaces the sample value even when it is null: customer({
 * email: null }) has no e-mail, while the other fields stay as in the sample.
 */
function customer(fields: Partial<CustomerJson> = {}): Customer {
  return Customer.fromJson({ ...demo, ...fields });
}

/**
 * Assigned anew before each test; the sign-out test seeds and reads its preferences through it.
 */
let platform: FakePlatform;
let navigator: NavigatorState;

function show(element: React.ReactElement, below = true) {
  navigator = new NavigatorState(below ? <p>dashboard</p> : element, 'landing');
  // The pushed page gets a dashboard beneath it, which gives the sign-out test something that back
  // could wrongly reach.
  if (below) void navigator.push(element, { name: 'profile' });
  setRootNavigator(navigator);
  render(<NavigatorView navigator={navigator} />);
}

beforeEach(() => {
  platform = installFakePlatform();
});

afterEach(() => {
  globals.currentCustomer = null;
  globals.currentUserDetails = null;
  globals.authToken = null;
  setRootNavigator(null);
  resetPlatform();
});

describe('MoreScreen title', () => {
  it.each<[string, Customer | null, string]>([
    ['the customer name', customer(), 'Adaeze Chioma Okafor'],
    ['"User Profile" without a customer', null, NO_CUSTOMER_TITLE],
    ['"User Profile" for a customer without a name', customer({ customerName: null }), NO_CUSTOMER_TITLE],
    ['"User Profile" for an empty name', customer({ customerName: '' }), NO_CUSTOMER_TITLE],
  ])('is %s', (_, who, title) => {
    expect(moreTitle(who)).toBe(title);
  });

  it('takes the title when the page is made, not later', () => {
    // Must be set before show(), since the page reads the cache once, on its first render.
    globals.currentCustomer = customer();
    show(<MoreScreen />, false);
    globals.currentCustomer = null;
    expect(screen.getByTestId('more-title')).toHaveTextContent('Adaeze Chioma Okafor');
  });
});

describe('ProfileScreen', () => {
  it("shows the customer's name, phone, e-mail and address; missing details as a dash", () => {
    globals.currentCustomer = customer({ email: null });
    show(<ProfileScreen />);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Adaeze Chioma Okafor');
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('08031234567');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('-');
    // The third address part is null in the sample, so two parts are joined and no trailing comma
    // appears.
    expect(screen.getByTestId('profile-address')).toHaveTextContent('14 Admiralty Way, Lekki Phase 1');
    // Identity numbers are never on this page.
    expect(document.body).not.toHaveTextContent('22212345678');
    expect(document.body).not.toHaveTextContent('70123456789');
  });

  // Each row pairs the shell flag with the number of back arrows expected: one outside the shell,
  // none inside it.
  it.each([
    [false, 1],
    [true, 0],
  ])('has a back arrow only on its own (inside the shell: %s)', (inShell, arrows) => {
    show(
      <LandingShellContext.Provider value={inShell}>
        <ProfileScreen />
      </LandingShellContext.Provider>,
    );
    // The query form returns an empty list when nothing matches, whereas getAllByRole would throw
    // in the row that expects none.
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(arrows);
  });

  it('signs out to the welcome screen alone: credentials, token and cache gone, back goes nowhere', async () => {
    globals.currentCustomer = customer();
    globals.authToken = 'session-token';
    // Seeded so that the null checks at the end prove a removal and not merely that nothing was
    // ever stored.
    await platform.preferences.setString('token', 'session-token');
    await platform.preferences.setString('username', 'demo');
    show(<ProfileScreen />);

    // The button is found by its translation key, as this file loads no translations.
    await userEvent.click(screen.getByRole('button', { name: 'btn.sign_out_lbl' }));

    // Waiting is needed because the welcome screen is loaded lazily and the stack is changed from
    // an asynchronous sign-out.
    expect(await screen.findByTestId('welcome-screen')).toBeVisible();
    expect(navigator.entries.map((e) => e.name)).toEqual([WELCOME_ROUTE_NAME]);
    expect([globals.authToken, globals.currentCustomer, globals.currentUserDetails]).toEqual([
      null,
      null,
      null,
    ]);
    expect(await platform.preferences.getString('token')).toBeNull();
    expect(await platform.preferences.getString('username')).toBeNull();
    // With one entry left, going back must keep it in place; act() lets React apply any update
    // this causes before the checks below.
    await act(() => navigator.maybePop());
    expect(navigator.entries).toHaveLength(1);
    expect(screen.queryByText('dashboard')).not.toBeInTheDocument();
  });
});

describe('initialsOf', () => {
  // The cases cover a middle name being skipped, surrounding spaces with a single word, and both
  // empty and null giving no initials.
  it.each([
    ['Adaeze Chioma Okafor', 'AO'],
    ['  ngozi  ', 'N'],
    ['', ''],
    [null, ''],
  ])('%s → %s', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
