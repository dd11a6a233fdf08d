// @vitest-environment node

import { globals } from '@/app/models/globals';
import { ReplyFormatError } from '@/app/models/model_reader';
import { AUTH_FAILED_TEXT, NO_SERVER_TEXT, OFFLINE_TEXT } from '@/app/net/error_mapping';
import { setLogSink } from '@/app/platform/log';
import type { CreateUserState } from '@/app/screens/login/state/create_user_state';
import { storeForFingerprint } from '@/app/state/fingerprint_password';
import { type FakePlatform, installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { apiBase, recordedRequests, resetStub, type StubScript, scriptReply } from '@/testing/stub_client';
import { deviceIdEncode } from './device_details';
import { UserController } from './user_controller';

/**
 * fetchUser takes the id already encoded and passes it on unchanged, so one value serves for both
 * the request body and the stored preference. The 14 bytes of the plain id become 20 characters
 * ending in a single "=".
 */
const DEVICE_ID = deviceIdEncode('test-device-id');
/**
 * Expected for two different refusals: one arrives in HTTP 200 and fails the controller's check of
 * the application status, the other is an HTTP 400.
 */
const REFUSED_TEXT = 'Invalid username or password. Please try again.';
const PATH = '/auth/generate-token';

let platform: FakePlatform;
let lines: string[];
/**
 * The states published after subscribing, in order. The tests compare the whole list, so an extra
 * or repeated state fails them too.
 */
let states: CreateUserState[];
let controller: UserController;
/**
 * Read while the module loads, before beforeEach points the base at the stub, so afterEach can put
 * the real value back.
 */
const previousBase = globals.apiBaseUrl;

beforeEach(async () => {
  await resetStub();
  platform = installFakePlatform();
  globals.apiBaseUrl = apiBase();
  // A token that is already there makes both outcomes visible: an accepted sign-in must replace
  // it, a failed one must leave it alone, and the sign-in request must not carry it.
  globals.authToken = 'earlier-token';
  globals.lastRequestTime = null;
  lines = [];
  setLogSink((line) => lines.push(line));
  // A fresh controller for each test, created once the fake platform is in place, so no state from
  // an earlier sign-in leaks into the list.
  controller = new UserController();
  states = [];
  controller.subscribe((next) => states.push(next));
});
afterEach(() => {
  setLogSink(() => {});
  resetPlatform();
  globals.apiBaseUrl = previousBase;
  globals.authToken = null;
  globals.lastRequestTime = null;
});

/** Plain and protected values apart, as they are really stored. */
function stored() {
  return { plain: platform.preferences.plainSnapshot(), secret: platform.protectedStorage.snapshot() };
}

describe('UserController.fetchUser: an accepted sign-in', () => {
  it.each<{
    name: string;
    /**
     * Preferences present before the sign-in. Those it does not write must survive, which is why
     * "biometric" turns up again in that row's expected values.
     */
    earlier: Record<string, boolean>;
    earlierPassword?: string;
    rememberMe: boolean;
    deviceId: string | null;
    /**
     * The complete plain store afterwards, not a subset: a password or token written there by
     * mistake would show up as an extra key.
     */
    plain: Record<string, string | boolean>;
    /**
     * True when the box is ticked or the seeded "biometric" is true; either one is enough for
     * storeSignIn.
     */
    keepsPassword: boolean;
  }>([
    {
      name: 'remember-me ticked keeps the password',
      earlier: {},
      rememberMe: true,
      deviceId: DEVICE_ID,
      plain: {
        datarefresh: false,
        UpdateData: true,
        rememberMe: true,
        username: 'demo',
        deviceId: DEVICE_ID,
      },
      keepsPassword: true,
    },
    {
      name: 'remember-me not ticked writes it false and keeps no password',
      earlier: {},
      rememberMe: false,
      deviceId: DEVICE_ID,
      plain: {
        datarefresh: false,
        UpdateData: true,
        rememberMe: false,
        username: 'demo',
        deviceId: DEVICE_ID,
      },
      keepsPassword: false,
    },
    {
      name: 'remember-me not ticked overwrites an earlier tick and drops the earlier password',
      earlier: { rememberMe: true, datarefresh: true, UpdateData: false },
      earlierPassword: 'Old-password1',
      rememberMe: false,
      deviceId: DEVICE_ID,
      plain: {
        datarefresh: false,
        UpdateData: true,
        rememberMe: false,
        username: 'demo',
        deviceId: DEVICE_ID,
      },
      keepsPassword: false,
    },
    {
      name: 'remember-me not ticked but fingerprint sign-in on keeps the password',
      earlier: { biometric: true },
      rememberMe: false,
      deviceId: DEVICE_ID,
      plain: {
        biometric: true,
        datarefresh: false,
        UpdateData: true,
        rememberMe: false,
        username: 'demo',
        deviceId: DEVICE_ID,
      },
      keepsPassword: true,
    },
    {
      name: 'no device id: everything else is stored, and never the text "null"',
      earlier: {},
      rememberMe: true,
      deviceId: null,
      plain: { datarefresh: false, UpdateData: true, rememberMe: true, username: 'demo' },
      keepsPassword: true,
    },
  ])('$name', async ({ earlier, earlierPassword, rememberMe, deviceId, plain, keepsPassword }) => {
    // Seeded before the call because storeSignIn reads "biometric" first and decides from it
    // whether to write or remove the password.
    platform.preferences.seed(earlier);
    if (earlierPassword) platform.protectedStorage.seed({ password: earlierPassword });
    // Any count other than zero would do; starting from 3 is what lets the later check for 0 prove
    // a reset.
    globals.wrongPinAttempts = 3;

    await controller.fetchUser('demo', 'Password1', deviceId, rememberMe);

    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
    const { plain: plainValues, secret } = stored();
    expect(plainValues).toEqual(plain);
    // The credentials only ever reach the protected storage.
    expect(Object.keys(secret).sort()).toEqual(keepsPassword ? ['password', 'token'] : ['token']);
    // In the row seeded with "Old-password1", undefined proves that the old entry was removed, not
    // merely left without an update.
    expect(secret.password).toBe(keepsPassword ? 'Password1' : undefined);
    // The token comes from the stub's reply, so the test compares its two copies, in memory and in
    // protected storage, instead of a fixed text.
    expect(globals.authToken).toBe(secret.token);
    expect(globals.lastRequestTime).toBeInstanceOf(Date);
    // A new sign-in gives the full count of PIN tries back.
    expect(globals.wrongPinAttempts).toBe(0);
    expect(JSON.stringify(plainValues)).not.toMatch(/null|Password1/);

    const [request] = await recordedRequests(PATH);
    // In the row without a device id the request still carries the field as null; only the stored
    // preference is left out.
    expect(request.body).toEqual({ username: 'demo', password: 'Password1', deviceId });
    expect(request.headers.authorization).toBeUndefined();
    const log = lines.join('\n');
    // Shows that the request really was logged; without it, the two checks below would also pass
    // on an empty log.
    expect(log).toContain(`REQUEST[POST] => PATH: ${PATH}`);
    expect(log).not.toContain('Password1');
    expect(log).not.toContain(secret.token);
  });

  it('a password held back is stored when fingerprint sign-in is switched on in the same session', async () => {
    // Box unticked and no fingerprint setting: storeSignIn resolves to false, so signIn hands the
    // password to holdForFingerprint instead of null.
    await controller.fetchUser('demo', 'Password1', DEVICE_ID, false);
    expect(stored().secret.password).toBeUndefined();
    expect(await storeForFingerprint()).toBe(true);
    expect(stored().secret.password).toBe('Password1');
    // Once only, and never for a session that has ended.
    expect(await storeForFingerprint()).toBe(false);
    // The second sign-in holds the password again, so the false result below comes from the
    // cleared token and not from the password having been used up.
    await controller.fetchUser('demo', 'Password1', DEVICE_ID, false);
    globals.authToken = null;
    expect(await storeForFingerprint()).toBe(false);
  });

  it('stores the user name exactly as typed and publishes the reply; a first sign-in has no PIN', async () => {
    await controller.fetchUser('  Newbie', 'Password1', DEVICE_ID, false);
    const last = states.at(-1);
    expect(last?.kind).toBe('loaded');
    // Narrows the union so that the compiler accepts last.data. It cannot hide a failure, since
    // the expectation above has already thrown for another kind.
    if (last?.kind !== 'loaded') return;
    expect(last.data.status).toBe(2000);
    expect(last.data.needsPin).toBe(true);
    expect(stored().plain.username).toBe('  Newbie');
  });
});

describe('UserController.fetchUser: a failed sign-in stores nothing', () => {
  it.each<{
    name: string;
    password?: string;
    username?: string;
    /**
     * Left out where the stub's ordinary answer to the given name and password is already the
     * refusal under test.
     */
    script?: Omit<StubScript, 'path'>;
    offline?: boolean;
    text: string;
  }>([
    { name: 'wrong password (status 1001 in HTTP 200)', password: 'Wrong-one9', text: REFUSED_TEXT },
    { name: 'unknown user (HTTP 400, "error")', username: 'nobody', text: REFUSED_TEXT },
    { name: 'HTTP 401', script: { status: 401, body: { error: 'Bad credentials' } }, text: AUTH_FAILED_TEXT },
    { name: 'HTTP 502', script: { status: 502, body: { error: 'Gateway' } }, text: AUTH_FAILED_TEXT },
    { name: 'HTTP 404', script: { status: 404, body: { error: 'Not here' } }, text: NO_SERVER_TEXT },
    {
      name: 'HTTP 500 with "error"',
      script: { status: 500, body: { error: 'Core banking is down' } },
      text: 'Core banking is down',
    },
    { name: 'no reply', script: { drop: true }, text: NO_SERVER_TEXT },
    { name: 'no reply while offline', script: { drop: true }, offline: true, text: OFFLINE_TEXT },
    {
      name: 'status 2000 without a token',
      script: {
        status: 200,
        body: { timestamp: '2026-01-05T10:00:00', status: 2000, message: 'OK', body: {} },
      },
      text: new ReplyFormatError('sign-in reply: body.token').message,
    },
    {
      name: 'a reply that is not JSON',
      script: { malformed: true },
      text: new ReplyFormatError('sign-in reply').message,
    },
  ])('$name', async ({ password, username, script, offline, text }) => {
    if (script) await scriptReply({ path: PATH, ...script });
    // Rows without "offline" have undefined here, which the negation turns into online. Setting it
    // matters because the same dropped reply gives a different text in each case.
    platform.connectivity.setOnline(!offline);

    // The defaults are credentials the stub accepts, so the row's own change causes the failure.
    // Remember-me is ticked so that a write made too early would include the password.
    await controller.fetchUser(username ?? 'demo', password ?? 'Password1', DEVICE_ID, true);

    expect(states.map((s) => s.kind)).toEqual(['loading', 'error']);
    const last = states.at(-1);
    expect(last?.kind === 'error' ? last.message : null).toBe(text);
    // signIn throws on a bad status or a missing token before it reaches storeSignIn, so not even
    // the refresh flags or the user name may appear.
    expect(stored()).toEqual({ plain: {}, secret: {} });
    expect(globals.authToken).toBe('earlier-token');
    expect(globals.lastRequestTime).toBeNull();
  });
});
