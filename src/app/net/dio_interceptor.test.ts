/*
 * Drives the interceptor's request, reply and error hooks directly, without a client, moving a
 * faked clock past the session limit and reading the results from shared state. The session tests
 * run against the handler that the start-up installs, so a stopped request really replaces the
 * navigator's stack and shows the snack bar. A second group swaps in a mock handler to show that
 * the interceptor acts only through it, and the last checks what is logged. The token, window
 * stamp, log sink and root navigator are module-wide, so each test sets them up afresh. The
 * interceptor's own mark of an ended window is not reset between tests; only a sign-in clears it.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { createElement } from 'react';
import { initTranslations } from '@/app/constant/translations';
import { Failure } from '@/app/models/failure';
import { globals } from '@/app/models/globals';
import { NavigatorState, setRootNavigator } from '@/app/navigation/navigator';
import { setLogSink } from '@/app/platform/log';
import { startUp } from '@/app/start_up';
import { LOGIN_ROUTE_NAME } from '@/app/state/session';
import { rootScaffoldMessengerKey } from '@/app/state/snack_bar';
import { installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { DioInterceptor, loggedPath, setSessionLimitHandler, startSessionWindow } from './dio_interceptor';

const TIMEOUT_TEXT = 'Your session has timed out. Please sign in again.';
const START = new Date(2025, 0, 6, 8, 0, 0);
const at = (ms: number) => new Date(START.getTime() + ms);

/**
 * Carries no Authorization header, so after a session has ended it still goes out; tests of calls
 * already in flight add the header themselves.
 */
function request(url = '/app/user/current', method = 'get'): InternalAxiosRequestConfig {
  return { url, method, headers: new AxiosHeaders() };
}

let lines: string[];
let navigator: NavigatorState;
const interceptor = new DioInterceptor();

/** Runs the request hook; true when the request goes on, the failure when it is stopped. */
function send(config = request()): true | unknown {
  try {
    // The hook must hand back the very config it was given. This check sits inside the try, so if
    // it fails, its error is returned and the caller's comparison with true fails too.
    expect(interceptor.onRequest(config)).toBe(config);
    return true;
  } catch (error) {
    return error;
  }
}

/**
 * Sets both halves the limit check needs: without a token or without a stamp the interceptor
 * measures nothing. Opening the window also clears the mark left by an earlier ended one.
 */
function signIn(when = START): void {
  globals.authToken = 'eyJ.session.token';
  startSessionWindow(when);
}

beforeAll(async () => {
  await initTranslations({ 'label.session_timeout_lbl': TIMEOUT_TEXT }, 'en-US');
});
beforeEach(() => {
  // Only Date is faked, so promises and timers run as usual while the tests decide what time the
  // interceptor reads.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  installFakePlatform();
  navigator = new NavigatorState();
  void navigator.push(createElement('p'), { name: 'landing' });
  setRootNavigator(navigator);
  lines = [];
  setLogSink((line) => lines.push(line));
  // In seconds. One test lowers it, so it is set back before each.
  globals.sessionTimeoutSeconds = 1200;
  rootScaffoldMessengerKey.currentState.removeCurrentSnackBar();
});
afterEach(() => {
  vi.useRealTimers();
  setLogSink(() => {});
  setRootNavigator(null);
  resetPlatform();
  globals.authToken = null;
  globals.lastRequestTime = null;
});

describe('the session window', () => {
  // Elapsed time is floored and must exceed the limit: 1,200,999 ms gives 1200, which is not more
  // than 1200, so the request goes out. The first stopped value is 1201.
  it.each([
    ['the first request after sign-in', 1_000, 1],
    ['a request exactly at the limit', 1_200_000, 1200],
    ['a request 1200.999 s after sign-in (fractions dropped)', 1_200_999, 1200],
  ])('sends %s and leaves the window where it started', (_, after, seconds) => {
    signIn();
    vi.setSystemTime(at(after));
    expect(send()).toBe(true);
    expect(globals.lastRequestTime).toEqual(START);
    expect(globals.authToken).not.toBeNull();
    expect(lines).toEqual([
      `Request Time Difference: --> ${seconds}`,
      'REQUEST[GET] => PATH: /app/user/current',
    ]);
  });

  it('stops a request past the limit: the session ends, the text shows, the window is stamped again', async () => {
    signIn();
    vi.setSystemTime(at(1_201_000));
    const stopped = send();
    expect(stopped).toEqual(new Failure(TIMEOUT_TEXT));
    expect(stopped).toBeInstanceOf(Failure);
    // The stamp is written after the handler has run, so it holds the time of the stop even though
    // the session has ended.
    expect(globals.lastRequestTime).toEqual(at(1_201_000));
    expect(globals.authToken).toBeNull();
    expect(navigator.entries.map((e) => e.name)).toEqual([LOGIN_ROUTE_NAME]);
    expect(rootScaffoldMessengerKey.currentState.current?.message).toBe(TIMEOUT_TEXT);
    // The stop throws before the REQUEST line is written, so only the time difference is logged.
    expect(lines).toEqual(['Request Time Difference: --> 1201']);

    // The next request (the sign-in, say) has no session: sent, and it stamps nothing.
    vi.setSystemTime(at(1_202_000));
    expect(send(request('/auth/generate-token', 'post'))).toBe(true);
    expect(globals.lastRequestTime).toEqual(at(1_201_000));
    expect(lines.at(-1)).toBe('REQUEST[POST] => PATH: /auth/generate-token');
  });

  it('fails the calls that started together with the stopped one, without ending the session twice', () => {
    signIn();
    vi.setSystemTime(at(1_500_000));
    // The second call is recognised by its own header, since the global token is gone by then.
    // Only the Bearer prefix counts, not which token follows it.
    const withToken = () => {
      const config = request('/app/user/current/accounts');
      config.headers.set('Authorization', 'Bearer eyJ.session.token');
      return config;
    };
    expect(send(withToken())).toEqual(new Failure(TIMEOUT_TEXT));
    const landing = navigator.entries;
    rootScaffoldMessengerKey.currentState.removeCurrentSnackBar();
    expect(send(withToken())).toEqual(new Failure(TIMEOUT_TEXT));
    // Compares the array itself, so the stack must be untouched rather than rebuilt with equal
    // entries.
    expect(navigator.entries).toBe(landing);
    expect(rootScaffoldMessengerKey.currentState.current).toBeNull();
    expect(lines.filter((line) => line.startsWith('REQUEST['))).toEqual([]);

    // The sign-in carries no token and goes out; after it, the customer's calls do too.
    expect(send(request('/auth/generate-token', 'post'))).toBe(true);
    signIn(at(1_510_000));
    expect(send(withToken())).toBe(true);
  });

  it('runs from the sign-in, not from the latest request: steady work still ends at the limit', () => {
    signIn();
    const outcomes: Array<[number, boolean]> = [];
    // One request a minute, at 0, 60 and so on up to 1260 s. If a sent request moved the stamp,
    // each gap would be 60 s and none would be stopped.
    for (let seconds = 0; seconds <= 1260; seconds += 60) {
      vi.setSystemTime(at(seconds * 1000));
      outcomes.push([seconds, send() === true]);
    }
    expect(outcomes.filter(([, sent]) => !sent)).toEqual([[1260, false]]);
  });

  it('starts again at the next accepted sign-in', () => {
    signIn();
    vi.setSystemTime(at(1_300_000));
    expect(send()).toBeInstanceOf(Failure);
    signIn(at(1_400_000));
    // Exactly 1200 s after the second sign-in, so it is sent. Counted from the stop at 1,300,000
    // ms it would be 1300 s and fail, which shows that the sign-in moved the stamp.
    vi.setSystemTime(at(1_400_000 + 1_200_000));
    expect(send()).toBe(true);
  });

  // In the first row the window is 15,000 s old, yet without a token it is never measured, so no
  // time difference is logged either.
  it.each([
    ['no token, a window from long ago', null, at(-10_000_000)],
    ['a token but no window', 'eyJ.session.token', null],
    ['neither', null, null],
  ])('never stops nor stamps a request without a session: %s', (_, token, stamp) => {
    globals.authToken = token;
    globals.lastRequestTime = stamp;
    vi.setSystemTime(at(5_000_000));
    expect(send(request('/app/common/config?all'))).toBe(true);
    expect(globals.lastRequestTime).toEqual(stamp);
    expect(globals.authToken).toBe(token);
    expect(lines).toEqual(['REQUEST[GET] => PATH: /app/common/config']);
  });

  it('follows the configured limit', () => {
    globals.sessionTimeoutSeconds = 60;
    signIn();
    vi.setSystemTime(at(61_000));
    expect(send()).toBeInstanceOf(Failure);
  });
});

describe('with the hook of a fake start-up', () => {
  const onSessionLimit = vi.fn();
  beforeEach(() => {
    setSessionLimitHandler(onSessionLimit);
    // The mock is shared by the group, so its calls are cleared for the exact counts below.
    onSessionLimit.mockClear();
  });
  afterEach(() => {
    // Wired again as the app starts, for the tests after these.
    startUp();
  });

  it('ends the session and tells the customer through it only, once per stopped window', () => {
    signIn();
    vi.setSystemTime(at(1_201_000));
    const stopped = send();
    expect(stopped).toBeInstanceOf(Failure);
    expect((stopped as Failure).message).toBe(TIMEOUT_TEXT);
    expect(onSessionLimit.mock.calls).toEqual([[TIMEOUT_TEXT]]);
    // The hook stands in for the session and the snack bar: neither was reached directly.
    expect(navigator.entries.map((e) => e.name)).toEqual(['landing']);
    expect(rootScaffoldMessengerKey.currentState.current).toBeNull();

    // The session's other calls in flight fail without ending it again.
    const withToken = request();
    withToken.headers.set('Authorization', 'Bearer eyJ.session.token');
    // The mock leaves the token in place, so the test drops it as a real session end does. With
    // the token still set, the call would be measured against the fresh stamp, 0 s, and sent.
    globals.authToken = null;
    expect((send(withToken) as Failure).message).toBe(TIMEOUT_TEXT);
    expect(onSessionLimit).toHaveBeenCalledTimes(1);
  });

  it('leaves it alone while the window runs', () => {
    signIn();
    vi.setSystemTime(at(1_200_000));
    expect(send()).toBe(true);
    expect(onSessionLimit).not.toHaveBeenCalled();
  });
});

describe('the log lines', () => {
  it.each([
    ['/app/common/config?all', '/app/common/config'],
    ['/app/user/pin-change?oldPin=1234&newPin=5678', '/app/user/pin-change'],
    ['/app/transaction#page', '/app/transaction'],
    ['/app/user/current', '/app/user/current'],
    [undefined, ''],
  ])('log %s as %s', (url, path) => {
    expect(loggedPath({ url })).toBe(path);
  });

  // The query holds a PIN and the reply body a token, so the exact log lines below also prove that
  // neither is written.
  const config = request('/app/user/pin-verify?pin=1234', 'post');
  const reply = (status: number) =>
    ({ status, data: { token: 'secret' }, statusText: '', headers: {}, config }) as AxiosResponse;

  it('logs a reply by status and path and passes it on', () => {
    const response = reply(200);
    expect(interceptor.onResponse(response)).toBe(response);
    expect(lines).toEqual(['RESPONSE[200] => PATH: /app/user/pin-verify']);
  });

  it.each([
    [
      'without a reply',
      new AxiosError('Network Error', 'ERR_NETWORK', config),
      'ERROR[null] => PATH: /app/user/pin-verify',
    ],
    [
      'with a reply',
      new AxiosError('403', 'ERR_BAD_REQUEST', config, {}, reply(403)),
      'ERROR[403] => PATH: /app/user/pin-verify',
    ],
  ])('logs an error %s and passes it on unchanged', async (_, error, line) => {
    // The same error object must come out, so that code further on can still read its response.
    await expect(interceptor.onError(error)).rejects.toBe(error);
    expect(lines).toEqual([line]);
  });

  it('passes a stopped request on without an error line: it was never sent', async () => {
    const failure = new Failure(TIMEOUT_TEXT);
    await expect(interceptor.onError(failure)).rejects.toBe(failure);
    expect(lines).toEqual([]);
  });
});
