import { type ComponentType, lazy, type ReactElement } from 'react';
import type { RouteTable } from './navigator';
import { PlaceholderScreen } from './placeholder_screen';

/**
 * Builds a route's screen from a module that is loaded the first time the route opens, so the
 * start-up bundle carries none of the feature screens. The navigator shows a spinner meanwhile.
 *
 *   '/homeScreen': lazyRoute(() => import('@/app/screens/home/ui/home_screen'), 'HomeScreen'),
 *   '/landingScreen': lazyRoute(() => import('@/app/screens/landing_screen'), 'LandingScreen', { tab: 0 }),
 */
export function lazyRoute<K extends string, P extends object>(
  load: () => Promise<{ [name in NoInfer<K>]: ComponentType<P> }>,
  exportName: K,
  // The fixed arguments, required unless the screen needs none.
  // biome-ignore lint/complexity/noBannedTypes: "{} extends P" asks whether every prop is optional.
  ...props: {} extends P ? [props?: P] : [props: P]
): RouteBuilder {
  // lazy() loses the link between the module and its props; the signature above keeps it.
  const Screen = lazy(async () => ({ default: (await load())[exportName] })) as unknown as ComponentType<P>;
  const fixed = (props[0] ?? {}) as P;
  return Object.assign(() => <Screen {...fixed} />, { screen: exportName });
}

/**
 * A route's builder, with the name of the screen it builds: a lazily loaded screen's element
 * does not show which screen it is until its module has loaded.
 */
export type RouteBuilder = (() => ReactElement) & { readonly screen: string };

/** What `screen` says of a route whose feature has not landed yet. */
export const PLACEHOLDER_SCREEN = 'PlaceholderScreen';

const placeholder = (title: string): RouteBuilder =>
  Object.assign(() => <PlaceholderScreen title={title} />, { screen: PLACEHOLDER_SCREEN });

/**
 * The named routes, case-sensitive ("/openNewAccountScreen1" but "/OpenNewAccountScreen2").
 * Each builder makes its screen with fixed arguments; no route takes arguments of its own.
 * A feature replaces its placeholder line with `lazyRoute(...)` when its screen lands.
 */
export const routeTable = {
  '/homeScreen': lazyRoute(() => import('@/app/screens/home/ui/home_screen'), 'HomeScreen'),
  '/sendMoneyScreen': lazyRoute(
    () => import('@/app/screens/payment/ui/send_money_screen'),
    'SendMoneyScreen',
  ),
  '/topUpMobileScreen': lazyRoute(
    () => import('@/app/screens/payment/ui/topup/top_up_mobile_screen'),
    'TopUpMobileScreen',
  ),
  '/merchentsScreen': lazyRoute(() => import('@/app/screens/payment/ui/merchents_screen'), 'MerchentsScreen'),
  '/profileScreen': lazyRoute(() => import('@/app/screens/more/ui/profile_screen'), 'ProfileScreen'),
  '/changePINScreen': placeholder('Change PIN'),
  '/biometricDevice': lazyRoute(
    () => import('@/app/screens/biometric_setup/ui/biometric_setup_screen'),
    'BiometricSetupScreen',
  ),
  '/checkBookUtilityScreen': placeholder('Cheque Book'),
  '/requestStopPaymentScreen': placeholder('Stop Payment'),
  '/requestChequeBookScreen': placeholder('Request Cheque Book'),
  // The landing shell, always on its first tab (the dashboard).
  '/landingScreen': lazyRoute(() => import('@/app/screens/landing_screen'), 'LandingScreen', { tab: 0 }),
  '/welcomeScreen': lazyRoute(() => import('@/app/screens/welcome/ui/welcome_screen'), 'WelcomeScreen'),
  '/registrationBanScreen': lazyRoute(
    () => import('@/app/screens/registration/ui/reg_ban_screen'),
    'RegistrationBanScreen',
  ),
  '/registrationScreen': lazyRoute(
    () => import('@/app/screens/registration/ui/req_screen'),
    'RegistrationScreen',
  ),
  '/openNewAccountScreen1': lazyRoute(
    () => import('@/app/screens/open_account/ui/open_new_account_screen1'),
    'OpenNewAccountScreen1',
  ),
  '/OpenNewAccountScreen2': lazyRoute(
    () => import('@/app/screens/open_account/ui/open_new_account_screen2'),
    'OpenNewAccountScreen2',
  ),
  '/OpenNewAccountScreen3': lazyRoute(
    () => import('@/app/screens/open_account/ui/open_new_account_screen3'),
    'OpenNewAccountScreen3',
  ),
  '/OpenNewAccountScreen4': lazyRoute(
    () => import('@/app/screens/open_account/ui/open_new_account_photo_steps'),
    'OpenNewAccountScreen4',
  ),
  '/OpenNewAccountScreen5': lazyRoute(
    () => import('@/app/screens/open_account/ui/open_new_account_photo_steps'),
    'OpenNewAccountScreen5',
  ),
  '/OpenNewAccountScreen6': lazyRoute(
    () => import('@/app/screens/open_account/ui/open_new_account_photo_steps'),
    'OpenNewAccountScreen6',
  ),
  '/askQuestionScreen': placeholder('Ask a Question'),
  '/feedbackScreen': placeholder('Feedback'),
  '/complainScreen': placeholder('Complaint'),
  '/massageCenterScreen': placeholder('Message Centre'),
  '/cardScreen': placeholder('Debit Cards'),
  '/loanRequestScreen': placeholder('Loan Request'),
  // The card list on its own, without picking a card.
  '/myCardsScreen': lazyRoute(
    () => import('@/app/screens/add_payment_method/ui/my_cards_screen'),
    'MyCardsScreen',
  ),
  '/noInternetConnection': lazyRoute(
    () => import('@/app/screens/no_internet_connection'),
    'NoInternetConnection',
  ),
  '/findPayeesScreen': lazyRoute(
    () => import('@/app/screens/payment/ui/find_payees_screen'),
    'FindPayeesScreen',
  ),
} as const satisfies RouteTable;

export type RouteName = keyof typeof routeTable;
