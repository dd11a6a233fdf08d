// @vitest-environment node

import { globals } from '@/app/models/globals';
import type { UserDetailsModel } from '@/app/models/user_details_model';
import { USER_ACCOUNTS_PATH, USER_DETAILS_PATH } from '@/app/net/user_details_repository';
import { setLogSink } from '@/app/platform/log';
import { cacheUserDetails, UserDetailsController } from '@/app/state/user_details_controller';
import { type FakePlatform, installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { apiBase, clearRecorded, recordedRequests, resetStub, scriptReply } from '@/testing/stub_client';
import { stubToken } from '@/testing/stub_sign_in';
import { type AccountLoad, decideAccountLoad, loadAccountData } from './load_account_data';

/**
 * Three states, because a missing key is not the same as false: a null "datarefresh" fetches
 * everything, while false leaves the choice to "UpdateData".
 */
type Flag = boolean | null;

describe('decideAccountLoad', () => {
  // [datarefresh, UpdateData, cache empty] → what is fetched and which flags a success clears.
  it.each<[Flag, Flag, boolean, AccountLoad, string[]]>([
    [null, null, true, 'everything', ['datarefresh', 'UpdateData']],
    [null, true, false, 'everything', ['datarefresh', 'UpdateData']],
    [true, false, false, 'everything', ['datarefresh', 'UpdateData']],
    [true, true, true, 'everything', ['datarefresh', 'UpdateData']],
    [false, true, false, 'accounts', ['UpdateData']],
    [false, true, true, 'everything', ['UpdateData']],
    [false, false, false, 'nothing', []],
    [false, false, true, 'nothing', []],
    [false, null, false, 'nothing', []],
  ])(
    'datarefresh %s, UpdateData %s, cache empty %s → %s',
    (dataRefresh, updateData, cacheEmpty, load, clears) => {
      // toMatchObject leaves the decision's log line unchecked but compares the clears array in
      // full, order and length included. For false, true and an empty cache it expects a full
      // fetch that clears UpdateData alone, as datarefresh is already false.
      expect(decideAccountLoad({ dataRefresh, updateData }, cacheEmpty)).toMatchObject({ load, clears });
    },
  );
});

// Runs the real controller against the stub server, with flags in the fake platform's preferences.
// The cache, base address and token live in globals, so the hooks set them before each test and
// put them back afterwards.
describe('loadAccountData against the stand-in', () => {
  let platform: FakePlatform;
  let savedBase: string;
  let log: string[];

  // The order matters: the base address is saved before it is overwritten, and the recorded
  // requests are cleared last, so that nothing the setup sends is counted by a test that expects
  // an exact list.
  beforeEach(async () => {
    platform = installFakePlatform();
    log = [];
    setLogSink((line) => log.push(line));
    await resetStub();
    savedBase = globals.apiBaseUrl;
    globals.apiBaseUrl = apiBase();
    globals.authToken = await stubToken('demo');
    globals.lastRequestTime = null;
    cacheUserDetails(null);
    await clearRecorded();
  });

  afterEach(() => {
    globals.apiBaseUrl = savedBase;
    globals.authToken = null;
    cacheUserDetails(null);
    setLogSink(() => {});
    resetPlatform();
  });

  // Fills the cache through the same fetch the app uses, then forgets that request. It throws on a
  // null reply, so a broken setup fails here and does not pass for an empty cache.
  async function fillCache(): Promise<UserDetailsModel> {
    const details = await new UserDetailsController().fetchUserDetails();
    if (!details) throw new Error('no demo details');
    await clearRecorded();
    return details;
  }

  async function setFlag(key: string, value: Flag): Promise<void> {
    // Null removes the key, since storing false would be a different case.
    if (value === null) await platform.preferences.remove(key);
    else await platform.preferences.setBool(key, value);
  }

  // [datarefresh, UpdateData, cache filled, fetch succeeds] → endpoint, flags afterwards.
  it.each<[Flag, Flag, boolean, boolean, string | null, Flag, Flag]>([
    [null, null, false, true, USER_DETAILS_PATH, false, false],
    [null, null, false, false, USER_DETAILS_PATH, null, null],
    [true, true, true, true, USER_DETAILS_PATH, false, false],
    [true, true, true, false, USER_DETAILS_PATH, true, true],
    [false, true, true, true, USER_ACCOUNTS_PATH, false, false],
    [false, true, true, false, USER_ACCOUNTS_PATH, false, true],
    [false, true, false, true, USER_DETAILS_PATH, false, false],
    [false, true, false, false, USER_DETAILS_PATH, false, true],
    [false, false, true, true, null, false, false],
    [false, null, false, true, null, false, null],
  ])(
    'datarefresh %s, UpdateData %s, cache filled %s, fetch ok %s → %s; flags end %s / %s',
    async (dataRefresh, updateData, cached, ok, endpoint, dataRefreshAfter, updateDataAfter) => {
      // The fill comes before the failures are scripted; otherwise it would receive the 500
      // itself.
      if (cached) await fillCache();
      await setFlag('datarefresh', dataRefresh);
      await setFlag('UpdateData', updateData);
      if (!ok) {
        // Both endpoints are made to fail, so the step does not depend on which one the row's
        // flags lead to.
        for (const path of [USER_DETAILS_PATH, USER_ACCOUNTS_PATH]) {
          await scriptReply({ path, status: 500, body: { message: 'Core banking is down' } });
        }
      }

      const onFetch = vi.fn();
      const outcome = await loadAccountData({ onFetch });

      // The recorded paths carry the API prefix, which the repository's path constants lack.
      // Comparing the whole list also catches a second, unwanted request.
      const sent = (await recordedRequests()).map((r) => r.path.replace(/^\/api\/v1\/011/, ''));
      expect(sent).toEqual(endpoint ? [endpoint] : []);
      expect(onFetch).toHaveBeenCalledTimes(endpoint ? 1 : 0);
      // With nothing to fetch the outcome counts as a success; otherwise it follows the reply.
      expect(outcome.succeeded).toBe(endpoint === null || ok);
      // A failed fetch leaves both flags as they were: false and true stay false and true. A
      // success clears just the flags of its branch, so a null UpdateData stays null when nothing
      // is fetched.
      expect(await platform.preferences.getBool('datarefresh')).toBe(dataRefreshAfter);
      expect(await platform.preferences.getBool('UpdateData')).toBe(updateDataAfter);
    },
  );

  it('refreshes only the accounts of a filled cache: the rest of the details stay', async () => {
    const details = await fillCache();
    // These references are taken before the refresh, so the checks below compare against the
    // objects from the first fetch.
    const { customer, statistics, loans } = details.body;
    await setFlag('datarefresh', false);
    await setFlag('UpdateData', true);
    await loadAccountData();
    // Identity, not equality: the accounts are replaced inside the cached object, which itself
    // stays in place.
    expect(globals.currentUserDetails).toBe(details);
    expect(details.body).toMatchObject({ customer, statistics, loans });
    expect(globals.currentCustomer).toBe(customer);
    expect(log).toContain('landingScreen -->[datarefresh] Only Accounts!!!!');
  });

  it('tries a failed refresh again on the next visit and then clears the flags', async () => {
    // The failure is used up by the first call, so the second one gets the normal reply. No flag
    // is set here, which makes the first load a full one.
    await scriptReply({ path: USER_DETAILS_PATH, status: 500, body: { message: 'down' } });
    expect(await loadAccountData()).toEqual({ load: 'everything', succeeded: false });
    expect(globals.currentUserDetails).toBeNull();
    expect(await loadAccountData()).toEqual({ load: 'everything', succeeded: true });
    expect(globals.currentCustomer?.customerName).toBe('Adaeze Chioma Okafor');
    // The second call has set both flags to false, so the third sends nothing and the total stays
    // at two requests.
    expect(await loadAccountData()).toEqual({ load: 'nothing', succeeded: true });
    expect(await recordedRequests(USER_DETAILS_PATH)).toHaveLength(2);
  });
});
