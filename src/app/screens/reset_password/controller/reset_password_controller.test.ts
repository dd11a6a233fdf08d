/*
 * Runs ResetPasswordController with its default repository against scripted replies, and checks
 * the states it publishes along with what the snack bar shows. A case scripts its reply first,
 * then calls the reset helper, which returns the states in the order they came. Cases that script
 * nothing rely on the stub client's own answer.
 */
import { GENERIC_TEXT, OFFLINE_TEXT } from '@/app/net/error_mapping';
import { PASSWORD_RESET_PATH } from '@/app/screens/reset_password/repository/reset_password_repository';
import type { ResetPasswordState } from '@/app/screens/reset_password/state/reset_password_state';
import { recordedRequests, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { ResetPasswordController } from './reset_password_controller';

const h = stubHarness();

/**
 * A new controller for each call keeps states from leaking between cases. The subscription comes
 * before the request, otherwise the loading state would be missed.
 */
async function reset(contactNumber: string): Promise<ResetPasswordState[]> {
  const controller = new ResetPasswordController();
  const states: ResetPasswordState[] = [];
  controller.subscribe((next) => states.push(next));
  await controller.resetUserPassword(contactNumber);
  return states;
}

describe('ResetPasswordController.resetUserPassword', () => {
  it('posts the number as the multipart field "contactNumber", without a token', async () => {
    const states = await reset('08031234567');
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
    const [request] = await recordedRequests(PASSWORD_RESET_PATH);
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(request.body).toEqual({ fields: { contactNumber: '08031234567' }, files: [] });
    expect(h.snackBar).not.toHaveBeenCalled();
  });

  // All four replies arrive as HTTP 200, so the status inside the body decides. 2000 and 2099 lie
  // within 2000 to 2999 and load silently; 1010 and 4000 lie outside and become errors. A null
  // message falls back to GENERIC_TEXT.
  it.each([
    ['2000 with its message', { status: 2000, message: 'A new password is on its way' }, 'loaded', []],
    ['2099 without a message', { status: 2099 }, 'loaded', []],
    [
      '1010 with a reason',
      { status: 1010, message: 'No profile uses this number' },
      'error',
      ['No profile uses this number'],
    ],
    ['4000 with a null message', { status: 4000, message: null }, 'error', [GENERIC_TEXT]],
  ])('an HTTP 200 reply with status %s ends %s', async (_what, reply, kind, shown) => {
    await scriptReply({
      path: PASSWORD_RESET_PATH,
      body: { timestamp: '2026-12-03T10:00:00', ...reply },
    });
    expect((await reset('08031234567')).at(-1)?.kind).toBe(kind);
    expect(h.snackBar.mock.calls.map(([text]) => text)).toEqual(shown);
  });

  // Here the HTTP call itself fails. The 404 row shows the body's message, while the 500 row shows
  // a fixed text in place of its own. The repository turns a 401 into a plain Failure before guard
  // can see it. The last row's message is a matcher, which works in both comparisons below.
  it.each([
    ['HTTP 417', { status: 417 }, 'Valid Phone Number Required'],
    ['HTTP 400', { status: 400 }, "Required String parameter 'contactNumber' is not present"],
    ['HTTP 500', { status: 500, body: { status: 500, message: 'Internal Server Error' } }, 'Service error'],
    [
      'HTTP 404',
      { status: 404, body: { status: 404, message: 'Customer profile not found' } },
      'Customer profile not found',
    ],
    ['HTTP 401', { status: 401 }, GENERIC_TEXT],
    ['no reply', { drop: true }, GENERIC_TEXT],
    ['an unreadable reply', { malformed: true }, expect.stringContaining('could not read')],
  ])('%s → the error state and the snack bar say %s', async (_what, script, message) => {
    await scriptReply({ path: PASSWORD_RESET_PATH, ...script });
    const states = await reset('08031234567');
    // Comparing the whole array also proves that nothing is published beyond loading and one
    // error.
    expect(states).toEqual([
      expect.objectContaining({ kind: 'loading' }),
      expect.objectContaining({ kind: 'error', message }),
    ]);
    expect(h.snackBar.mock.calls).toEqual([[message]]);
    // Made without a session: not even a 401 ends one.
    expect(h.endSession).not.toHaveBeenCalled();
  });

  it('offline: "Please check your connection."', async () => {
    h.platform.connectivity.setOnline(false);
    // The same dropped reply gives GENERIC_TEXT in the table above; only the connectivity flag
    // changes the text.
    await scriptReply({ path: PASSWORD_RESET_PATH, drop: true });
    const states = await reset('08031234567');
    expect(states.at(-1)).toEqual(expect.objectContaining({ kind: 'error', message: OFFLINE_TEXT }));
  });

  it('the stand-in refuses a number that is no phone number with 417', async () => {
    const states = await reset('12345');
    expect(states.at(-1)).toEqual(
      expect.objectContaining({ kind: 'error', message: 'Valid Phone Number Required' }),
    );
  });
});
