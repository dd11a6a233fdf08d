/**
 * Said when a registration went out and no answer came: the bank may have registered the
 * customer, or not. Signing in tells which, and registering twice would only be refused.
 */
export const REGISTRATION_UNKNOWN_TEXT =
  'We did not get the bank’s answer, so we cannot tell yet whether you are registered. ' +
  'Try signing in with your user name and password before you register again.';
