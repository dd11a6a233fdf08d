import { globals } from '@/app/models/globals';
import { closeApp } from '@/app/platform/app_exit';
import { devLog } from '@/app/platform/log';
import { preferences } from '@/app/platform/preferences';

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

let endedSessions = 0;

/**
 * Counts the session ends of this run. Work that started under one count and finds another has
 * outlived its session: what it would push or say belongs to a session that is over.
 */
export function sessionEpoch(): number {
  return endedSessions;
}

type SessionEndedListener = () => void;
const sessionEndedListeners = new Set<SessionEndedListener>();

/**
 * Subscribes to the end of a session. The app root turns it into navigation (only the sign-in
 * screen left on the stack); this layer knows nothing of screens. Returns the unsubscribe.
 */
export function onSessionEnded(listener: SessionEndedListener): () => void {
  sessionEndedListeners.add(listener);
  return () => {
    sessionEndedListeners.delete(listener);
  };
}

/**
 * Ends sessions. A session is the token in memory and in the store; ending it forgets both and
 * the customer cache with them, then tells the app root, which leaves nothing but the sign-in
 * screen behind, so back cannot bring the ended session's screens into view again.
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
    endedSessions += 1;
    globals.authToken = null;
    globals.currentUserDetails = null;
    globals.currentCustomer = null;
    for (const listener of [...sessionEndedListeners]) listener();
    await Promise.all(removals);
  }
}
