import { createElement, lazy } from 'react';
import { navigatorKey, noRoute } from '@/app/navigation/navigator';
import { setSessionEnder } from '@/app/net/error_mapping';
import { devLog } from '@/app/net/log';
import { closeApp } from '@/app/platform/app_exit';
import { preferences } from '@/app/platform/preferences';
import { globals } from './globals';

// Loaded on demand: the sign-in screen reaches the HTTP client, which reaches this module.
const LogInScreen = lazy(() =>
  import('@/app/screens/login/ui/log_in_screen').then((module) => ({ default: module.LogInScreen })),
);

/** The name of the sign-in entry on the root stack. */
export const LOGIN_ROUTE_NAME = 'login';

/** What a session leaves in the preference store and must take with it when it ends. */
export const SESSION_PREFERENCE_KEYS: readonly string[] = [
  'token',
  'username',
  'rememberMe',
  'password',
  'deviceId',
];

/**
 * Ends sessions. A session is the token in memory and in the store; ending it forgets both, the
 * customer cache with them, and leaves nothing but the sign-in screen behind, so back cannot
 * bring the ended session's screens into view again.
 */
export class Session {
  private static single: Session | null = null;

  private constructor() {}

  static get instance(): Session {
    Session.single ??= new Session();
    return Session.single;
  }

  /** Forgets the credentials and returns to sign-in. Safe to call again while already signed out. */
  async jwtAuthenticate(): Promise<void> {
    await this.end();
  }

  /** Forgets the credentials and asks the platform to close the app. */
  async signOut(): Promise<void> {
    await this.end();
    closeApp();
  }

  private async end(): Promise<void> {
    // Everything up to the first await runs at once, so that two 401 replies arriving together
    // find the work done and push nothing twice.
    const store = preferences();
    const removals = SESSION_PREFERENCE_KEYS.map((key) =>
      store.remove(key).catch(() => {
        devLog(`Session end: could not remove "${key}"`);
      }),
    );
    globals.authToken = null;
    globals.currentUserDetails = null;
    globals.currentCustomer = null;
    showSignInOnly();
    await Promise.all(removals);
  }
}

function showSignInOnly(): void {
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

setSessionEnder(() => void Session.instance.jwtAuthenticate());
