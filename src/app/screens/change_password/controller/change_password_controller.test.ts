// @vitest-environment node

import { globals } from '@/app/models/globals';
import { GENERIC_TEXT } from '@/app/net/error_mapping';
import { recordedRequests, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { stubToken } from '@/testing/stub_sign_in';
import type { ChangePasswordModel } from '../model/change_password_model';
import { PASSWORD_CHANGE_PATH } from '../repository/change_password_repository';
import { ChangeUserPasswordController, PASSWORD_OUTCOME_UNKNOWN } from './change_password_controller';

/**
 * Gives the tests what the app did besides returning a value: the lines it logged, the snack bar
 * texts it showed and the calls that ended the session.
 */
const h = stubHarness();
let token: string;

// The controller takes no token as an argument; the request is sent under the one held in
// `globals`, so each test starts with a fresh one for the demo user.
beforeEach(async () => {
  token = await stubToken('demo');
  globals.authToken = token;
});

/**
 * The repetition defaults to the new password, so a test names it only when the two should differ.
 */
const change = (username: string | null, existing: string, next: string, repeated = next) =>
  new ChangeUserPasswordController().changeUserPasswordDetails(username, existing, next, repeated);
/** The reply of a change the bank answered. */
const answered = async (...args: Parameters<typeof change>) =>
  (await change(...args)) as ChangePasswordModel | null;

/**
 * Shows which password is in force by signing in with it. It uses plain `fetch`, outside the app's
 * own client, and returns the status inside the JSON body, not the HTTP one: 2000 means signed in.
 */
async function signInStatus(password: string): Promise<number> {
  const { apiBase } = await import('@/testing/stub_client');
  const reply = await fetch(`${apiBase()}/auth/generate-token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'demo', password, deviceId: 'test-device' }),
  });
  return ((await reply.json()) as { status: number }).status;
}

describe('ChangeUserPasswordController.changeUserPasswordDetails', () => {
  it('puts the four texts as JSON in their order under the session token; the new password signs in', async () => {
    const reply = await answered('demo', 'Password1', 'Lekki2026pass');
    expect(reply?.status).toBe(2011);

    const [request] = await recordedRequests(PASSWORD_CHANGE_PATH);
    expect(request.method).toBe('PUT');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    // Comparing entries as a list also checks the order of the keys, which `toEqual` on the object
    // itself would ignore.
    expect(Object.entries(request.body as object)).toEqual([
      ['username', 'demo'],
      ['existingPassword', 'Password1'],
      ['newPassword', 'Lekki2026pass'],
      ['confirmPassword', 'Lekki2026pass'],
    ]);
    // One pattern covers both passwords and the token, so a single log line holding any of the
    // three fails the test.
    expect(h.log.join('\n')).not.toMatch(new RegExp(`Password1|Lekki2026pass|${token}`));
    expect(await signInStatus('Lekki2026pass')).toBe(2000);
    // The old password must stop working as well; the check above alone would also pass if both
    // were accepted.
    expect(await signInStatus('Password1')).not.toBe(2000);
  });

  it('sends a missing user name as JSON null', async () => {
    await change(null, 'Password1', 'Lekki2026pass');
    const [request] = await recordedRequests(PASSWORD_CHANGE_PATH);
    // `toBeNull` fails on undefined, so the key has to be present in the body and not merely left
    // out.
    expect((request.body as { username: unknown }).username).toBeNull();
  });

  // A refusal is still an answer: the controller hands it back with its status and leaves the
  // showing to the form. The last check proves that the old password still signs in.
  it.each([
    ['a wrong existing password', 'Password0', 'Lekki2026pass', 1010, 'Existing password is incorrect'],
    [
      'a weak new password',
      'Password1',
      'short',
      1011,
      'Password must be at least 8 characters with letters and numbers',
    ],
  ])(
    '%s comes back as a reply (status %i), nothing shown yet',
    async (_what, existing, next, status, message) => {
      const reply = await answered('demo', existing, next);
      expect([reply?.status, reply?.message]).toEqual([status, message]);
      expect(h.shown()).toEqual([]);
      expect(await signInStatus('Password1')).toBe(2000);
    },
  );

  // The last column is the number of times the session is ended: once for the 401, not at all for
  // the other two.
  it.each([
    ['the session has ended (401)', { status: 401 }, GENERIC_TEXT, 1],
    [
      'an HTTP refusal',
      { status: 403, body: { status: 403, message: 'Profile locked' } },
      'Profile locked',
      0,
    ],
    ['a reply that cannot be read', { malformed: true }, expect.stringMatching(/could not read/), 0],
  ])('%s: nothing returned, its message in the snack bar', async (_what, script, text, sessionEnds) => {
    await scriptReply({ path: PASSWORD_CHANGE_PATH, ...script });
    expect(await change('demo', 'Password1', 'Lekki2026pass')).toBeNull();
    expect(h.shown()).toEqual([text]);
    expect(h.endSession).toHaveBeenCalledTimes(sessionEnds);
    expect(h.shown().join()).not.toMatch(/Password1|Lekki2026pass/);
  });

  // The controller turns the lost answer into a value before the failure reporter sees it, which
  // is why the snack bar stays empty here.
  it('no reply: the outcome is not known, for the form to say so (no plain failure in the snack bar)', async () => {
    await scriptReply({ path: PASSWORD_CHANGE_PATH, drop: true });
    expect(await change('demo', 'Password1', 'Lekki2026pass')).toBe(PASSWORD_OUTCOME_UNKNOWN);
    expect(h.shown()).toEqual([]);
  });
});
