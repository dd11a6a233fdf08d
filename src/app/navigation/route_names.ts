/**
 * Every name of the named-route table, case-sensitive as the bank's app has always spelt them
 * ("/openNewAccountScreen1" but "/OpenNewAccountScreen2", "/massageCenterScreen"). The table in
 * `routes.tsx` must hold exactly these, so a name that is not here does not compile.
 */
export const ROUTE_NAMES = [
  '/homeScreen',
  '/sendMoneyScreen',
  '/topUpMobileScreen',
  '/merchentsScreen',
  '/profileScreen',
  '/changePINScreen',
  '/biometricDevice',
  '/checkBookUtilityScreen',
  '/requestStopPaymentScreen',
  '/requestChequeBookScreen',
  '/landingScreen',
  '/welcomeScreen',
  '/registrationBanScreen',
  '/registrationScreen',
  '/openNewAccountScreen1',
  '/OpenNewAccountScreen2',
  '/OpenNewAccountScreen3',
  '/OpenNewAccountScreen4',
  '/OpenNewAccountScreen5',
  '/OpenNewAccountScreen6',
  '/askQuestionScreen',
  '/feedbackScreen',
  '/complainScreen',
  '/massageCenterScreen',
  '/cardScreen',
  '/loanRequestScreen',
  '/myCardsScreen',
  '/noInternetConnection',
  '/findPayeesScreen',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

export const LANDING_ROUTE = '/landingScreen' satisfies RouteName;
export const WELCOME_ROUTE_NAME = '/welcomeScreen' satisfies RouteName;
export const PROFILE_ROUTE = '/profileScreen' satisfies RouteName;
export const MY_CARDS_ROUTE = '/myCardsScreen' satisfies RouteName;
export const NO_CONNECTION_ROUTE = '/noInternetConnection' satisfies RouteName;
export const BIOMETRIC_SETUP_ROUTE = '/biometricDevice' satisfies RouteName;
export const REGISTRATION_ROUTE = '/registrationScreen' satisfies RouteName;
