// @vitest-environment node

import { globals } from '@/app/models/globals';
import { GENERIC_TEXT, SWITCH_TEXT } from '@/app/net/error_mapping';
import {
  CREATION_UNKNOWN_TEXT,
  PiggySavingsController,
  replyMessage,
  WITHDRAWAL_UNKNOWN_TEXT,
} from '@/app/screens/piggy_savings/controller/piggy_savings_controller';
import type { CreationRequest } from '@/app/screens/piggy_savings/model/cycles';
import { PiggySaving } from '@/app/screens/piggy_savings/model/piggy_savings_model';
import { recordedRequests, type StubScript, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { stubToken } from '@/testing/stub_sign_in';
import { PIGGY_PATH, PIGGY_WITHDRAWAL_PATH, PiggySavingsRepository } from './piggy_savings_repository';

const harness = stubHarness();
let token: string;

// The token is set again before each test because one test below puts another customer's token
// into the same global.
beforeEach(async () => {
  token = await stubToken('demo');
  globals.authToken = token;
});

/**
 * The valid base request. The refusal cases copy it and change a single field, so that field alone
 * accounts for the refusal.
 */
const request: CreationRequest = {
  funding_source: '5399831234567890',
  amount: 5000,
  cycle: 6,
  terms: 'Every Month',
  maturity_date: '2027-06-30',
  title: 'School fees',
};

/**
 * A withdrawal_status of 0 counts as active here; a withdrawal turns it to 1. Throwing when none
 * is found stops the test with a clear reason instead of a later error on undefined.
 */
async function firstActive(): Promise<PiggySaving> {
  const model = await new PiggySavingsRepository().fetchPiggySavings();
  const saving = model.body?.savings.find((s) => s.withdrawal_status === 0);
  if (!saving) throw new Error('the demo customer has no active saving');
  return saving;
}

describe('PiggySavingsRepository against the stand-in', () => {
  it("lists the demo customer's savings with the session token and the JSON header", async () => {
    const model = await new PiggySavingsRepository().fetchPiggySavings();
    const savings = model.body?.savings ?? [];
    expect(savings.filter((s) => s.withdrawal_status === 0).length).toBeGreaterThanOrEqual(2);
    expect(savings.every((s) => s.title && s.source_account && s.created_at)).toBe(true);
    const [sent] = await recordedRequests(PIGGY_PATH);
    expect(sent.method).toBe('GET');
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    expect(sent.headers['content-type']).toBe('application/json');
    // The session token must not reach the log, so each line written so far is searched for it.
    for (const line of harness.log) expect(line).not.toContain(token);
  });

  it('creates a saving: HTTP 200 with status 2032 and the camelCase body, which the list then holds', async () => {
    const result = await new PiggySavingsRepository().addPiggySaving(request);
    expect([result.kind, result.httpStatus]).toEqual(['accepted', 200]);
    const { reply } = result;
    expect(reply.status).toBe(2032);
    // Matches a subset, so the reply's body may carry further keys. Its keys are camelCase, while
    // the request's are snake_case.
    expect(reply.body).toMatchObject({
      fundingSource: request.funding_source,
      totalAmount: 5000,
      terms: 'Every Month',
      maturityDate: '2027-06-30',
      title: 'School fees',
    });
    // Listing and creating share one path, so the POST is picked out by its method.
    const [sent] = await recordedRequests(PIGGY_PATH).then((all) => all.filter((r) => r.method === 'POST'));
    // Compares the keys as an array, so their order counts as well as their names.
    expect(Object.keys(sent.body as object)).toEqual([
      'funding_source',
      'amount',
      'cycle',
      'terms',
      'maturity_date',
      'title',
    ]);
    const titles = (await new PiggySavingsRepository().fetchPiggySavings()).body?.savings.map((s) => s.title);
    expect(titles).toContain('School fees');
  });

  // The third column holds two kinds of number: 400 is an HTTP status, while 2035 is the bank's
  // own status inside an HTTP 200 reply. That is why the checks below branch on 2035.
  it.each<[string, CreationRequest, number | null, string]>([
    [
      'an amount out of range',
      { ...request, amount: 50 },
      400,
      'Amount must be between 100 and 500,000 Naira',
    ],
    [
      'no cycle to run',
      { ...request, cycle: 0 },
      2035,
      'The maturity date is too close for the selected term',
    ],
  ])('a refused creation (%s) is a call result, not a failure', async (_, body, status, message) => {
    const result = await new PiggySavingsRepository().addPiggySaving(body);
    // The kind follows the HTTP status, not the bank's verdict: a cycle of 0 is turned down with
    // 2035 and still comes back as "accepted".
    expect(result.kind).toBe(status === 2035 ? 'accepted' : 'refused');
    expect(result.httpStatus).toBe(status === 2035 ? 200 : status);
    expect(replyMessage(result)).toBe(message);
    if (status === 2035) expect(result.reply.status).toBe(2035);
  });

  it('withdraws with the saving\'s own account under "account_no", not the card', async () => {
    const saving = await firstActive();
    const result = await new PiggySavingsRepository().withdrawPiggySaving(saving);
    expect([result.kind, result.httpStatus, result.reply.status]).toEqual(['accepted', 200, 2033]);
    const [sent] = await recordedRequests(PIGGY_WITHDRAWAL_PATH);
    expect([sent.method, sent.body]).toEqual(['PUT', { account_no: saving.source_account }]);
    const after = await new PiggySavingsRepository().fetchPiggySavings();
    const same = after.body?.savings.find((s) => s.source_account === saving.source_account);
    expect(same?.withdrawal_status).toBe(1);
    // A second withdrawal of the same saving is refused with the bank's words.
    const again = await new PiggySavingsRepository().withdrawPiggySaving(saving);
    // The first withdrawal left this object untouched, with withdrawal_status still 0, so the same
    // request goes out twice and the refusal comes from the reply, not from a check before
    // sending.
    expect([again.kind, again.httpStatus, replyMessage(again)]).toEqual([
      'refused',
      409,
      'This Piggy Savings has already been withdrawn',
    ]);
  });

  it('reads a withdrawal the bank refuses inside HTTP 200, without a body', async () => {
    // Looks for an active saving with fewer than two collections run; a missing executed_cycle
    // counts as 0. Such a saving is still too young for an early withdrawal.
    const saving = (await new PiggySavingsRepository().fetchPiggySavings()).body?.savings.find(
      (s) => s.withdrawal_status === 0 && (s.executed_cycle ?? 0) < 2,
    );
    if (!saving) throw new Error('the demo customer has no saving in its first cycle');
    const result = await new PiggySavingsRepository().withdrawPiggySaving(saving);
    expect([result.kind, result.httpStatus, result.reply.status, result.reply.body]).toEqual([
      'accepted',
      200,
      4006,
      null,
    ]);
    expect(replyMessage(result)).toBe('Early withdrawal opens after the second collection');
  });

  it('reads the list of a customer who never saved: no body', async () => {
    globals.authToken = await stubToken('empty');
    const model = await new PiggySavingsRepository().fetchPiggySavings();
    expect([model.status, model.body]).toEqual([2034, null]);
  });

  it('a list reply that does not read is a failure naming it, logged first', async () => {
    // The timestamp "x" is what fails to read: the last test scripts the same shape with a real
    // timestamp and gets its model.
    await scriptReply({ path: PIGGY_PATH, body: { timestamp: 'x', status: 1, message: 'm', body: null } });
    await expect(new PiggySavingsRepository().fetchPiggySavings()).rejects.toThrow(/could not read/);
    // The repository writes this line in its catch block and then throws the error on.
    expect(harness.log).toContain('Error Got!!!');
  });
});

/**
 * Each entry holds the name for the test title, the call, the path to script and the text for a
 * lost answer. The withdrawal needs only an account, as the PiggySaving constructor sets missing
 * fields to null.
 */
type Call = [string, (c: PiggySavingsController) => Promise<unknown>, string, string];
const calls: Call[] = [
  ['create', (c) => c.addPiggySaving(request), PIGGY_PATH, CREATION_UNKNOWN_TEXT],
  [
    'withdraw',
    (c) => c.withdrawPiggySaving(new PiggySaving({ source_account: '8004415617' })),
    PIGGY_WITHDRAWAL_PATH,
    WITHDRAWAL_UNKNOWN_TEXT,
  ],
];

describe.each(calls)('PiggySavingsController %s', (_, call, path, unknownText) => {
  // A null text means the call's own lost-answer message is expected, since it differs between
  // creation and withdrawal. The last column tells whether the session must end.
  it.each<[string, Omit<StubScript, 'path'>, string | null, boolean]>([
    // The bank may have acted on it: not a failure that invites a second send.
    ['no reply', { drop: true }, null, false],
    ['HTTP 401', { status: 401, body: { status: 401, message: 'Unauthorized' } }, GENERIC_TEXT, true],
  ])('%s: nothing back, then the snack bar', async (_case, script, text, ends) => {
    await scriptReply({ path, ...script });
    expect(await call(new PiggySavingsController())).toBeNull();
    // The call gives null without waiting for the message, so the snack bar is polled until its
    // text appears.
    await vi.waitFor(() => expect(harness.shown()).toEqual([text ?? unknownText]));
    expect(harness.endSession).toHaveBeenCalledTimes(ends ? 1 : 0);
  });
});

describe('PiggySavingsController list', () => {
  // A lost answer gives SWITCH_TEXT here, not an unknown-outcome text: reading the list changes
  // nothing at the bank, so it can simply be repeated.
  it.each<[string, Omit<StubScript, 'path'>, string, boolean]>([
    ['no reply', { drop: true }, SWITCH_TEXT, false],
    ['HTTP 401', { status: 401, body: { status: 401, message: 'Unauthorized' } }, GENERIC_TEXT, true],
  ])(
    '%s: the text its screen shows in place of the list, no snack bar',
    async (_case, script, text, ends) => {
      await scriptReply({ path: PIGGY_PATH, ...script });
      // The failure travels in the returned value, so the screen can show it where the list would
      // be, and the snack bar must stay empty.
      expect(await new PiggySavingsController().fetchPiggySavings()).toEqual({ value: null, failure: text });
      expect(harness.shown()).toEqual([]);
      expect(harness.endSession).toHaveBeenCalledTimes(ends ? 1 : 0);
    },
  );
});

// A status such as 4004 with a null body is still a loaded model, not a failure; telling the cases
// apart is left to whoever reads the status.
it('the controller passes a readable list on whatever its status', async () => {
  await scriptReply({
    path: PIGGY_PATH,
    body: { timestamp: '2026-12-21T08:00:00', status: 4004, message: 'none', body: null },
  });
  const { value: model } = await new PiggySavingsController().fetchPiggySavings();
  expect([model?.status, model?.body]).toEqual([4004, null]);
});
