import { act, render, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { lazyRoute } from '@/app/navigation/lazy_route';
import { NavigatorState } from '@/app/navigation/navigator';
import { NavigatorView } from '@/app/navigation/navigator_view';
import { ROUTE_NAMES as LISTED, type RouteName } from '@/app/navigation/route_names';
import { routeTable } from './routes';

/** Each route name and the screen it builds. */
const SCREENS: Record<RouteName, string> = {
  '/homeScreen': 'HomeScreen',
  '/sendMoneyScreen': 'SendMoneyScreen',
  '/topUpMobileScreen': 'TopUpMobileScreen',
  '/merchentsScreen': 'MerchentsScreen',
  '/profileScreen': 'ProfileScreen',
  '/changePINScreen': 'ChangePINScreen',
  '/biometricDevice': 'BiometricSetupScreen',
  '/checkBookUtilityScreen': 'ChequeBookUtilityScreen',
  '/requestStopPaymentScreen': 'RequestStopPaymentScreen',
  '/requestChequeBookScreen': 'RequestChequeBookScreen',
  '/landingScreen': 'LandingScreen',
  '/welcomeScreen': 'WelcomeScreen',
  '/registrationBanScreen': 'RegistrationBanScreen',
  '/registrationScreen': 'RegistrationScreen',
  '/openNewAccountScreen1': 'OpenNewAccountScreen1',
  '/OpenNewAccountScreen2': 'OpenNewAccountScreen2',
  '/OpenNewAccountScreen3': 'OpenNewAccountScreen3',
  '/OpenNewAccountScreen4': 'OpenNewAccountScreen4',
  '/OpenNewAccountScreen5': 'OpenNewAccountScreen5',
  '/OpenNewAccountScreen6': 'OpenNewAccountScreen6',
  '/askQuestionScreen': 'AskQuestionScreen',
  '/feedbackScreen': 'FeedbackScreen',
  '/complainScreen': 'ComplainScreen',
  '/massageCenterScreen': 'MassageCenterScreen',
  '/cardScreen': 'CardScreen',
  '/loanRequestScreen': 'LoanRequestScreen',
  '/myCardsScreen': 'MyCardsScreen',
  '/noInternetConnection': 'NoInternetConnection',
  '/findPayeesScreen': 'FindPayeesScreen',
};

const ROUTE_NAMES = Object.keys(SCREENS) as RouteName[];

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
  it('holds exactly the 29 route names, the same as the typed list', () => {
    expect(Object.keys(routeTable).sort()).toEqual([...ROUTE_NAMES].sort());
    expect([...LISTED].sort()).toEqual([...ROUTE_NAMES].sort());
  });

  it('does not take a name outside the list where the compiler can see it', () => {
    const nav = new NavigatorState(<p>home</p>, 'home');
    nav.setRouteTable(routeTable);
    const wrongCase = '/landingscreen';
    // @ts-expect-error: the wrong case is another name, and no name of the table.
    void nav.pushNamed(wrongCase);
    expect(nav.entries).toHaveLength(1);
  });

  it.each(ROUTE_NAMES)('%s opens its screen on top of the current one', (name) => {
    const nav = new NavigatorState(<p>home</p>, 'home');
    nav.setRouteTable(routeTable);
    void nav.pushNamed(name);
    void nav.pushNamed(name);
    expect(nav.entries.map((e) => e.name)).toEqual(['home', name, name]);
    expect(isValidElement(nav.top?.element)).toBe(true);
  });

  it.each(ROUTE_NAMES)('%s builds its own screen', (name) => {
    expect(routeTable[name].screen).toBe(SCREENS[name]);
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
    let result: unknown = 'pending';
    await act(async () => {
      result = await nav.pushNamed(name as RouteName);
    });
    expect(result).toBeUndefined();
    expect(nav.entries).toHaveLength(1);
  });

  it('builds the landing shell on its first tab', () => {
    expect(routeTable['/landingScreen']().props).toEqual({ tab: 0 });
  });
});

describe('lazyRoute', () => {
  it('loads the screen’s module on first open and builds it with the fixed arguments', async () => {
    const load = vi.fn(async () => ({ LandingScreen: FakeLanding }));
    const build = lazyRoute(load, 'LandingScreen', { tab: 0 });
    expect(load).not.toHaveBeenCalled();
    const nav = new NavigatorState(<p>home</p>, 'home');
    nav.setRouteTable({ '/landingScreen': build });
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.pushNamed('/landingScreen'));
    expect(await screen.findByText('landing on tab 0')).toBeInTheDocument();
    await act(async () => void nav.pushNamed('/landingScreen'));
    expect(await screen.findAllByText('landing on tab 0')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
