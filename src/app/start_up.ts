import { createElement, lazy } from 'react';
import { navigatorKey, noRoute } from '@/app/navigation/navigator';
import { setSessionEnder } from '@/app/net/error_mapping';
import { setSplashRouter } from '@/app/screens/splash/controller/splash_router';
import { createStartRouter } from '@/app/screens/splash/controller/start_routing';
import { LOGIN_ROUTE_NAME, onSessionEnded, Session } from '@/app/state/session';

// Loaded on demand: the first screen's bundle carries no sign-in screen.
const LogInScreen = lazy(() =>
  import('@/app/screens/login/ui/log_in_screen').then((module) => ({ default: module.LogInScreen })),
);

/**
 * Replaces the whole stack with an empty sign-in screen, so nothing of the ended session is
 * reachable with back. A stack that already holds only the sign-in screen is left alone.
 */
export function showSignInOnly(): void {
  const navigator = navigatorKey.currentState;
  if (!navigator) return;
  const entries = navigator.entries;
  if (entries.length === 1 && entries[0].name === LOGIN_ROUTE_NAME) return;
  void navigator.pushAndRemoveUntil(
    createElement(LogInScreen, { username: null, password: null, deviceId: null }),
    noRoute,
    { name: LOGIN_ROUTE_NAME },
  );
}

let stopEarlier: () => void = () => {};

/**
 * Every registration the app needs before its first screen, in one place: lower layers hold
 * hooks and events, and only this module (the app root) knows what fills them. Returns what
 * undoes it; calling it again first undoes the earlier call.
 */
export function startUp(): () => void {
  stopEarlier();
  const stopSignIn = onSessionEnded(showSignInOnly);
  // An HTTP 401 of an authenticated call ends the session.
  setSessionEnder(() => void Session.instance.jwtAuthenticate());
  setSplashRouter(createStartRouter());
  const stop = () => {
    stopSignIn();
    setSessionEnder(() => {});
    setSplashRouter(null);
    if (stopEarlier === stop) stopEarlier = () => {};
  };
  stopEarlier = stop;
  return stop;
}
