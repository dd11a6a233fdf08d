/*
 * Checks what ending a session leaves behind in stored preferences, in memory and on the navigator
 * stack. Both ways of ending it run through the same cases, against preferences seeded with one
 * set of values and a stack several entries deep. The sign-in screen gets onto the stack through
 * the session-end event, whose listener startUp registers. The last group swaps the fake
 * preferences for the web store to see where the values really lie.
 */
import { act, render, screen } from '@testing-library/react';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { IDBFactory } from 'fake-indexeddb';
import { globals } from '@/app/models/globals';
import type { Customer, UserDetailsModel } from '@/app/models/user_details_model';
import { NavigatorState, setRootNavigator } from '@/app/navigation/navigator';
import { NavigatorView } from '@/app/navigation/navigator_view';
import { toFailure } from '@/app/net/error_mapping';
import { PREFERENCE_PREFIX, setPreferences, WebPreferences } from '@/app/platform/preferences';
import { WebProtectedStorage } from '@/app/platform/protected_storage';
import { type FakePlatform, installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { LOGIN_ROUTE_NAME, onSessionEnded, Session } from './session';

const stored = {
  token: 'eyJ.session.token',
  password: 'Password1',
  username: 'demo',
  rememberMe: true,
  deviceId: 'ZGV2aWNlLTEyMw==',
  biometric: true,
  config: '{"status":2008}',
  datarefresh: false,
  UpdateData: true,
} as const;

/**
 * Together with the kept keys this covers each key of the stored values exactly once; a key added
 * there is checked only if it joins one of the two lists.
 */
const removedKeys = ['token', 'username', 'rememberMe', 'password', 'deviceId'];
const keptKeys = ['biometric', 'config', 'datarefresh', 'UpdateData'];

/**
 * Four entries deep, with an unnamed dialog on top, so the cases show that a session end clears
 * covered pages and open dialogs alike.
 */
function signedInApp(): NavigatorState {
  const navigator = new NavigatorState(<p>splash</p>, 'splash');
  void navigator.push(<p>landing</p>, { name: 'landing' });
  void navigator.push(<p>account</p>, { name: 'account' });
  void navigator.push(<p>dialog</p>, { kind: 'dialog' });
  setRootNavigator(navigator);
  globals.authToken = stored.token;
  globals.currentUserDetails = {} as UserDetailsModel;
  globals.currentCustomer = {} as Customer;
  return navigator;
}

let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
  platform.preferences.seed(stored);
});
afterEach(() => {
  setRootNavigator(null);
  resetPlatform();
  globals.authToken = null;
  globals.currentUserDetails = null;
  globals.currentCustomer = null;
});

// The last column is how often the app is asked to close: ending the session by jwtAuthenticate
// leaves it open, signOut closes it once.
describe.each([
  ['jwtAuthenticate', () => Session.instance.jwtAuthenticate(), 0],
  ['signOut', () => Session.instance.signOut(), 1],
] as const)('Session.%s', (_, end, closes) => {
  it('forgets the credentials and keeps the device settings', async () => {
    signedInApp();
    await end();
    // Plain and protected values are merged, so a credential left in either store is found.
    const remaining = {
      ...platform.preferences.plainSnapshot(),
      ...platform.preferences.protectedSnapshot(),
    };
    for (const key of removedKeys) expect(remaining, key).not.toHaveProperty(key);
    // Compares values, not just presence: datarefresh is stored as false and must come back as
    // false, not undefined.
    for (const key of keptKeys) expect(remaining[key], key).toBe(stored[key as keyof typeof stored]);
  });

  it('clears the session in memory and leaves only the sign-in screen', async () => {
    const navigator = signedInApp();
    const covered = navigator.entries.map((e) => e.id);
    await end();
    expect(globals.authToken).toBeNull();
    expect(globals.currentUserDetails).toBeNull();
    expect(globals.currentCustomer).toBeNull();
    expect(navigator.entries.map((e) => e.name)).toEqual([LOGIN_ROUTE_NAME]);
    // The sign-in entry has a new id, so it is a fresh entry and not one of the old ones kept
    // under another name.
    expect(covered).not.toContain(navigator.entries[0].id);
    expect(navigator.canPop()).toBe(false);
    expect(platform.appExit.closeCount).toBe(closes);
  });

  it('changes nothing when called again, also twice at once', async () => {
    const navigator = signedInApp();
    await Promise.all([end(), end()]);
    const after = navigator.entries;
    expect(after).toHaveLength(1);
    await end();
    // Compares the array itself: with only the sign-in screen left, showSignInOnly returns early
    // and the entries are not even rebuilt.
    expect(navigator.entries).toBe(after);
    expect(globals.authToken).toBeNull();
  });

  // No root navigator is set in this case, so the session-end listener finds none and returns,
  // while memory and storage must still be cleared.
  it('works before any navigator exists', async () => {
    globals.authToken = stored.token;
    await expect(end()).resolves.toBeUndefined();
    expect(globals.authToken).toBeNull();
    expect(await platform.preferences.getString('token')).toBeNull();
  });
});

describe('session end', () => {
  it('shows the sign-in screen, loaded on demand', async () => {
    const navigator = signedInApp();
    render(<NavigatorView navigator={navigator} />);
    await act(() => Session.instance.jwtAuthenticate());
    // The screen's module loads on first use, which takes a while on a busy test machine.
    expect(await screen.findByTestId('login-screen', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByText('landing')).not.toBeInTheDocument();
  });

  it('is what an HTTP 401 of an authenticated call starts', async () => {
    const navigator = signedInApp();
    const config = { headers: {} } as InternalAxiosRequestConfig;
    const reply = { status: 401, data: {}, statusText: '', headers: {}, config } as AxiosResponse;
    await toFailure(new AxiosError('401', 'ERR_BAD_REQUEST', config, {}, reply), 'authenticated');
    expect(globals.authToken).toBeNull();
    expect(navigator.top?.name).toBe(LOGIN_ROUTE_NAME);
    // The hook behind a 401 starts the session end without awaiting it, so the stored values may
    // go only after toFailure has resolved.
    await vi.waitFor(async () => expect(await platform.preferences.containsKey('username')).toBe(false));
  });

  it('raises the session-ended event once per end, with the session already gone from memory', async () => {
    signedInApp();
    // Records the token as each event fires: null shows that memory was cleared first. The third
    // end comes after stop and adds nothing, hence two entries.
    const seen: Array<string | null> = [];
    const stop = onSessionEnded(() => seen.push(globals.authToken));
    await Session.instance.jwtAuthenticate();
    await Session.instance.signOut();
    stop();
    await Session.instance.jwtAuthenticate();
    expect(seen).toEqual([null, null]);
  });

  it('is one instance for the whole process', () => {
    expect(Session.instance).toBe(Session.instance);
  });
});

describe('protected values with the web preference store', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  function plainStorage(): string {
    return Object.keys(localStorage)
      .map((name) => `${name}=${localStorage.getItem(name)}`)
      .join('\n');
  }

  it('keeps the token and the password out of localStorage, and session end removes them', async () => {
    // A new IDBFactory gives the test an empty in-memory database of its own.
    const store = new WebPreferences({
      protectedStorage: new WebProtectedStorage({ indexedDB: new IDBFactory() }),
    });
    // Session works on the installed store, so this must come before the session end for the
    // removal to reach these values.
    setPreferences(store);
    for (const [key, value] of Object.entries(stored)) {
      if (typeof value === 'boolean') await store.setBool(key, value);
      else await store.setString(key, value);
    }
    expect(await store.getString('token')).toBe(stored.token);
    expect(await store.getString('password')).toBe(stored.password);
    expect(plainStorage()).not.toContain(stored.token);
    expect(plainStorage()).not.toContain(stored.password);
    // The username is not protected: it lies in localStorage under the prefix, as JSON, so demo is
    // stored with its quotes.
    expect(localStorage.getItem(`${PREFERENCE_PREFIX}username`)).toBe('"demo"');

    signedInApp();
    await Session.instance.jwtAuthenticate();
    for (const key of removedKeys) expect(await store.containsKey(key), key).toBe(false);
    for (const key of keptKeys) expect(await store.containsKey(key), key).toBe(true);
    expect(plainStorage()).not.toContain(stored.password);
  });
});
