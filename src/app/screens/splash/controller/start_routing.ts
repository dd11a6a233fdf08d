import { createElement, type ReactElement } from 'react';
import { Failure } from '@/app/models/failure';
import { globals } from '@/app/models/globals';
import { LANDING_PUSH, landingScreen } from '@/app/navigation/landing';
import { lazyScreen } from '@/app/navigation/lazy_route';
import { type NavigatorState, noRoute, type PushOptions, rootNavigator } from '@/app/navigation/navigator';
import { NO_CONNECTION_ROUTE, WELCOME_ROUTE_NAME } from '@/app/navigation/route_names';
import { prefetchWelcome, welcomeScreen } from '@/app/navigation/welcome';
import { startSessionWindow } from '@/app/net/dio_interceptor';
import { AUTH_FAILED_TEXT, GENERIC_TEXT, isRefusal } from '@/app/net/error_mapping';
import { UserRepository } from '@/app/net/user_repository';
import { BIOMETRIC_PROMPT, biometrics } from '@/app/platform/biometrics';
import { devLog } from '@/app/platform/log';
import { type PreferenceStore, preferences } from '@/app/platform/preferences';
import type { LogInScreenProps } from '@/app/screens/login/ui/log_in_screen';
import { LOGIN_ROUTE_NAME, SESSION_PREFERENCE_KEYS } from '@/app/state/session';
import { CustomSnackBar } from '@/app/state/snack_bar';
import type { SplashOutcome, SplashRouter } from './splash_router';

// The first screen's bundle stays small: the sign-in screen loads on demand.
const LogInScreen = lazyScreen(() => import('@/app/screens/login/ui/log_in_screen'), 'LogInScreen');

/** How long the splash screen stays before the welcome or the landing screen replaces it. */
export const START_DELAY_MS = 3000;
/** The performance mark set when that wait ends. */
export const SPLASH_WAIT_END_MARK = 'splash-wait-end';
const SIGN_IN_ACCEPTED = 2000;

export interface StartRoutingDeps {
  /** The fingerprint sign-in's request. */
  repository: Pick<UserRepository, 'fetchUser'>;
  navigator: () => NavigatorState;
}

interface Stored {
  rememberMe: boolean;
  username: string | null;
  password: string | null;
  deviceId: string | null;
}

async function readStored(prefs: PreferenceStore): Promise<Stored> {
  const [rememberMe, username, password, deviceId] = await Promise.all([
    prefs.getBool('rememberMe'),
    prefs.getString('username'),
    prefs.getString('password'),
    prefs.getString('deviceId'),
  ]);
  return { rememberMe: rememberMe === true, username, password, deviceId };
}

/**
 * Where a start goes once the configuration is in: a fingerprint sign-in straight into the app when
 * the customer switched it on, the sign-in screen at once when remember-me was ticked, else the
 * welcome screen. Every path ends on the welcome, sign-in or landing screen.
 */
export function createStartRouter(deps: Partial<StartRoutingDeps> = {}): SplashRouter {
  const repository = deps.repository ?? new UserRepository();
  const navigator = deps.navigator ?? rootNavigator;

  const later = (action: () => void) => {
    setTimeout(() => {
      // Speed measurements time the next screen from here: the wait itself is on purpose.
      globalThis.performance?.mark?.(SPLASH_WAIT_END_MARK);
      action();
    }, START_DELAY_MS);
  };

  const replaceAll = (element: ReactElement, options: PushOptions) => {
    void navigator().pushAndRemoveUntil(element, noRoute, options);
  };

  // The sign-in and landing screens load on demand; the navigator draws one once its code is in.
  // Drawn in slices while the splash stays up: one long drawing would hold the page meanwhile.
  const showWelcome = () => {
    const welcome = welcomeScreen();
    if (welcome) replaceAll(welcome, { name: WELCOME_ROUTE_NAME, inSlices: true });
    else devLog('Start routing: the app has no welcome screen');
  };
  const welcomeAfterWait = () => {
    // The welcome screen's code and pictures come in during the wait.
    prefetchWelcome();
    later(showWelcome);
  };

  const showLanding = () => {
    const landing = landingScreen();
    if (landing) replaceAll(landing, LANDING_PUSH);
    else devLog('Start routing: the app has no landing route');
  };

  /**
   * The sign-in screen alone on the stack, for the starts that cannot go on by themselves. The user
   * name stays filled in when one is still stored; remember-me is ticked only if it was.
   */
  const showSignIn = async (prefs: PreferenceStore, notice?: string) => {
    let stored: Stored = { rememberMe: false, username: null, password: null, deviceId: null };
    try {
      stored = await readStored(prefs);
    } catch {
      devLog('Start routing: stored sign-in not read');
    }
    const props: LogInScreenProps = {
      username: stored.username,
      password: stored.rememberMe ? stored.password : null,
      deviceId: stored.deviceId,
      notice,
    };
    replaceAll(createElement(LogInScreen, props), { name: LOGIN_ROUTE_NAME });
  };

  const navigateToLogin = async (prefs: PreferenceStore) => {
    const stored = await readStored(prefs);
    if (stored.rememberMe && stored.username && stored.password) {
      replaceAll(
        createElement(LogInScreen, {
          username: stored.username,
          password: stored.password,
          deviceId: stored.deviceId,
        }),
        { name: LOGIN_ROUTE_NAME },
      );
      return;
    }
    welcomeAfterWait();
  };

  /** Forgets what a refused sign-in proved wrong; the fingerprint switch and the cache stay. */
  const forgetCredentials = async (prefs: PreferenceStore) => {
    await Promise.all(
      SESSION_PREFERENCE_KEYS.map((key) =>
        prefs.remove(key).catch(() => {
          devLog(`Start routing: could not remove "${key}"`);
        }),
      ),
    );
  };

  const navigateToHome = async (prefs: PreferenceStore) => {
    const { username, password, deviceId } = await readStored(prefs);
    if (!username || !password) {
      welcomeAfterWait();
      return;
    }
    let refusal: string;
    try {
      const model = await repository.fetchUser(username, password, deviceId);
      const token = model.body?.token;
      if (model.status === SIGN_IN_ACCEPTED && token) {
        await prefs.setString('token', token).catch(() => {
          // The token in memory carries this session; only the store's copy is missing.
          devLog('Start routing: the token could not be stored');
        });
        globals.authToken = token;
        // A new sign-in gives the customer the full count of PIN tries again.
        globals.wrongPinAttempts = 0;
        startSessionWindow();
        later(showLanding);
        return;
      }
      refusal = model.message || AUTH_FAILED_TEXT;
    } catch (error) {
      const message = error instanceof Failure ? error.message : GENERIC_TEXT;
      if (!isRefusal(error)) {
        // A fault on the way (offline, time-out, a server error): the credentials stay for the next try.
        await showSignIn(prefs);
        void CustomSnackBar.showSnackBar(message);
        return;
      }
      refusal = message;
    }
    // The bank answered and said no: the stored credentials are no good any more.
    await forgetCredentials(prefs);
    await showSignIn(prefs);
    void CustomSnackBar.showSnackBar(refusal);
  };

  const route = async (prefs: PreferenceStore) => {
    const fingerprint = (await prefs.getBool('biometric')) === true;
    if (!fingerprint) {
      await navigateToLogin(prefs);
      return;
    }
    const device = biometrics();
    if (!(await device.isDeviceSupported())) {
      await showSignIn(prefs);
      return;
    }
    if ((await device.authenticate(BIOMETRIC_PROMPT)) === 'success') {
      await navigateToHome(prefs);
      return;
    }
    await showSignIn(prefs, AUTH_FAILED_TEXT);
  };

  return async (outcome: SplashOutcome) => {
    if (outcome.kind === 'offline') {
      void navigator().pushNamed(NO_CONNECTION_ROUTE);
      return;
    }
    const prefs = preferences();
    if (!outcome.ok) {
      // No configuration at all, not even a cached one: the sign-in still works without it.
      await showSignIn(prefs);
      void CustomSnackBar.showSnackBar(outcome.failure.message);
      return;
    }
    try {
      await route(prefs);
    } catch (error) {
      // A storage that cannot be read must not leave the start hanging on the splash screen.
      devLog(`Start routing: ${error instanceof Error ? error.name : typeof error}`);
      await showSignIn(prefs);
    }
  };
}
