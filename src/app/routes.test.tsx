/*
 * Checks the named-route table and the lazy route builder it is made with. One map from route name
 * to test id feeds the cases: its keys are compared with the table and the typed list, then each
 * name is pushed on a navigator without a view to look at the entries, and once more with a drawn
 * view to wait for its screen. Base address, providers and token are set before a real screen is
 * drawn. The last block gives the builder a fake module instead, so that its loads can be counted.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { isValidElement } from 'react';
import { globals } from '@/app/models/globals';
import { lazyRoute } from '@/app/navigation/lazy_route';
import { NavigatorState } from '@/app/navigation/navigator';
import { NavigatorView } from '@/app/navigation/navigator_view';
import { ROUTE_NAMES as LISTED, type RouteName } from '@/app/navigation/route_names';
import { resetAllProviders } from '@/app/state/provider';
import { cleanUpScreens, renderScreen } from '@/testing/screen_harness';
import { apiBase } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { storeStubToken } from '@/testing/stub_sign_in';
import { routeTable } from './routes';

/** What each route name opens: the test id its screen shows. */
const OPENS: Record<RouteName, string> = {
  '/homeScreen': 'home-screen',
  '/sendMoneyScreen': 'send-money-screen',
  '/topUpMobileScreen': 'top-up-mobile-screen',
  '/merchentsScreen': 'merchents-screen',
  '/profileScreen': 'profile-screen',
  '/changePINScreen': 'change-pin-screen',
  '/biometricDevice': 'biometric-setup-screen',
  '/checkBookUtilityScreen': 'cheque-book-utility-screen',
  '/requestStopPaymentScreen': 'request-stop-payment-screen',
  '/requestChequeBookScreen': 'request-cheque-book-screen',
  '/landingScreen': 'landing-screen',
  '/welcomeScreen': 'welcome-screen',
  '/registrationBanScreen': 'registration-ban-screen',
  '/registrationScreen': 'registration-screen',
  '/openNewAccountScreen1': 'open-account-step1',
  '/OpenNewAccountScreen2': 'open-account-step2',
  '/OpenNewAccountScreen3': 'open-account-step3',
  '/OpenNewAccountScreen4': 'open-account-step4',
  '/OpenNewAccountScreen5': 'open-account-step5',
  '/OpenNewAccountScreen6': 'open-account-step6',
  '/askQuestionScreen': 'ask-question-screen',
  '/feedbackScreen': 'feedback-screen',
  '/complainScreen': 'complain-screen',
  '/massageCenterScreen': 'message-center-screen',
  '/cardScreen': 'card-screen',
  '/loanRequestScreen': 'loan-request-screen',
  '/myCardsScreen': 'my-cards-screen',
  '/noInternetConnection': 'no-internet-screen',
  '/findPayeesScreen': 'find-payees-screen',
};

/**
 * The cast is needed because Object.keys returns plain strings; it holds because the Record type
 * of OPENS demands every route name and refuses others.
 */
const ROUTE_NAMES = Object.keys(OPENS) as RouteName[];

/**
 * Shows its prop as text, so a test can read from the page whether the fixed arguments reached the
 * component.
 */
function FakeLanding({ tab }: { tab: number }) {
  return <p>landing on tab {tab}</p>;
}

function start(): NavigatorState {
  const nav = new NavigatorState(<p>home</p>, 'home');
  nav.setRouteTable(routeTable);
  render(<NavigatorView navigator={nav} />);
  return nav;
}

describe('routeTable', () => {
  // The screens ask the stand-in for their data as the demo customer does. A request a screen
  // starts as its test ends still goes there, never to the default back end.
  const defaultBase = globals.apiBaseUrl;
  beforeAll(() => {
    globals.apiBaseUrl = apiBase();
  });
  afterAll(() => {
    globals.apiBaseUrl = defaultBase;
  });
  const h = stubHarness();
  beforeEach(async () => {
    // Runs before the token is set, so each test begins with fresh provider state and its own
    // sign-in.
    resetAllProviders();
    globals.authToken = await storeStubToken('demo');
  });
  // Holds the disconnect calls of the observers a test started. The splice below empties the list
  // as it hands them out, so a later test does not stop them again.
  const afterDrawn: Array<() => void> = [];
  afterEach(() => {
    for (const stop of afterDrawn.splice(0)) stop();
    cleanUpScreens();
  });

  it('holds exactly the 29 route names, the same as the typed list', () => {
    expect(Object.keys(routeTable).sort()).toEqual([...ROUTE_NAMES].sort());
    expect([...LISTED].sort()).toEqual([...ROUTE_NAMES].sort());
  });

  it('does not take a name outside the list where the compiler can see it', () => {
    const nav = new NavigatorState(<p>home</p>, 'home');
    nav.setRouteTable(routeTable);
    // As a const this keeps its literal type, which is what makes the call below a type error.
    // Were it widened to string, the error would no longer prove that the case of the name
    // matters.
    const wrongCase = '/landingscreen';
    // @ts-expect-error: the wrong case is another name, and no name of the table.
    void nav.pushNamed(wrongCase);
    expect(nav.entries).toHaveLength(1);
  });

  it.each(ROUTE_NAMES)('%s opens its screen on top of the current one', (name) => {
    const nav = new NavigatorState(<p>home</p>, 'home');
    nav.setRouteTable(routeTable);
    void nav.pushNamed(name);
    // The second push of the same name must add another entry, not reuse the first. With no view
    // rendered, the builder still has to return a React element at once, before its screen's
    // module is needed.
    void nav.pushNamed(name);
    expect(nav.entries.map((e) => e.name)).toEqual(['home', name, name]);
    expect(isValidElement(nav.top?.element)).toBe(true);
  });

  /** Every test id the page has drawn since the call, kept even after its screen gave way. */
  function drawnTestIds(): Set<string> {
    const seen = new Set<string>();
    const note = (node: Node) => {
      if (!(node instanceof Element)) return;
      // querySelectorAll looks only at descendants, so the added node itself is put in front; it
      // may carry the test id, or have none and be skipped below.
      for (const el of [node, ...node.querySelectorAll('[data-testid]')]) {
        const id = el.getAttribute('data-testid');
        if (id) seen.add(id);
      }
    };
    const observer = new MutationObserver((records) => {
      for (const record of records) record.addedNodes.forEach(note);
    });
    observer.observe(document.body, { subtree: true, childList: true });
    afterDrawn.push(() => observer.disconnect());
    return seen;
  }

  // A page of the sign-up road opened by its name alone has none of the earlier pages' values:
  // it is drawn, then gives way to the road's first page.
  const GIVES_WAY = new Set<RouteName>([
    '/registrationBanScreen',
    '/openNewAccountScreen1',
    '/OpenNewAccountScreen2',
    '/OpenNewAccountScreen3',
    '/OpenNewAccountScreen4',
    '/OpenNewAccountScreen5',
    '/OpenNewAccountScreen6',
  ]);

  it.each(Object.entries(OPENS) as Array<[RouteName, string]>)('%s draws %s', async (name, testId) => {
    const { navigator } = renderScreen(<p>below</p>, 'start');
    navigator.setRouteTable(routeTable);
    // Has to start before the push: the observer reports only nodes added after it began, and
    // would miss a screen drawn earlier.
    const drawn = drawnTestIds();
    act(() => void navigator.pushNamed(name));
    // Waits on the collected ids and not on the page, because a screen that gives way may already
    // be gone when the check runs. The long timeout leaves room for the screen's dynamic import.
    await waitFor(() => expect(drawn).toContain(testId), { timeout: 10_000 });
    if (GIVES_WAY.has(name)) {
      expect(await screen.findByTestId('registration-screen')).toBeVisible();
    } else {
      expect(screen.getByTestId(testId)).toBeVisible();
      expect(navigator.top?.name).toBe(name);
    }
    expect(h.shown()).not.toContain('Failure');
  });

  it.each([
    ['/openNewAccountScreen2', 'the second step with a small o'],
    ['/OpenNewAccountScreen1', 'the first step with a capital O'],
    ['/landingscreen', 'a name in the wrong case'],
    ['/messageCenterScreen', 'the corrected spelling of the message centre'],
    ['landingScreen', 'a name without its slash'],
    ['toString', 'an inherited property name'],
  ])('%s (%s) opens nothing', async (name) => {
    const nav = start();
    // Starts as a value the navigator would not give, so undefined afterwards shows that the
    // promise settled and was not just left open. The cast below gets the wrong names past the
    // compiler; "toString" is there because a plain property lookup on the table would find the
    // inherited function.
    let result: unknown = 'pending';
    await act(async () => {
      result = await nav.pushNamed(name as RouteName);
    });
    expect(result).toBeUndefined();
    expect(nav.entries).toHaveLength(1);
  });

  it('opens the landing shell on its first tab, the dashboard', async () => {
    const { navigator } = renderScreen(<p>below</p>, 'start');
    navigator.setRouteTable(routeTable);
    act(() => void navigator.pushNamed('/landingScreen'));
    const landing = await screen.findByTestId('landing-screen', {}, { timeout: 10_000 });
    // Searches inside the landing element, so a home screen opened as a route of its own would not
    // satisfy it.
    expect(await within(landing).findByTestId('home-screen', {}, { timeout: 10_000 })).toBeVisible();
  });
});

describe('lazyRoute', () => {
  it('loads the screen’s module on first open and builds it with the fixed arguments', async () => {
    const load = vi.fn(async () => ({ LandingScreen: FakeLanding }));
    const build = lazyRoute(load, 'LandingScreen', { tab: 0 });
    // Making the builder must not load anything; otherwise creating the route table would fetch
    // every screen's code at the start.
    expect(load).not.toHaveBeenCalled();
    const nav = new NavigatorState(<p>home</p>, 'home');
    nav.setRouteTable({ '/landingScreen': build });
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.pushNamed('/landingScreen'));
    expect(await screen.findByText('landing on tab 0')).toBeInTheDocument();
    await act(async () => void nav.pushNamed('/landingScreen'));
    // Two matches mean the covered entry stays mounted under the new one, while the single load
    // below shows that both entries share one module.
    expect(await screen.findAllByText('landing on tab 0')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
