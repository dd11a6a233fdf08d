import { lazyRoute, type RouteBuilder } from '@/app/navigation/lazy_route';
import type { RouteTable } from '@/app/navigation/navigator';
import { PlaceholderScreen } from '@/app/screens/placeholder_screen';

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
  '/changePINScreen': lazyRoute(
    () => import('@/app/screens/more/change_pin/ui/change_pin_screen'),
    'ChangePINScreen',
  ),
  '/biometricDevice': lazyRoute(
    () => import('@/app/screens/biometric_setup/ui/biometric_setup_screen'),
    'BiometricSetupScreen',
  ),
  '/checkBookUtilityScreen': lazyRoute(
    () => import('@/app/screens/more/service_request/ui/cheque_book_utility_screen'),
    'ChequeBookUtilityScreen',
  ),
  '/requestStopPaymentScreen': lazyRoute(
    () => import('@/app/screens/more/service_request/ui/cheque_forms'),
    'RequestStopPaymentScreen',
  ),
  '/requestChequeBookScreen': lazyRoute(
    () => import('@/app/screens/more/service_request/ui/cheque_forms'),
    'RequestChequeBookScreen',
  ),
  // The landing shell, always on its first tab (the dashboard).
  '/landingScreen': lazyRoute(() => import('@/app/screens/landing_screen'), 'LandingScreen', { tab: 0 }),
  '/welcomeScreen': lazyRoute(() => import('@/app/screens/welcome/ui/welcome_screen'), 'WelcomeScreen'),
  '/registrationBanScreen': placeholder('Register Your Account'),
  '/registrationScreen': placeholder('Sign Up'),
  '/openNewAccountScreen1': placeholder('Open Account (1 of 6)'),
  '/OpenNewAccountScreen2': placeholder('Open Account (2 of 6)'),
  '/OpenNewAccountScreen3': placeholder('Open Account (3 of 6)'),
  '/OpenNewAccountScreen4': placeholder('Open Account (4 of 6)'),
  '/OpenNewAccountScreen5': placeholder('Open Account (5 of 6)'),
  '/OpenNewAccountScreen6': placeholder('Open Account (6 of 6)'),
  '/askQuestionScreen': lazyRoute(
    () => import('@/app/screens/more/service_request/ui/message_forms'),
    'AskQuestionScreen',
  ),
  '/feedbackScreen': lazyRoute(
    () => import('@/app/screens/more/service_request/ui/message_forms'),
    'FeedbackScreen',
  ),
  '/complainScreen': lazyRoute(
    () => import('@/app/screens/more/service_request/ui/message_forms'),
    'ComplainScreen',
  ),
  '/massageCenterScreen': lazyRoute(
    () => import('@/app/screens/more/message_center/ui/message_center_screen'),
    'MassageCenterScreen',
  ),
  '/cardScreen': lazyRoute(() => import('@/app/screens/more/service_request/ui/card_screen'), 'CardScreen'),
  '/loanRequestScreen': lazyRoute(
    () => import('@/app/screens/more/ui/loan/loan_request_screen'),
    'LoanRequestScreen',
  ),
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
