// @vitest-environment node
import { createElement } from 'react';
import * as v from 'valibot';
import { Failure } from '@/app/models/failure';
import { globals } from '@/app/models/globals';
import { integer, isoDateTime, ReplyFormatError, readModel } from '@/app/models/model_reader';
import { NavigatorState, setRootNavigator } from '@/app/navigation/navigator';
import { setLogSink } from '@/app/platform/log';
import { LOGIN_ROUTE_NAME } from '@/app/state/session';
import { type FakePlatform, installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { apiBase, recordedRequests, resetStub, type StubScript, scriptReply } from '@/testing/stub_client';
import { startSessionWindow } from './dio_interceptor';
import { DioManagerRELD } from './dio_manager';
import {
  AUTH_FAILED_TEXT,
  type ErrorRow,
  GENERIC_TEXT,
  guard,
  NO_SERVER_TEXT,
  NoReplyFailure,
  OFFLINE_TEXT,
} from './error_mapping';
import { MAX_LOG_LINE } from './request_logger';

const PASSWORD = 'Password1';
const PIN = '1234';
const NEW_PIN = '7391';
const DEVICE_ID = 'ZGV2aWNlLTEyMw==';

const envelope = v.object({
  timestamp: isoDateTime,
  status: integer,
  message: v.string(),
  body: v.unknown(),
});
/**
 * Spreads the envelope's keys, then replaces its untyped body with the sign-in's. The pin key may
 * hold null but has to be there.
 */
const loginReply = v.object({
  ...envelope.entries,
  body: v.object({ token: v.string(), pin: v.nullable(v.string()) }),
});

/** A holder set up the way a repository sets one up. */
function client(headers: Record<string, string>, timeoutMs?: number) {
  const holder = new DioManagerRELD();
  for (const [name, value] of Object.entries(headers)) holder.dio.defaults.headers[name] = value;
  if (timeoutMs !== undefined) holder.dio.defaults.timeout = timeoutMs;
  return holder.dio;
}

const jsonHeaders = { 'content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' };
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

async function signIn(password = PASSWORD, timeoutMs?: number) {
  const reply = await client(jsonHeaders, timeoutMs).post('/auth/generate-token', {
    username: 'demo',
    password,
    deviceId: DEVICE_ID,
  });
  // A 200 reply that is not JSON passes axios as plain text and fails here, which is how the
  // malformed case ends in a ReplyFormatError.
  return readModel(loginReply, reply.data, 'sign-in reply');
}

/**
 * axios writes this form as JSON when the JSON content type is set, and as multipart when no
 * content type is given; the log test sends it both ways.
 */
function pinForm(pin: string): FormData {
  const form = new FormData();
  form.append('pin', pin);
  return form;
}

async function verifyPin(
  token: string,
  pin: string,
  timeoutMs?: number,
  headers: Record<string, string> = jsonHeaders,
) {
  const reply = await client({ ...headers, ...bearer(token) }, timeoutMs).post(
    '/app/user/pin-verify',
    pinForm(pin),
  );
  return readModel(envelope, reply.data, 'PIN check reply');
}

let platform: FakePlatform;
let lines: string[];
let navigator: NavigatorState;
const previousBase = globals.apiBaseUrl;

beforeEach(async () => {
  await resetStub();
  platform = installFakePlatform();
  // The stored token and the biometric flag are seeded so that the 401 case can show which of the
  // two a session's end removes.
  platform.preferences.seed({ token: 'stored', username: 'demo', biometric: true });
  navigator = new NavigatorState(createElement('p'), 'landing');
  setRootNavigator(navigator);
  globals.apiBaseUrl = apiBase();
  lines = [];
  setLogSink((line) => lines.push(line));
});
// The log sink, navigator, platform and globals outlive a test, so they are put back here.
afterEach(() => {
  setLogSink(() => {});
  setRootNavigator(null);
  resetPlatform();
  globals.apiBaseUrl = previousBase;
  globals.authToken = null;
  globals.lastRequestTime = null;
});

describe('secrets over real HTTP', () => {
  it('a sign-in, PIN checks and PIN changes leave no token, password or PIN in the log', async () => {
    const login = await signIn();
    expect(login.status).toBe(2000);
    const token = login.body.token;
    globals.authToken = token;
    startSessionWindow();

    // 2002 is the envelope's own status; the same call is logged as RESPONSE[200], the HTTP
    // status.
    expect((await verifyPin(token, PIN)).status).toBe(2002);
    expect((await verifyPin(token, PIN, undefined, {})).status).toBe(2002);
    // The wrong PIN is refused with HTTP 403, which the log check below looks for, and guard turns
    // it into the generic text.
    await expect(guard('pinCheck', () => verifyPin(token, '0000'))).rejects.toEqual(
      new Failure(GENERIC_TEXT),
    );

    // The PINs travel once inside the URL and once as axios params, because either way could bring
    // a query string into a logged path. The first call changes 1234 to 7391 and the second
    // changes it back, so each oldPin is the PIN then in force.
    const changed = await client(bearer(token)).put(`/app/user/pin-change?oldPin=${PIN}&newPin=${NEW_PIN}`);
    expect(changed.data.message).toBe('Transaction PIN changed');
    const back = await client(bearer(token)).put('/app/user/pin-change', null, {
      params: { oldPin: NEW_PIN, newPin: PIN },
    });
    expect(back.data.message).toBe('Transaction PIN changed');

    // The secrets did travel, so their absence from the log means something.
    const verified = await recordedRequests('/app/user/pin-verify');
    expect(verified.map((r) => JSON.stringify(r.body))).toEqual([
      expect.stringContaining(PIN),
      expect.stringContaining(PIN),
      expect.stringContaining('0000'),
    ]);
    expect((await recordedRequests('/app/user/pin-change')).map((r) => r.query)).toEqual([
      { oldPin: PIN, newPin: NEW_PIN },
      { oldPin: NEW_PIN, newPin: PIN },
    ]);

    // Other lines and any order are allowed. These four must be present, so an empty log cannot
    // pass the search for secrets below.
    expect(lines).toEqual(
      expect.arrayContaining([
        'REQUEST[POST] => PATH: /auth/generate-token',
        'RESPONSE[200] => PATH: /app/user/pin-verify',
        'ERROR[403] => PATH: /app/user/pin-verify',
        'REQUEST[PUT] => PATH: /app/user/pin-change',
      ]),
    );
    const log = lines.join('\n');
    // 'oldPin' and 'Bearer' are no secrets, but finding one would mean that a query string or an
    // Authorization header was written out.
    for (const secret of [token, PASSWORD, PIN, NEW_PIN, '0000', 'oldPin', 'Bearer']) {
      expect(log, secret).not.toContain(secret);
    }
    for (const line of lines) expect(line.length).toBeLessThanOrEqual(MAX_LOG_LINE);
  });
});

/**
 * One failure and what it must lead to in both error rows. A string in texts means a Failure with
 * exactly that message; the class means the error has to be an instance of it. logged is the start
 * of the log line, before the path.
 */
type Fault = {
  name: string;
  script?: Omit<StubScript, 'path'>;
  /**
   * A 401 reply. The authenticated call gets it from the stand-in itself (a token it never
   * issued); the token service refuses a wrong password without a 401, so the sign-in's 401 is a
   * scripted reply, as a gateway in front of the bank would send it.
   */
  realUnauthorized?: boolean;
  /**
   * Changes what the fake platform reports, not the connection to the stub; the request itself
   * fails through the drop scripted beside it.
   */
  offline?: boolean;
  /**
   * Applies to the call under test; the sign-in that fetches a token beforehand keeps the client's
   * own limit.
   */
  timeoutMs?: number;
  texts: Record<'unauthenticated' | 'authenticated', string | typeof ReplyFormatError>;
  logged: string;
};

/**
 * ERROR[null] is a failure without an HTTP status. The 500 body holds two texts: the
 * unauthenticated row shows its error, 'Server Error', the authenticated row its message, 'Core
 * banking is down'. The malformed reply is logged as RESPONSE[200] because the exchange succeeded
 * and the reading of it fails. In the time-out the client gives up after 150 ms on a reply held
 * for 2000 ms.
 */
const faults: Fault[] = [
  {
    name: 'a dropped connection',
    script: { drop: true },
    texts: { unauthenticated: NO_SERVER_TEXT, authenticated: GENERIC_TEXT },
    logged: 'ERROR[null]',
  },
  {
    name: 'a dropped connection while offline',
    script: { drop: true },
    offline: true,
    texts: { unauthenticated: OFFLINE_TEXT, authenticated: OFFLINE_TEXT },
    logged: 'ERROR[null]',
  },
  {
    name: 'a time-out',
    script: { delayMs: 2000 },
    timeoutMs: 150,
    texts: { unauthenticated: NO_SERVER_TEXT, authenticated: GENERIC_TEXT },
    logged: 'ERROR[null]',
  },
  {
    name: 'HTTP 401',
    realUnauthorized: true,
    texts: { unauthenticated: AUTH_FAILED_TEXT, authenticated: GENERIC_TEXT },
    logged: 'ERROR[401]',
  },
  {
    name: 'HTTP 500 with a message',
    script: {
      status: 500,
      body: {
        timestamp: '2025-01-06T08:00:00',
        status: 500,
        message: 'Core banking is down',
        error: 'Server Error',
      },
    },
    texts: { unauthenticated: 'Server Error', authenticated: 'Core banking is down' },
    logged: 'ERROR[500]',
  },
  {
    name: 'a reply that is not JSON',
    script: { malformed: true },
    texts: { unauthenticated: ReplyFormatError, authenticated: ReplyFormatError },
    logged: 'RESPONSE[200]',
  },
];

const rows: Array<{ row: Extract<ErrorRow, 'unauthenticated' | 'authenticated'>; path: string }> = [
  { row: 'unauthenticated', path: '/auth/generate-token' },
  { row: 'authenticated', path: '/app/user/pin-verify' },
];

describe.each(rows)('error mapping over real HTTP, row $row', ({ row, path }) => {
  it.each(faults)('$name', async (fault) => {
    let token = 'a-token-the-bank-never-issued';
    // The stub answers an unknown token with 401, which only the 401 case wants, so the other
    // authenticated cases sign in for a real one.
    if (row === 'authenticated' && !fault.realUnauthorized) token = (await signIn()).body.token;
    globals.authToken = token;
    startSessionWindow();
    if (fault.script) await scriptReply({ path, ...fault.script });
    if (fault.realUnauthorized && row === 'unauthenticated') {
      await scriptReply({ path, status: 401, body: { status: 401, error: 'Unauthorized' } });
    }
    platform.connectivity.setOnline(!fault.offline);

    const call =
      row === 'unauthenticated'
        ? () => signIn(PASSWORD, fault.timeoutMs)
        : () => verifyPin(token, PIN, fault.timeoutMs);
    const outcome = guard(row, call);

    const expected = fault.texts[row];
    // A request that went out and got nothing back is told apart: its outcome is not known.
    const noReply = !fault.offline && (fault.script?.drop === true || fault.timeoutMs !== undefined);
    if (typeof expected === 'string') {
      // Success becomes null, which then fails the Failure check, so a call that wrongly succeeds
      // is not missed.
      const failure = await outcome.then(
        () => null,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(Failure);
      expect((failure as Failure).message).toBe(expected);
      // True for the online drop and the time-out; false for the offline drop, the 401 and the
      // 500.
      expect(failure instanceof NoReplyFailure).toBe(noReply);
    } else await expect(outcome).rejects.toBeInstanceOf(expected);
    expect(lines).toContain(`${fault.logged} => PATH: ${path}`);

    // A 401 ends the session on the authenticated call only: after a refused sign-in the token in
    // memory and the landing route stay.
    const sessionEnds = row === 'authenticated' && fault.realUnauthorized === true;
    expect(globals.authToken).toBe(sessionEnds ? null : token);
    expect(navigator.top?.name).toBe(sessionEnds ? LOGIN_ROUTE_NAME : 'landing');
    if (sessionEnds) {
      // Polled, because the error can reach the caller before the stored token has been removed.
      await vi.waitFor(async () => expect(await platform.preferences.containsKey('token')).toBe(false));
      expect(await platform.preferences.getBool('biometric')).toBe(true);
    }
  });
});
