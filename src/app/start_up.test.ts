/*
 * Checks the wiring that startUp installs by setting off real events and reading the navigator
 * stack or the snack bar afterwards. The table cases and the snack bar case run their event twice:
 * once wired, then again after the returned undo function, when the stack must stay as built and
 * no message may show. The hooks are module state shared between tests, so the teardown wires the
 * app again.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { createElement } from 'react';
import { tr } from '@/app/constant/translations';
import { Failure } from '@/app/models/failure';
import { globals } from '@/app/models/globals';
import { openFreshLanding } from '@/app/navigation/landing';
import { NavigatorState, rootNavigator, setRootNavigator } from '@/app/navigation/navigator';
import { signOutToWelcome } from '@/app/navigation/sign_out';
import { DioInterceptor } from '@/app/net/dio_interceptor';
import { toFailure } from '@/app/net/error_mapping';
import { routeTable } from '@/app/routes';
import { OFFLINE_OUTCOME, routeAfterLoad } from '@/app/screens/splash/controller/splash_router';
import { LOGIN_ROUTE_NAME, Session } from '@/app/state/session';
import { rootScaffoldMessengerKey } from '@/app/state/snack_bar';
import { installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { startUp } from './start_up';

/**
 * The stack always starts as splash, landing, so any other list of names comes from the event
 * under test. The token is set here because a session end clears it.
 */
function signedInApp(): NavigatorState {
  const navigator = new NavigatorState(createElement('p', null, 'splash'), 'splash');
  navigator.setRouteTable(routeTable);
  void navigator.push(createElement('p', null, 'landing'), { name: 'landing' });
  setRootNavigator(navigator);
  globals.authToken = 'eyJ.session.token';
  return navigator;
}

function unauthorised(): AxiosError {
  const config = { headers: {} } as InternalAxiosRequestConfig;
  const reply = { status: 401, data: {}, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError('401', 'ERR_BAD_REQUEST', config, {}, reply);
}

beforeEach(() => {
  installFakePlatform();
});
// startUp first undoes the registration a test left behind, so a test may end without calling its
// own stop.
afterEach(() => {
  // The rest of the run expects the app wired as it starts.
  startUp();
  setRootNavigator(null);
  resetPlatform();
  globals.authToken = null;
  globals.lastRequestTime = null;
});

const names = (navigator: NavigatorState) => navigator.entries.map((entry) => entry.name);

/** A request of a session whose window ran out long ago: the interceptor stops it. */
function stopPastTheLimit(): void {
  // One minute past the limit: with a limit of 300 seconds, the last request would lie 360 seconds
  // back.
  globals.lastRequestTime = new Date(Date.now() - (globals.sessionTimeoutSeconds + 60) * 1000);
  // The interceptor throws with or without the wiring, so this also holds after stop; ending the
  // session and showing the text are left to the handler that startUp sets.
  expect(() => new DioInterceptor().onRequest({ url: '/app/user/current', method: 'get' })).toThrow(Failure);
}

describe('startUp', () => {
  it.each<[string, () => Promise<unknown>, string[]]>([
    [
      'a session end leaves only the sign-in screen',
      () => Session.instance.jwtAuthenticate(),
      [LOGIN_ROUTE_NAME],
    ],
    [
      'an HTTP 401 of an authenticated call ends the session',
      () => toFailure(unauthorised(), 'authenticated'),
      [LOGIN_ROUTE_NAME],
    ],
    ['the session limit of a request ends the session', async () => stopPastTheLimit(), [LOGIN_ROUTE_NAME]],
    [
      'the splash screen’s outcome routes the start',
      () => routeAfterLoad(OFFLINE_OUTCOME),
      ['splash', 'landing', '/noInternetConnection'],
    ],
    [
      'a finished flow opens a fresh landing shell in place of the stack',
      async () => openFreshLanding(rootNavigator()),
      ['/landingScreen'],
    ],
    [
      'a sign-out leaves only the welcome screen',
      () => signOutToWelcome(rootNavigator()),
      ['/welcomeScreen'],
    ],
  ])('wires it: %s; undone, nothing happens', async (_, happen, wired) => {
    const stop = startUp();
    const app = signedInApp();
    await happen();
    expect(names(app)).toEqual(wired);

    stop();
    // The first event has already changed the old stack, so the unwired half needs a new one.
    const again = signedInApp();
    await happen();
    expect(names(again)).toEqual(['splash', 'landing']);
  });

  it('wires the session limit’s text to the snack bar; undone, nothing shows', () => {
    const stop = startUp();
    signedInApp();
    stopPastTheLimit();
    expect(rootScaffoldMessengerKey.currentState.current?.message).toBe(tr('label.session_timeout_lbl'));

    stop();
    // Undoing the wiring does not take down a message already showing; left there, it would fail
    // the null check below.
    rootScaffoldMessengerKey.currentState.removeCurrentSnackBar();
    signedInApp();
    stopPastTheLimit();
    expect(rootScaffoldMessengerKey.currentState.current).toBeNull();
  });

  it('registers each hook once however often the app starts', async () => {
    startUp();
    // The second start runs the first one's undo, which leaves a single session-end listener
    // registered.
    startUp();
    const app = signedInApp();
    const replace = vi.spyOn(app, 'pushAndRemoveUntil');
    // A session end reaches the sign-in screen once, not once per start.
    await Session.instance.jwtAuthenticate();
    expect(replace).toHaveBeenCalledTimes(1);
    expect(names(app)).toEqual([LOGIN_ROUTE_NAME]);
  });
});
