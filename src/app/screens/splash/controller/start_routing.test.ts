// @vitest-environment node
// Node's HTTP client keeps its own timers, so the start's 3-second timers can be faked while the
// fingerprint sign-in talks to the real stand-in back end.
import { createElement } from 'react';
import type { ConfigModel } from '@/app/models/config_model';
import { Failure } from '@/app/models/failure';
import { globals } from '@/app/models/globals';
import { NavigatorState, setRootNavigator } from '@/app/navigation/navigator';
import { NO_CONNECTION_ROUTE, WELCOME_ROUTE_NAME } from '@/app/navigation/route_names';
import { AUTH_FAILED_TEXT, NO_SERVER_TEXT, OFFLINE_TEXT } from '@/app/net/error_mapping';
import type { BiometricOutcome } from '@/app/platform/biometrics';
import { routeTable } from '@/app/routes';
import { LOGIN_ROUTE_NAME } from '@/app/state/session';
import { rootScaffoldMessengerKey } from '@/app/state/snack_bar';
import { type FakePlatform, installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { apiBase, recordedRequests, resetStub, type StubScript, scriptReply } from '@/testing/stub_client';
import type { SplashOutcome } from './splash_router';
import { createStartRouter, START_DELAY_MS } from './start_routing';

const SPLASH = 'splash';
const LANDING = '/landingScreen';
/**
 * Expected for both the wrong-password row and the unknown-user row, so a customer is not told
 * which of the two was wrong.
 */
const REFUSED_TEXT = 'Invalid username or password. Please try again.';

/**
 * The empty config is enough because the router reads only `kind`, `ok` and, when `ok` is false,
 * `failure`.
 */
const LOADED: SplashOutcome = { kind: 'loaded', ok: true, config: {} as ConfigModel };
/**
 * With `ok` true the router never looks at `failure`, so the row using this expects the usual
 * welcome route and no snack bar message.
 */
const CACHED_WITH_FAILURE: SplashOutcome = {
  kind: 'loaded',
  ok: true,
  config: {} as ConfigModel,
  failure: new Failure(NO_SERVER_TEXT),
};

/** What a customer who ticked remember-me (or switched the fingerprint on) has stored. */
const SIGNED_IN = {
  username: 'demo',
  password: 'Password1',
  deviceId: 'dGVzdC1kZXZpY2UtaWQ=',
  token: 'old-token',
  rememberMe: true,
};
/**
 * Written out here rather than taken from the router's own key list, so a key dropped from that
 * list makes the rows with `forgotten: true` fail.
 */
const SESSION_KEYS = ['username', 'password', 'deviceId', 'token', 'rememberMe'];
/**
 * Seeded in every row and expected unchanged at its end, whichever way the routing went.
 */
const ALWAYS_KEPT = { config: '{"cached":true}', UpdateData: false };

/**
 * `props` is a partial match: a key left out is not checked, while a key given as null must really
 * be null on the screen.
 */
type Stack = { top: string; depth: number; props?: Record<string, unknown> };

/**
 * Fields left out have a meaning. `outcome` falls back to LOADED, `supported` to true and
 * `offline` to false; without `script` no reply is scripted for the sign-in request. `forgotten`
 * and `signInSent` are checked only when given.
 */
interface Row {
  name: string;
  outcome?: SplashOutcome;
  stored?: Record<string, string | boolean>;
  supported?: boolean;
  prompt?: BiometricOutcome;
  script?: Omit<StubScript, 'path'>;
  offline?: boolean;
  /** The stack as soon as the routing step has run. */
  atOnce: Stack;
  /** The stack once the 3-second timer has fired (when it differs). */
  later?: Stack;
  /**
   * Leaving this out is itself an expectation: no message may be showing at the end.
   */
  snack?: string;
  /** True: the session's credentials are gone; false: all still stored. */
  forgotten?: boolean;
  signInSent?: boolean;
}

/**
 * The routing step has returned but its timer is still pending, so nothing has replaced the splash
 * screen yet.
 */
const splashOnly: Stack = { top: SPLASH, depth: 1 };
const welcome: Stack = { top: WELCOME_ROUTE_NAME, depth: 1 };
/**
 * Depth 1 proves that the sign-in screen replaced the splash screen instead of being pushed over
 * it, as the no-connection screen is.
 */
const signInAlone = (props?: Record<string, unknown>): Stack => ({ top: LOGIN_ROUTE_NAME, depth: 1, props });

/**
 * The rows follow the router's branches. Take the refused prompt: `rememberMe` is false, so the
 * sign-in screen gets the user name "demo" but a null password, although "Password1" stays in the
 * store, which `forgotten: false` verifies. The two rows that drop the connection differ only in
 * `offline`, and that alone decides which text the customer sees.
 */
const rows: Row[] = [
  {
    name: 'offline at start: the no-connection screen over the splash screen',
    outcome: { kind: 'offline', ok: false },
    atOnce: { top: NO_CONNECTION_ROUTE, depth: 2 },
  },
  {
    name: 'no configuration, not even a cached one: the sign-in screen with the failure',
    outcome: { kind: 'failed', ok: false, failure: new Failure(NO_SERVER_TEXT) },
    atOnce: signInAlone({ username: null, password: null, deviceId: null }),
    snack: NO_SERVER_TEXT,
  },
  {
    name: 'nothing stored: the welcome screen after 3 seconds',
    atOnce: splashOnly,
    later: welcome,
  },
  {
    name: 'a refresh that failed over a cached copy still routes as usual',
    outcome: CACHED_WITH_FAILURE,
    atOnce: splashOnly,
    later: welcome,
  },
  {
    name: 'remember-me ticked, biometrics off: the sign-in screen at once, in place of the splash screen',
    stored: SIGNED_IN,
    atOnce: {
      top: LOGIN_ROUTE_NAME,
      depth: 1,
      props: { username: 'demo', password: 'Password1', deviceId: SIGNED_IN.deviceId },
    },
  },
  {
    name: 'remember-me ticked but no stored password: the welcome screen after 3 seconds',
    stored: { ...SIGNED_IN, password: '' },
    atOnce: splashOnly,
    later: welcome,
  },
  {
    name: 'biometrics stored false: remember-me decides',
    stored: { ...SIGNED_IN, biometric: false },
    atOnce: { top: LOGIN_ROUTE_NAME, depth: 1 },
  },
  {
    name: 'biometrics on but no longer supported: the sign-in screen',
    stored: { ...SIGNED_IN, biometric: true },
    supported: false,
    atOnce: signInAlone({ username: 'demo', password: 'Password1' }),
    forgotten: false,
  },
  {
    name: 'biometrics on, prompt refused: the sign-in screen telling "Authentication Failed"',
    stored: { ...SIGNED_IN, biometric: true, rememberMe: false },
    prompt: 'failed',
    atOnce: signInAlone({ username: 'demo', password: null, notice: AUTH_FAILED_TEXT }),
    forgotten: false,
    signInSent: false,
  },
  {
    name: 'biometrics on, the platform fails: the same, nothing forgotten',
    stored: { ...SIGNED_IN, biometric: true },
    prompt: 'error',
    atOnce: signInAlone({ notice: AUTH_FAILED_TEXT }),
    forgotten: false,
  },
  {
    name: 'biometrics on, prompt succeeds, no stored user name: the welcome screen after 3 seconds',
    stored: { biometric: true, password: 'Password1' },
    atOnce: splashOnly,
    later: welcome,
    signInSent: false,
  },
  {
    name: 'biometrics on, sign-in accepted: the landing shell after 3 seconds',
    stored: { ...SIGNED_IN, biometric: true },
    atOnce: splashOnly,
    later: { top: LANDING, depth: 1 },
    forgotten: false,
    signInSent: true,
  },
  {
    name: 'biometrics on, wrong password (status 1001): credentials forgotten, the sign-in screen',
    stored: { ...SIGNED_IN, biometric: true, password: 'Changed-elsewhere1' },
    atOnce: signInAlone({ username: null, password: null, deviceId: null }),
    snack: REFUSED_TEXT,
    forgotten: true,
  },
  {
    name: 'biometrics on, user unknown (HTTP 400): credentials forgotten, the sign-in screen',
    stored: { ...SIGNED_IN, biometric: true, username: 'closed-account' },
    atOnce: signInAlone({ username: null }),
    snack: REFUSED_TEXT,
    forgotten: true,
  },
  {
    name: 'biometrics on, HTTP 401: its message, and the remembered customer is kept',
    stored: { ...SIGNED_IN, biometric: true },
    script: { status: 401, body: { error: 'Bad credentials' } },
    atOnce: signInAlone({ username: 'demo', password: 'Password1' }),
    snack: AUTH_FAILED_TEXT,
    forgotten: false,
  },
  {
    name: 'biometrics on, server error (HTTP 500): credentials kept, the sign-in screen',
    stored: { ...SIGNED_IN, biometric: true },
    script: { status: 500, body: { error: 'Core banking is down' } },
    atOnce: signInAlone({ username: 'demo', password: 'Password1' }),
    snack: 'Core banking is down',
    forgotten: false,
  },
  {
    name: 'biometrics on, connection lost while offline: credentials kept, the offline text',
    stored: { ...SIGNED_IN, biometric: true },
    script: { drop: true },
    offline: true,
    atOnce: signInAlone({ username: 'demo' }),
    snack: OFFLINE_TEXT,
    forgotten: false,
  },
  {
    name: 'biometrics on, no reply: credentials kept',
    stored: { ...SIGNED_IN, biometric: true },
    script: { drop: true },
    atOnce: signInAlone({ username: 'demo' }),
    snack: NO_SERVER_TEXT,
    forgotten: false,
  },
];

let platform: FakePlatform;
let navigator: NavigatorState;
/**
 * Read once as the module loads, before any test points the global at the stub, so that
 * `afterEach` can put it back.
 */
const previousBase = globals.apiBaseUrl;

// The tests call the router without dependencies, so it uses its default repository and the root
// navigator. Both must therefore be steered through shared state here, before each test.
beforeEach(async () => {
  await resetStub();
  platform = installFakePlatform();
  navigator = new NavigatorState(createElement('p'), SPLASH);
  // The offline route is pushed by name, so the navigator needs the table to find its screen.
  navigator.setRouteTable(routeTable);
  setRootNavigator(navigator);
  globals.apiBaseUrl = apiBase();
  globals.authToken = null;
  globals.lastRequestTime = null;
  // The messenger is shared between tests; a message left by one row would fail the next row that
  // expects none.
  rootScaffoldMessengerKey.currentState.removeCurrentSnackBar();
});
afterEach(() => {
  // Fake timers are switched on inside the tests, so they are undone here, where it also happens
  // after a failed expectation.
  vi.useRealTimers();
  setRootNavigator(null);
  resetPlatform();
  globals.apiBaseUrl = previousBase;
  globals.authToken = null;
  globals.lastRequestTime = null;
});

function expectStack(expected: Stack): void {
  expect(navigator.entries.map((e) => e.name).at(-1)).toBe(expected.top);
  expect(navigator.entries).toHaveLength(expected.depth);
  if (expected.props) expect(navigator.top?.element.props).toMatchObject(expected.props);
}

describe('start routing after the configuration load', () => {
  it.each(rows)('$name', async (row) => {
    // A row's own values come last and would win over the kept ones on a shared key.
    platform.preferences.seed({ ...ALWAYS_KEPT, ...row.stored });
    platform.biometrics.supported = row.supported ?? true;
    if (row.prompt) platform.biometrics.answer(row.prompt);
    if (row.script) await scriptReply({ path: '/auth/generate-token', ...row.script });
    platform.connectivity.setOnline(!row.offline);
    // This must come before the routing runs: a wait started on the real `setTimeout` could not be
    // advanced. Only these two functions are faked, so `Date` keeps running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    // The router resolves once its timer is set, not when it fires, so a sign-in request is
    // already finished here while the 3-second wait is still ahead.
    await createStartRouter()(row.outcome ?? LOADED);

    expectStack(row.atOnce);
    // One millisecond short of the delay, at 2999, the stack must be unchanged; the next single
    // step reaches 3000 and fires the timer.
    await vi.advanceTimersByTimeAsync(START_DELAY_MS - 1);
    expectStack(row.atOnce);
    await vi.advanceTimersByTimeAsync(1);
    // The welcome screen goes in once its code is in, a moment after the wait.
    await vi.waitFor(() => expectStack(row.later ?? row.atOnce));

    expect(rootScaffoldMessengerKey.currentState.current?.message).toBe(row.snack);
    const sent = await recordedRequests('/auth/generate-token');
    if (row.signInSent !== undefined) expect(sent.length > 0).toBe(row.signInSent);

    // Plain and protected entries are merged, so the checks below hold wherever a key is kept.
    const stored = { ...platform.preferences.plainSnapshot(), ...platform.protectedStorage.snapshot() };
    // The cache, the flags and the fingerprint switch survive every path.
    expect(stored).toMatchObject({
      ...ALWAYS_KEPT,
      ...(row.stored?.biometric === undefined ? {} : { biometric: row.stored.biometric }),
    });
    if (row.forgotten === true) for (const key of SESSION_KEYS) expect(stored, key).not.toHaveProperty(key);
    if (row.forgotten === false) {
      // The token is left out because an accepted sign-in replaces it, and that row also counts as
      // not forgotten.
      for (const key of ['username', 'password', 'deviceId'])
        expect(stored[key], key).toBe(row.stored?.[key]);
    }
  });

  it('an accepted fingerprint sign-in stores the new token, protected, and opens the session window', async () => {
    platform.preferences.seed({ ...SIGNED_IN, biometric: true });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Any count other than zero would do; it makes the reset visible.
    globals.wrongPinAttempts = 3;

    await createStartRouter()(LOADED);

    // A new sign-in: the full count of PIN tries again.
    expect(globals.wrongPinAttempts).toBe(0);

    const [request] = await recordedRequests('/auth/generate-token');
    // An exact match, so an additional field in the request body fails too.
    expect(request.body).toEqual({ username: 'demo', password: 'Password1', deviceId: SIGNED_IN.deviceId });
    // The old token is still in the store at this point, yet the sign-in request must go out
    // without it.
    expect(request.headers.authorization).toBeUndefined();
    const token = platform.protectedStorage.snapshot().token;
    // "old-token" has only 9 characters, so it could not pass this minimum of 20.
    expect(token).toMatch(/^[\w-]{20,}$/);
    expect(token).not.toBe(SIGNED_IN.token);
    expect(globals.authToken).toBe(token);
    // `beforeEach` set this to null, so a date here comes from this sign-in.
    expect(globals.lastRequestTime).toBeInstanceOf(Date);
    expect(platform.preferences.plainSnapshot()).not.toHaveProperty('token');
    expect(platform.preferences.plainSnapshot()).not.toHaveProperty('password');
    // "rememberMe", "datarefresh" and "UpdateData" are not the fingerprint sign-in's to change.
    expect(platform.preferences.plainSnapshot()).toMatchObject({ rememberMe: true });
    // This key was never seeded, so finding it would mean the sign-in had written it.
    expect(platform.preferences.plainSnapshot()).not.toHaveProperty('datarefresh');
    // Comparing the whole array also proves that the customer was prompted exactly once.
    expect(platform.biometrics.prompts).toEqual([
      {
        kind: 'authenticate',
        options: expect.objectContaining({
          localizedReason: 'Scan your fingerprint to authenticate',
          biometricOnly: false,
        }),
      },
    ]);
  });

  it('an unreadable store ends on the sign-in screen instead of an idle splash screen', async () => {
    // This breaks two reads. The fingerprint switch fails first and sends the router to its
    // fallback, where reading `rememberMe` fails as well; the sign-in screen must then open with
    // its empty defaults.
    vi.spyOn(platform.preferences, 'getBool').mockRejectedValue(new Error('storage refused'));
    await createStartRouter()(LOADED);
    expectStack(signInAlone());
  });
});
