import type { ReactElement } from 'react';
import { lazyRoute, lazyScreen, type RouteBuilder } from '@/app/navigation/lazy_route';
import type { RouteName } from '@/app/navigation/route_names';

/**
 * The welcome screen, which the start shows after the splash's wait: its code is fetched as the
 * wait begins, not with the start's, and it is drawn, as the splash is, without the material theme.
 */
export const WelcomeScreen = Object.assign(
  lazyScreen(() => import('@/app/screens/welcome/ui/welcome_screen'), 'WelcomeScreen'),
  { plainMarkup: true },
);

/**
 * The named routes, case-sensitive ("/openNewAccountScreen1" but "/OpenNewAccountScreen2").
 * Each builder makes its screen with fixed arguments; no route takes arguments of its own. The
 * table holds exactly the names of `ROUTE_NAMES`: a name missing here, or one not in the list,
 * does not compile.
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
  '/profileScreen': lazyRoute(() => import('@/app/screens/profile/ui/profile_screen'), 'ProfileScreen'),
  '/changePINScreen': lazyRoute(
    () => import('@/app/screens/change_pin/ui/change_pin_screen'),
    'ChangePINScreen',
  ),
  '/biometricDevice': lazyRoute(
    () => import('@/app/screens/biometric_setup/ui/biometric_setup_screen'),
    'BiometricSetupScreen',
  ),
  '/checkBookUtilityScreen': lazyRoute(
    () => import('@/app/screens/service_request/ui/cheque_book_utility_screen'),
    'ChequeBookUtilityScreen',
  ),
  '/requestStopPaymentScreen': lazyRoute(
    () => import('@/app/screens/service_request/ui/cheque_forms'),
    'RequestStopPaymentScreen',
  ),
  '/requestChequeBookScreen': lazyRoute(
    () => import('@/app/screens/service_request/ui/cheque_forms'),
    'RequestChequeBookScreen',
  ),
  // The landing shell, always on its first tab (the dashboard).
  '/landingScreen': lazyRoute(() => import('@/app/screens/landing/ui/landing_screen'), 'LandingScreen', {
    tab: 0,
  }),
  '/welcomeScreen': Object.assign(() => <WelcomeScreen />, {
    screen: 'WelcomeScreen',
    preload: WelcomeScreen.preload,
  }),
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
  '/askQuestionScreen': lazyRoute(
    () => import('@/app/screens/service_request/ui/message_forms'),
    'AskQuestionScreen',
  ),
  '/feedbackScreen': lazyRoute(
    () => import('@/app/screens/service_request/ui/message_forms'),
    'FeedbackScreen',
  ),
  '/complainScreen': lazyRoute(
    () => import('@/app/screens/service_request/ui/message_forms'),
    'ComplainScreen',
  ),
  '/massageCenterScreen': lazyRoute(
    () => import('@/app/screens/message_center/ui/message_center_screen'),
    'MassageCenterScreen',
  ),
  '/cardScreen': lazyRoute(() => import('@/app/screens/service_request/ui/card_screen'), 'CardScreen'),
  '/loanRequestScreen': lazyRoute(
    () => import('@/app/screens/loan/ui/loan_request_screen'),
    'LoanRequestScreen',
  ),
  // The card list on its own, without picking a card.
  '/myCardsScreen': lazyRoute(
    () => import('@/app/screens/add_payment_method/ui/my_cards_screen'),
    'MyCardsScreen',
  ),
  '/noInternetConnection': lazyRoute(
    () => import('@/app/screens/no_internet_connection/ui/no_internet_connection'),
    'NoInternetConnection',
  ),
  '/findPayeesScreen': lazyRoute(
    () => import('@/app/screens/payment/ui/find_payees_screen'),
    'FindPayeesScreen',
  ),
} as const satisfies Record<RouteName, RouteBuilder | (() => ReactElement)>;
