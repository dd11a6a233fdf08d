/*
 * Drives the three enrolment controllers (account types, existing customer, new customer) against
 * scripted replies and checks both ends of each call. Going out, it compares the recorded
 * request's body, key order and headers. Coming back, it follows the states a controller publishes
 * and the messages shown to the customer. The shared list of calls lets one test body run over all
 * three, and the expected texts in the fault table line up with that list by position. Replies are
 * scripted before the call they answer.
 */
import { GENERIC_TEXT, OFFLINE_TEXT, SWITCH_TEXT } from '@/app/net/error_mapping';
import { RegisterUserController } from '@/app/screens/open_account/controller/register_user_controller';
import { RegisterUserModel } from '@/app/screens/open_account/model/register_user_model';
import { AccountTypeController } from '@/app/screens/registration/controller/account_type_controller';
import { RegisterExistingUserController } from '@/app/screens/registration/controller/register_existing_user_controller';
import { REGISTRATION_UNKNOWN_TEXT } from '@/app/screens/registration/model/registration_outcome';
import {
  ACCOUNT_TYPE_PATH,
  NO_ACCOUNT_TYPES_TEXT,
} from '@/app/screens/registration/repository/account_type_repository';
import { REGISTER_EXISTING_PATH } from '@/app/screens/registration/repository/register_existing_user_repository';
import type { FamilyState } from '@/app/state/state_family';
import { recordedRequests, type StubScript, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { REGISTER_NEW_PATH } from './register_user_repository';

/**
 * The tests read four things from it: the log lines, the messages shown, the session-end spy and
 * the platform with its preferences and connectivity.
 */
const h = stubHarness();

/**
 * The keys stand in the order the request must have, because one test compares this object's
 * entries with the sent body as a list. The NIN is empty on purpose of that test: an empty value
 * must still be sent as a key.
 */
const NEW_CUSTOMER = {
  username: 'amaka01',
  password: 'Secret#2026',
  surname: 'Nwosu',
  otherName: 'Amaka Grace',
  gender: 'Female',
  dob: '14/03/1996',
  nationality: 'Nigeria',
  residentialAddress: '22 Awolowo Road, Ikoyi, Lagos',
  email: 'amaka.nwosu@example.com',
  bvn: '22233344455',
  nin: '',
  occupation: 'Pharmacist',
  contact: '08091234567',
  accountType: 'SAV01',
  userFileId: 'a.jpg',
  signatureFileId: 'b.jpg',
  nicFileId: 'c.jpg',
};

/**
 * Records each state published during one call. The controller has to be new: the listener is
 * never removed, so a second use would record into both lists.
 */
async function states<T>(
  controller: { subscribe(l: (s: FamilyState<T>) => void): () => void },
  call: () => Promise<void>,
): Promise<FamilyState<T>[]> {
  const seen: FamilyState<T>[] = [];
  // Subscribing comes before the call, otherwise the loading state would be missed. The expected
  // lists begin with 'loading', so subscribing itself must not deliver the current state.
  controller.subscribe((s) => seen.push(s));
  await call();
  return seen;
}

type Call = {
  name: string;
  path: string;
  /**
   * Builds a fresh controller on each run, so a call can be repeated within one test without
   * states left from the run before.
   */
  run: () => Promise<FamilyState<unknown>[]>;
};

/**
 * The order matters twice: the fault table gives its texts in this order, and the refusal test
 * drops the first entry to keep just the two registrations.
 */
const calls: Call[] = [
  {
    name: 'account types',
    path: ACCOUNT_TYPE_PATH,
    run: () => {
      const c = new AccountTypeController();
      return states(c, () => c.accountTypeDetails());
    },
  },
  {
    name: 'existing customer',
    path: REGISTER_EXISTING_PATH,
    run: () => {
      const c = new RegisterExistingUserController();
      // The arguments are username, password, account number and internet ID, while the body lists
      // them in another order; the first test pins which value lands under which key.
      return states(c, () =>
        c.registerExistingUserDetailsUpload('chinedu', 'Secret#2026', '2034567812', '48213'),
      );
    },
  },
  {
    name: 'new customer',
    path: REGISTER_NEW_PATH,
    run: () => {
      const c = new RegisterUserController();
      return states(c, () => c.registerUserDetailsUpload(new RegisterUserModel(NEW_CUSTOMER)));
    },
  },
];

describe('the enrolment requests', () => {
  it("the existing customer is sent as exactly four texts, in the bank's order, without a token", async () => {
    const c = new RegisterExistingUserController();
    await c.registerExistingUserDetailsUpload('chinedu', 'Secret#2026', '2034567812', '48213');
    const [request] = await recordedRequests(REGISTER_EXISTING_PATH);
    // Entries are compared as a list because toEqual ignores key order on plain objects. A fifth
    // key or a swapped pair fails here.
    expect(Object.entries(request.body as object)).toEqual([
      ['accountID', '2034567812'],
      ['internetID', '48213'],
      ['password', 'Secret#2026'],
      ['username', 'chinedu'],
    ]);
    expect(c.state.kind).toBe('loaded');
  });

  it('the new customer always carries all seventeen keys in order, a missing value as ""', () => {
    // Only two of the seventeen values are given, so the other fifteen must come out as empty
    // strings and not as undefined, which JSON would leave out.
    const json = new RegisterUserModel({ username: 'amaka01', accountType: 'SAV01' }).toJson();
    expect(Object.keys(json)).toEqual([
      'username',
      'password',
      'surname',
      'otherName',
      'gender',
      'dob',
      'nationality',
      'residentialAddress',
      'email',
      'bvn',
      'nin',
      'occupation',
      'contact',
      'accountType',
      'userFileId',
      'signatureFileId',
      'nicFileId',
    ]);
    expect(json.username).toBe('amaka01');
    expect(json.accountType).toBe('SAV01');
    expect(Object.values(json).filter((v) => v === '')).toHaveLength(15);
  });

  it('the new customer goes out with all seventeen keys in order, an empty NIN as ""', async () => {
    const c = new RegisterUserController();
    await c.registerUserDetailsUpload(new RegisterUserModel(NEW_CUSTOMER));
    const [request] = await recordedRequests(REGISTER_NEW_PATH);
    // Compares the body that was really sent, not the model's output, so a key lost on the way out
    // would show.
    expect(Object.entries(request.body as object)).toEqual(Object.entries(NEW_CUSTOMER));
  });

  it.each(calls)('$name: JSON headers, no Authorization, and no body value in the log', async (call) => {
    await call.run();
    const [request] = await recordedRequests(call.path);
    expect(request.headers.authorization).toBeUndefined();
    // axios drops the content type of a request without a body.
    if (request.method === 'POST') expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.headers['access-control-allow-origin']).toBe('*');
    // The whole log of the run is searched as one text. The values are those the two registrations
    // send: password, BVN, account number, internet ID, email and date of birth.
    const log = h.log.join('\n');
    for (const secret of ['Secret#2026', '22233344455', '2034567812', '48213', 'amaka.nwosu', '14/03/1996']) {
      expect(log).not.toContain(secret);
    }
  });

  it("reads the account types in the bank's order", async () => {
    const c = new AccountTypeController();
    await c.accountTypeDetails();
    // A state other than loaded gives null here, so the comparison below fails on undefined
    // instead of throwing.
    const loaded = c.state.kind === 'loaded' ? c.state.data : null;
    expect(loaded?.body.accountTypes.map((t) => [t.accountCode, t.accountType])).toEqual([
      ['SAV01', 'Savings Account'],
      ['CUR01', 'Current Account'],
      ['STU01', 'Student Savings Account'],
      ['DOM01', 'Domiciliary Account'],
    ]);
  });

  // A valid list with one type. Paired with status 4000 it shows that the status decides, even
  // when the body could be used.
  const oneType = { accountTypes: [{ accountCode: 'SAV01', accountType: 'Savings Account' }] };
  // Only the bank's success with a type to offer is loaded; the sign-up moves on from nothing else.
  it.each<[string, object, string | null]>([
    [
      'a refusal without a body',
      { status: 5001, message: 'Account types are unavailable.' },
      'Account types are unavailable.',
    ],
    ['a refusal without a message', { status: 4000, message: null, body: oneType }, GENERIC_TEXT],
    ['an empty list', { status: 2000, message: 'ok', body: { accountTypes: [] } }, NO_ACCOUNT_TYPES_TEXT],
    ['no list', { status: 2000, message: 'ok', body: {} }, NO_ACCOUNT_TYPES_TEXT],
    ['a null list', { status: 2000, message: 'ok', body: { accountTypes: null } }, NO_ACCOUNT_TYPES_TEXT],
    ['a success of 2999 with one type', { status: 2999, message: 'ok', body: oneType }, null],
  ])('account types: %s', async (_what, reply, refused) => {
    // The case's fields are spread last over the timestamp, so a case without a body key sends
    // none at all.
    await scriptReply({ path: ACCOUNT_TYPE_PATH, body: { timestamp: '2026-12-03T10:00:00', ...reply } });
    const c = new AccountTypeController();
    const seen = await states(c, () => c.accountTypeDetails());
    // Null in the third column marks the one case that must load. Status 2999 is the upper end of
    // the success range and shows no message.
    if (refused === null) {
      expect(seen.map((s) => s.kind)).toEqual(['loading', 'loaded']);
      expect(h.shown()).toEqual([]);
      return;
    }
    // The refusal must reach the customer twice over: as the final error state and as exactly one
    // shown message.
    expect(seen.at(-1)).toEqual(expect.objectContaining({ kind: 'error', message: refused }));
    expect(h.shown()).toEqual([refused]);
  });

  // Sent with HTTP 200, so the refusal lies in the body's status alone: 4009 is outside 2000-2999.
  const refusal = {
    timestamp: '2026-12-03T10:00:00',
    status: 4009,
    message: 'This user name is already taken.',
  };
  // What each call says for each fault: [script, account types, existing, new].
  const table: Array<[string, Omit<StubScript, 'path'>, string, string, string]> = [
    // A registration without an answer may have gone through: it says how to find out.
    ['no reply', { drop: true }, SWITCH_TEXT, REGISTRATION_UNKNOWN_TEXT, REGISTRATION_UNKNOWN_TEXT],
    [
      'HTTP 400 with a message',
      { status: 400, body: { status: 400, message: 'Invalid request' } },
      'Invalid request',
      'Invalid request',
      'Invalid request',
    ],
    [
      'HTTP 401',
      { status: 401, body: { status: 401, message: 'Unauthorized' } },
      GENERIC_TEXT,
      GENERIC_TEXT,
      GENERIC_TEXT,
    ],
    ['an unreadable reply', { malformed: true }, 'could not read', 'could not read', 'could not read'],
  ];
  // The rest parameter gathers the last three columns, so texts[i] belongs to calls[i]. For 'no
  // reply', index 0 gives SWITCH_TEXT and indexes 1 and 2 give REGISTRATION_UNKNOWN_TEXT.
  describe.each(table)('%s', (_what, script, ...texts) => {
    it.each(calls.map((call, i) => [call.name, call, texts[i]] as const))(
      '%s → error state and snack bar with the message, no session end',
      async (_name, call, text) => {
        await scriptReply({ path: call.path, ...script });
        const seen = await call.run();
        expect(seen.map((s) => s.kind)).toEqual(['loading', 'error']);
        const last = seen.at(-1);
        // Contains, not equals, because the row for an unreadable reply holds just a fragment of
        // the message.
        expect(last?.kind === 'error' && last.message).toContain(text);
        // A registration whose answer never came is told on its page instead.
        const told = text === REGISTRATION_UNKNOWN_TEXT ? [] : [last?.kind === 'error' ? last.message : ''];
        // The message is taken from the state, so the snack bar and the error state are held to
        // the same full text even where the table has a fragment.
        expect(h.shown()).toEqual(told);
        expect(h.endSession).not.toHaveBeenCalled();
        expect(await h.platform.preferences.getString('token')).toBeNull();
      },
    );
  });

  it('offline: "Please check your connection." for all three', async () => {
    h.platform.connectivity.setOnline(false);
    for (const call of calls) {
      // The dropped reply is the same fault as 'no reply' in the table. Being offline must change
      // the text: the registrations then say to check the connection, not that the result is
      // unknown.
      await scriptReply({ path: call.path, drop: true });
      expect((await call.run()).at(-1)).toEqual(
        expect.objectContaining({ kind: 'error', message: OFFLINE_TEXT }),
      );
    }
  });

  // Account types are left out: their refusals have a table of their own above.
  it.each(calls.slice(1))(
    '$name: HTTP 200 with another status than 2000-2999 is a refusal with its message',
    async (call) => {
      // Three replies are scripted one at a time, each just before its run: 4009 with a message is
      // told as it is, 4009 without one falls back to the generic text, and 2999 is loaded.
      await scriptReply({ path: call.path, body: refusal });
      const seen = await call.run();
      expect(seen.at(-1)).toEqual(expect.objectContaining({ kind: 'error', message: refusal.message }));
      await scriptReply({ path: call.path, body: { ...refusal, message: null } });
      expect((await call.run()).at(-1)).toEqual(
        expect.objectContaining({ kind: 'error', message: GENERIC_TEXT }),
      );
      await scriptReply({ path: call.path, body: { ...refusal, status: 2999 } });
      expect((await call.run()).at(-1)?.kind).toBe('loaded');
    },
  );

  // These calls carry no token, so a 401 says nothing about a stored sign-in; the three
  // preferences must survive it on every call.
  it("a 401 leaves a remembered customer's credentials in place", async () => {
    await h.platform.preferences.setString('username', 'demo');
    await h.platform.preferences.setString('password', 'Password1');
    await h.platform.preferences.setBool('rememberMe', true);
    for (const call of calls) {
      await scriptReply({ path: call.path, status: 401 });
      await call.run();
    }
    expect(await h.platform.preferences.getString('username')).toBe('demo');
    expect(await h.platform.preferences.getString('password')).toBe('Password1');
    expect(await h.platform.preferences.getBool('rememberMe')).toBe(true);
  });
});
