// @vitest-environment node

import { globals } from '@/app/models/globals';
import { UserAccountsDetailsModel, type UserDetailsModel } from '@/app/models/user_details_model';
import { OFFLINE_TEXT } from '@/app/net/error_mapping';
import { USER_ACCOUNTS_PATH, USER_DETAILS_PATH } from '@/app/net/user_details_repository';
import { setLogSink } from '@/app/platform/log';
import { rootScaffoldMessengerKey } from '@/app/state/snack_bar';
import { type FakePlatform, installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { apiBase, recordedRequests, resetStub, type StubScript, scriptReply } from '@/testing/stub_client';
import { stubToken } from '@/testing/stub_sign_in';
import { cacheUserDetails, replaceCachedAccounts, UserDetailsController } from './user_details_controller';

let platform: FakePlatform;
let savedBase: string;

function snackBar(): string | null {
  return rootScaffoldMessengerKey.currentState.current?.message ?? null;
}

beforeEach(async () => {
  platform = installFakePlatform();
  setLogSink(() => {});
  await resetStub();
  savedBase = globals.apiBaseUrl;
  globals.apiBaseUrl = apiBase();
  globals.authToken = await stubToken('demo');
  globals.lastRequestTime = null;
  rootScaffoldMessengerKey.currentState.removeCurrentSnackBar();
});

afterEach(() => {
  globals.apiBaseUrl = savedBase;
  globals.authToken = null;
  cacheUserDetails(null);
  resetPlatform();
});

async function demoDetails(): Promise<UserDetailsModel> {
  const details = await new UserDetailsController().fetchUserDetails();
  if (!details) throw new Error('the stand-in did not send the demo details');
  return details;
}

describe('UserDetailsController', () => {
  it('makes a full fetch the customer cache', async () => {
    const details = await demoDetails();
    expect(globals.currentUserDetails).toBe(details);
    expect(globals.currentCustomer).toBe(details.body.customer);
    expect(snackBar()).toBeNull();
  });

  it('leaves the cache alone on an accounts-only fetch', async () => {
    const details = await demoDetails();
    const reply = await new UserDetailsController().fetchUserAccountsDetails();
    expect(reply?.body.accounts.length).toBe(details.body.accounts.length);
    expect(globals.currentUserDetails).toBe(details);
    expect(globals.currentUserDetails?.body.accounts).not.toBe(reply?.body.accounts);
  });

  describe.each([
    ['fetchUserDetails', USER_DETAILS_PATH],
    ['fetchUserAccountsDetails', USER_ACCOUNTS_PATH],
  ] as const)('%s after a failure', (method, path) => {
    it.each<[string, Omit<StubScript, 'path'>, boolean, string]>([
      ['offline', { drop: true }, false, OFFLINE_TEXT],
      [
        'online, error reply',
        { status: 500, body: { message: 'Core banking is down' } },
        true,
        'Core banking is down',
      ],
      ['online, no reply', { drop: true }, true, 'Something went wrong!'],
      ['online, unreadable reply', { malformed: true }, true, 'The bank sent a reply we could not read'],
    ])('%s: yields null and shows what went wrong', async (_, script, online, text) => {
      platform.connectivity.setOnline(online);
      await scriptReply({ path, ...script });
      await expect(new UserDetailsController()[method]()).resolves.toBeNull();
      await vi.waitFor(() => expect(snackBar()).toContain(text));
      expect(snackBar()).not.toContain('Failure');
    });
  });

  it('empties the cache after a failed full fetch', async () => {
    await demoDetails();
    await scriptReply({ path: USER_DETAILS_PATH, status: 500, body: { message: 'down' } });
    expect(await new UserDetailsController().fetchUserDetails()).toBeNull();
    expect([globals.currentUserDetails, globals.currentCustomer]).toEqual([null, null]);
  });

  it('keeps a reply that lands after the session ended out of the cache', async () => {
    await scriptReply({ path: USER_DETAILS_PATH, delayMs: 150 });
    const pending = new UserDetailsController().fetchUserDetails();
    await vi.waitFor(async () => expect(await recordedRequests(USER_DETAILS_PATH)).toHaveLength(1));
    // What a sign-out or a session limit does meanwhile.
    globals.authToken = null;
    cacheUserDetails(null);
    expect(await pending).not.toBeNull();
    expect([globals.currentUserDetails, globals.currentCustomer]).toEqual([null, null]);
  });
});

describe('replaceCachedAccounts', () => {
  it('puts in the reply accounts only; profile, statistics, loans, count and customer stay', async () => {
    const details = await demoDetails();
    const { customer, statistics, loans, notificationCount } = details.body;
    const fewer = UserAccountsDetailsModel.fromJson({
      timestamp: '2025-03-01T10:00:00',
      status: 2008,
      message: 'Data found',
      body: { customer: details.body.customer.toJson(), accounts: [details.body.accounts[1].toJson()] },
    });
    replaceCachedAccounts(fewer);
    expect(globals.currentUserDetails).toBe(details);
    expect(details.body.accounts).toBe(fewer.body.accounts);
    expect(details.body).toMatchObject({ customer, statistics, loans, notificationCount });
    expect(globals.currentCustomer).toBe(customer);
  });

  it('changes nothing without a reply or without a cache', async () => {
    const details = await demoDetails();
    const accounts = details.body.accounts;
    replaceCachedAccounts(null);
    expect(details.body.accounts).toBe(accounts);

    const reply = await new UserDetailsController().fetchUserAccountsDetails();
    cacheUserDetails(null);
    replaceCachedAccounts(reply);
    expect(globals.currentUserDetails).toBeNull();
  });
});
