/*
 * Runs the airtime purchase against a stub server and checks what is sent, how replies are read
 * and when the dashboard is asked to reload. Each test starts with a stored token and a different
 * one in memory, so the request header shows which was used. The outcome is then checked from
 * three sides: the returned model or failure, the account balance asked from the stub, and the
 * UpdateData flag.
 */
import { Failure } from '@/app/models/failure';
import { globals } from '@/app/models/globals';
import { apiBase, recordedRequests, type StubScript, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { storeStubToken } from '@/testing/stub_sign_in';
import { TOP_UP_MOBILE_PATH, TopUpMobileRepository } from './top_up_mobile_repository';

const h = stubHarness();
const ACCOUNT = '0123456789';
/**
 * What ACCOUNT holds before a test spends anything; after a top-up of 500 the stub must report
 * 1254300.75 - 500 = 1253800.75.
 */
const SEED_BALANCE = 1254300.75;
let token = '';

beforeEach(async () => {
  token = await storeStubToken('demo');
  // A different in-memory token: the request must carry the stored one.
  globals.authToken = 'stale-in-memory-token';
});

const topUp = (amount = 500, network = 'mtn', phone = '08031234567') =>
  new TopUpMobileRepository().topUpMobile(amount, network, phone, ACCOUNT);

/**
 * Asks the stub with plain fetch, so the check does not depend on the client under test. An
 * account that is not listed gives NaN, which equals neither expected balance.
 */
async function balance(): Promise<number> {
  const reply = await fetch(`${apiBase()}/app/user/current/accounts`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const json = (await reply.json()) as {
    body: { accounts: Array<{ accountNo: string; accountBalance: number }> };
  };
  return json.body.accounts.find((a) => a.accountNo === ACCOUNT)?.accountBalance ?? Number.NaN;
}

const updateData = () => h.platform.preferences.getBool('UpdateData');

describe('TopUpMobileRepository.topUpMobile against the stand-in', () => {
  it('posts the four values with the stored token, debits the account and asks for a reload', async () => {
    const model = await topUp(500);
    expect([model.status, model.message]).toEqual([2017, 'Airtime of NGN 500.00 sent to 08031234567']);
    expect(model.body).toMatch(/^TOP\d+$/);
    const [request] = await recordedRequests(TOP_UP_MOBILE_PATH);
    expect(Object.keys(request.body as object)).toEqual(['amount', 'networkCode', 'phoneNo', 'srcAccount']);
    expect(request.body).toEqual({
      amount: 500,
      networkCode: 'mtn',
      phoneNo: '08031234567',
      srcAccount: ACCOUNT,
    });
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(await balance()).toBe(SEED_BALANCE - 500);
    expect(await updateData()).toBe(true);
    // The logged 200 is the HTTP status, while the 2017 above comes from inside the reply.
    expect(h.log).toContain('fundTransferModel state code:--> 200');
    // The lines are joined because toContain on an array looks for a whole entry and would
    // overlook a token in the middle of a line.
    expect(h.log.join('\n')).not.toContain(token);
  });

  it('reads a refusal answered with its own status as a reply, and still asks for a reload', async () => {
    // 20 is under the network's minimum of 50, so the stub refuses, yet the call resolves: callers
    // must look at model.status.
    const model = await topUp(20);
    expect([model.status, model.message]).toEqual([4002, 'Minimum top-up for MTN is NGN 50.00']);
    // The refusal carries no "body" key.
    expect(model.body).toBeUndefined();
    expect(await balance()).toBe(SEED_BALANCE);
    expect(await updateData()).toBe(true);
  });

  it.each([
    ['without a "message"', { timestamp: '2026-12-21T08:00:00', status: 2017, body: 'TOP1' }, ''],
    ['with a null "message"', { timestamp: '2026-12-21T08:00:00', status: 2017, message: null }, ''],
  ])('reads an accepted reply %s, its message empty', async (_, body, message) => {
    await scriptReply({ path: TOP_UP_MOBILE_PATH, status: 200, body });
    const model = await topUp();
    expect([model.status, model.message]).toEqual([2017, message]);
  });

  // A null script leaves the decision to the stub: 2,000,000 is more than the seeded balance. The
  // two unreadable replies list only the start of their text, which is why the test compares with
  // startsWith.
  it.each<[string, Omit<StubScript, 'path'> | null, number, string]>([
    ['insufficient funds', null, 2_000_000, 'Insufficient funds'],
    [
      'an error reply',
      { status: 500, body: { status: 5000, message: 'Switch timeout' } },
      500,
      'Switch timeout',
    ],
    ['a dropped connection while online', { drop: true }, 500, 'Something went wrong!'],
    [
      'a reply that is not JSON',
      { malformed: true },
      500,
      'The bank sent a reply we could not read (top-up reply',
    ],
    [
      'a reply whose body is not text',
      { body: { timestamp: '2025-01-06T10:00:00', status: 2017, message: 'ok', body: { ref: 1 } } },
      500,
      'The bank sent a reply we could not read (top-up reply',
    ],
  ])('fails on %s without asking for a reload', async (_, script, amount, text) => {
    if (script) await scriptReply({ path: TOP_UP_MOBILE_PATH, ...script });
    // The error is handed back as a value; had the purchase succeeded, this would be a model and
    // the instanceof check would fail.
    const failure = await topUp(amount).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Failure);
    expect((failure as Failure).message.startsWith(text)).toBe(true);
    // Null means the flag was not written: the post or the reading of its reply threw before
    // markBalancesChanged ran.
    expect(await updateData()).toBeNull();
    expect(h.endSession).not.toHaveBeenCalled();
  });

  it('ends the session on 401 and says "Something went wrong!"', async () => {
    await scriptReply({
      path: TOP_UP_MOBILE_PATH,
      status: 401,
      body: { status: 401, message: 'Unauthorized' },
    });
    await expect(topUp()).rejects.toThrow('Something went wrong!');
    expect(h.endSession).toHaveBeenCalledTimes(1);
  });

  it('says "Please check your connection." when the device is offline', async () => {
    // The same dropped connection as in the table above, but offline: the connectivity state alone
    // changes the text the customer gets.
    h.platform.connectivity.setOnline(false);
    await scriptReply({ path: TOP_UP_MOBILE_PATH, drop: true });
    await expect(topUp()).rejects.toThrow('Please check your connection.');
    expect(h.log).toContain('Error sending request!');
  });
});
