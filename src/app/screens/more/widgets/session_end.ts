import { createElement } from 'react';
import { type NavigatorState, noRoute } from '@/app/navigation/navigator';
import { WelcomeScreen } from '@/app/screens/welcome/ui/welcome_screen';
import { Session } from '@/app/state/session';

export const WELCOME_ROUTE_NAME = '/welcomeScreen';

function onlyWelcome(navigator: NavigatorState): boolean {
  return navigator.entries.length === 1 && navigator.top?.name === WELCOME_ROUTE_NAME;
}

function showWelcomeOnly(navigator: NavigatorState): void {
  if (onlyWelcome(navigator)) return;
  void navigator.pushAndRemoveUntil(createElement(WelcomeScreen), noRoute, { name: WELCOME_ROUTE_NAME });
}

/**
 * Ends the session (stored credentials, token and customer cache forgotten) and leaves the
 * welcome screen alone on the stack, so back cannot reach a page of the ended session.
 */
export async function signOutToWelcome(navigator: NavigatorState): Promise<void> {
  const ended = Session.instance.jwtAuthenticate();
  showWelcomeOnly(navigator);
  await ended;
  // The session end puts its own sign-in screen up; the welcome screen replaces it.
  showWelcomeOnly(navigator);
}
