import { createElement } from 'react';
import { LOCALE_KEY, setSavedLocaleReader } from '@/app/constant/translations';
import { setLandingShell } from '@/app/navigation/landing';
import { lazyScreen } from '@/app/navigation/lazy_route';
import { navigatorKey, noRoute } from '@/app/navigation/navigator';
import { setWelcomeRoad } from '@/app/navigation/welcome';
import { setSessionLimitHandler } from '@/app/net/dio_interceptor';
import { setSessionEnder } from '@/app/net/error_mapping';
import { preferences } from '@/app/platform/preferences';
import { WelcomeScreen } from '@/app/routes';
import { type SplashRouter, setSplashRouter } from '@/app/screens/splash/controller/splash_router';
import { prefetchWelcomeImages } from '@/app/screens/welcome/widgets/welcome_image';
import { LOGIN_ROUTE_NAME, onSessionEnded, Session } from '@/app/state/session';
import { CustomSnackBar } from '@/app/state/snack_bar';

// Loaded on demand: the first screen's bundle carries no sign-in screen.
const LogInScreen = lazyScreen(() => import('@/app/screens/login/ui/log_in_screen'), 'LogInScreen');

// Loaded on demand, as the route table loads it: the shell is not part of the first screen. Its
// code comes with its dashboard's, so that once in, the shell opens with its first page drawn.
const LandingShell = lazyScreen(async () => {
  const module = await import('@/app/screens/landing/ui/landing_screen');
  // (A stand-in module of a test may have no dashboard.)
  if ('HomeScreen' in module) await module.HomeScreen.preload().catch(() => undefined);
  return module;
}, 'LandingScreen');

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

function prefetchWelcome(): void {
  void WelcomeScreen.preload().catch(() => undefined);
  prefetchWelcomeImages();
}

/**
 * The start routing, whose code comes after the splash's first drawing: the splash asks for it
 * (`preload`) as it begins to load the configuration, and the routing runs once both are in.
 */
function startRouting(): SplashRouter {
  let routing: Promise<SplashRouter> | null = null;
  const load = () => {
    routing ??= import('@/app/screens/splash/controller/start_routing').then(
      (module) => module.createStartRouter(),
      (error: unknown) => {
        routing = null;
        throw error;
      },
    );
    return routing;
  };
  return Object.assign(async (outcome: Parameters<SplashRouter>[0]) => (await load())(outcome), {
    // With the code of the screen it opens most, the welcome screen's (its pictures come later,
    // with the wait before it): side by side, neither waits for the other.
    preload: () => {
      void load().catch(() => undefined);
      void WelcomeScreen.preload().catch(() => undefined);
    },
  });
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
  // A request past the session limit ends the session, and the customer is told why.
  setSessionLimitHandler((text) => {
    void Session.instance.jwtAuthenticate();
    void CustomSnackBar.showSnackBar(text);
  });
  setSavedLocaleReader(() => preferences().getString(LOCALE_KEY));
  setSplashRouter(startRouting());
  // The roads to the shell and to the welcome screen start low, where no screen is imported.
  setLandingShell(LandingShell);
  setWelcomeRoad({ screen: WelcomeScreen, prefetch: prefetchWelcome });
  const stop = () => {
    stopSignIn();
    setSessionEnder(() => {});
    setSessionLimitHandler(null);
    setSavedLocaleReader(null);
    setSplashRouter(null);
    setLandingShell(null);
    setWelcomeRoad(null);
    if (stopEarlier === stop) stopEarlier = () => {};
  };
  stopEarlier = stop;
  return stop;
}
