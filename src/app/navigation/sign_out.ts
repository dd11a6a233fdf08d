import { type NavigatorState, noRoute, unscoped } from '@/app/navigation/navigator';
import { WELCOME_ROUTE_NAME } from '@/app/navigation/route_names';
import { welcomeScreen } from '@/app/navigation/welcome';
import { Session } from '@/app/state/session';

// Apart from the welcome road's hook, which the start needs: only the screens that sign out load this.
function onlyWelcome(navigator: NavigatorState): boolean {
  return navigator.entries.length === 1 && navigator.top?.name === WELCOME_ROUTE_NAME;
}

function showWelcomeOnly(navigator: NavigatorState): void {
  const welcome = onlyWelcome(navigator) ? null : welcomeScreen();
  if (welcome) void navigator.pushAndRemoveUntil(welcome, noRoute, { name: WELCOME_ROUTE_NAME });
}

/**
 * Ends the session (stored credentials, token and customer cache forgotten) and leaves the
 * welcome screen alone on the stack, so back cannot reach a page of the ended session.
 */
export async function signOutToWelcome(from: NavigatorState): Promise<void> {
  // The screen that signs out leaves the stack with everything else: the whole stack is changed.
  const navigator = unscoped(from);
  const ended = Session.instance.jwtAuthenticate();
  showWelcomeOnly(navigator);
  await ended;
  // The session end puts its own sign-in screen up; the welcome screen replaces it.
  showWelcomeOnly(navigator);
}
