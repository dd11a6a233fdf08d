// @vitest-environment node
import { globals } from '@/app/models/globals';
import '@/app/state/session';
import { Failure } from '@/app/models/failure';
import { setLogSink } from '@/app/platform/log';
import { type FakePlatform, installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { apiBase, recordedRequests, resetStub, type StubScript, scriptReply } from '@/testing/stub_client';
import { storeStubToken } from '@/testing/stub_sign_in';
import { USER_ACCOUNTS_PATH, USER_DETAILS_PATH, UserDetailsRepository } from './user_details_repository';

let platform: FakePlatform;
let savedBase: string;
let log: string[];
let token: string;

beforeEach(async () => {
  platform = installFakePlatform();
  log = [];
  setLogSink((line) => log.push(line));
  await resetStub();
  // `globals` is shared module state, so the original address is kept for `afterEach` to put back.
  savedBase = globals.apiBaseUrl;
  globals.apiBaseUrl = apiBase();
  token = await storeStubToken('demo');
  globals.authToken = token;
  globals.lastRequestTime = null;
});

afterEach(() => {
  globals.apiBaseUrl = savedBase;
  globals.authToken = null;
  globals.currentUserDetails = null;
  globals.currentCustomer = null;
  setLogSink(() => {});
  resetPlatform();
});

/**
 * Both methods go through the same private `fetch`, so every test below runs once per path; only
 * the path and the model reader differ.
 */
const calls = [
  [USER_DETAILS_PATH, (r: UserDetailsRepository) => r.fetchUserDetails()],
  [USER_ACCOUNTS_PATH, (r: UserDetailsRepository) => r.fetchUserAccountsDetails()],
] as const;

describe.each(calls)('UserDetailsRepository GET %s', (path, call) => {
  it("reads the demo customer's reply with the in-memory token and nothing else", async () => {
    // The stored token is not the one to use: the in-memory one is the session's.
    await platform.preferences.setString('token', 'stale-remembered-token');
    // Two tokens exist at this point, the stale one in preferences and the session's in `globals`;
    // the header check below shows which one was sent.
    const model = await call(new UserDetailsRepository());
    expect(model.body.customer.customerName).toBe('Adaeze Chioma Okafor');
    expect(model.body.accounts.length).toBeGreaterThan(1);

    const [request] = await recordedRequests(path);
    expect(request).toMatchObject({ method: 'GET', rawQuery: '' });
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(log).toContain('UserDeatilsRepo state code:--> 200');
    expect(log).toContain('userDetailsModel response :--> Data found');
    // Neither the token nor anything of the body (PIN hash, identity numbers) is logged.
    for (const line of log) {
      // The sink has collected everything logged since `beforeEach`, so this covers the whole call
      // and not only the two lines expected above.
      expect(line).not.toContain(token);
      expect(line).not.toContain('Okafor');
    }
  });

  it('returns a reply whose status tells of an error: the status is not tested', async () => {
    const real = await call(new UserDetailsRepository());
    // A real reply is turned back to JSON and only its status and message change, so the model
    // still reads it. The 4004 sits in the body; unlike the file upload, this repository does not
    // compare it with the 2000–2999 range.
    await scriptReply({ path, body: { ...real.toJson(), status: 4004, message: 'No data' } });
    const model = await call(new UserDetailsRepository());
    expect([model.status, model.message]).toEqual([4004, 'No data']);
  });

  // The rows separate where the text comes from: the error body's own message if there is one, a
  // general text when there is no usable body or no reply, and the reader's text when the body
  // cannot be read.
  it.each<[string, Omit<StubScript, 'path'>, string]>([
    [
      'an error reply',
      { status: 500, body: { status: 5000, message: 'Core banking is down' } },
      'Core banking is down',
    ],
    ['an error reply without a JSON object', { status: 503, malformed: true }, 'Something went wrong!'],
    ['a dropped connection while online', { drop: true }, 'Something went wrong!'],
    [
      'a reply that is not JSON',
      { malformed: true },
      'The bank sent a reply we could not read (customer details).',
    ],
  ])('fails on %s', async (_, script, text) => {
    await scriptReply({ path, ...script });
    // Turning the rejection into a value means that a call which wrongly succeeds yields a model,
    // and the `Failure` check then fails.
    const failure = await call(new UserDetailsRepository()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Failure);
    // The accounts reply names itself in the unreadable-reply text.
    expect((failure as Failure).message).toBe(
      path === USER_ACCOUNTS_PATH ? text.replace('customer details', 'customer accounts') : text,
    );
    // None of these failures may sign the customer out; only the 401 case further down does that.
    expect(globals.authToken).toBe(token);
  });

  it('fails with the model fault when a required field is missing', async () => {
    const real = (await call(new UserDetailsRepository())).toJson();
    // Destructuring leaves `dob` out of an otherwise complete customer, so the reply is valid JSON
    // and the failure can come only from reading the model. The expected message must name the
    // missing field by its path.
    const { dob: _dob, ...customer } = real.body.customer;
    await scriptReply({ path, body: { ...real, body: { ...real.body, customer } } });
    const failure = await call(new UserDetailsRepository()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Failure);
    expect((failure as Failure).message).toMatch(/could not read .*customer\.dob/);
  });

  it('says "Please check your connection." when the device is offline and the request fails', async () => {
    platform.connectivity.setOnline(false);
    // The same dropped connection as in the table above, where the device was online and the
    // general text was expected; here connectivity alone changes the message.
    await scriptReply({ path, drop: true });
    const failure = await call(new UserDetailsRepository()).catch((e: unknown) => e);
    expect((failure as Failure).message).toBe('Please check your connection.');
    expect(log).toContain('Error sending request!');
  });

  it('ends the session on 401 before failing with "Something went wrong!"', async () => {
    await scriptReply({ path, status: 401, body: { status: 401, message: 'Unauthorized' } });
    const failure = await call(new UserDetailsRepository()).catch((e: unknown) => e);
    expect((failure as Failure).message).toBe('Something went wrong!');
    // The in-memory token must be gone by the time the call has failed, so this is checked at
    // once. Removal from preferences may finish later, hence the polling below.
    expect(globals.authToken).toBeNull();
    await vi.waitFor(async () => expect(await platform.preferences.getString('token')).toBeNull());
  });
});
