// @vitest-environment node

import { GENERIC_TEXT } from '@/app/net/error_mapping';
import { PIN_CREATE_PATH } from '@/app/screens/login/repository/pin_setup_repository';
import type { PinSetupState } from '@/app/screens/login/state/pin_setup_state';
import { PinVerifyController } from '@/app/screens/pin_verify/controller/pin_verify_controller';
import { recordedRequests, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { storeStubToken } from '@/testing/stub_sign_in';
import { PinSetupController } from './pin_setup_controller';

const h = stubHarness();
let token: string;

// Each test starts as a customer who has no PIN yet, so creation can succeed. The token is kept to
// compare with the request header and to search the log for.
beforeEach(async () => {
  token = await storeStubToken('newbie');
});

/** Runs one createPin and returns the states it published. */
async function createPin(pin: string): Promise<PinSetupState[]> {
  const controller = new PinSetupController();
  // The starting state is put in by hand because subscribing reports only later changes; that is
  // why the expected lists begin with 'initial'.
  const states: PinSetupState[] = [controller.state];
  controller.subscribe((next) => states.push(next));
  await controller.createPin(pin);
  return states;
}

describe('PinSetupController.createPin', () => {
  it('posts the PIN url-encoded under the stored token; the new PIN then verifies', async () => {
    const states = await createPin('2580');
    expect(states.map((s) => s.kind)).toEqual(['initial', 'loading', 'loaded']);
    const loaded = states[2];
    // The kind test narrows the union for the compiler; with another kind the expression is false
    // and the comparison fails.
    expect(loaded.kind === 'loaded' && loaded.data.message).toBe('Transaction PIN created successfully');

    const [request] = await recordedRequests(PIN_CREATE_PATH);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(request.body).toEqual({ pin: '2580' });
    // Neither the PIN nor the session token may reach the log, whatever line they would appear in.
    expect(h.log.join('\n')).not.toMatch(new RegExp(`2580|${token}`));
    expect(await new PinVerifyController().verifyPin('2580')).toBe(true);
  });

  // The cases sit on the edges of the accepted range: 2000 and 2999 pass, 1999 and 4001 do not. A
  // missing message matters only for a refusal, where the general text takes its place: 1999
  // without one shows GENERIC_TEXT, while 2999 with null shows nothing.
  it.each([
    ['2000 without a message', { status: 2000 }, 'loaded', []],
    ['2999 with a null message', { status: 2999, message: null }, 'loaded', []],
    [
      '4001 with a reason',
      { status: 4001, message: 'PIN too easy to guess' },
      'error',
      ['PIN too easy to guess'],
    ],
    ['1999 without a message', { status: 1999 }, 'error', [GENERIC_TEXT]],
  ])('an HTTP 200 reply with status %s ends %s', async (_what, reply, kind, shown) => {
    await scriptReply({ path: PIN_CREATE_PATH, body: { timestamp: '2026-12-03T10:00:00', ...reply } });
    const states = await createPin('2580');
    expect(states.at(-1)?.kind).toBe(kind);
    // Only the text of each call is compared, so an empty list means that no snack bar was shown.
    expect(h.snackBar.mock.calls.map(([text]) => text)).toEqual(shown);
  });

  // The last two rows drop the reply alike and differ only in connectivity, which decides between
  // the general text and the connection message. The final column counts session endings: 1 for
  // the 401, 0 for the others.
  it.each([
    [
      'the bank refuses the PIN',
      { status: 400, body: { status: 400, message: 'Transaction PIN must be exactly four digits' } },
      true,
      'Transaction PIN must be exactly four digits',
      0,
    ],
    ['the session has ended (401)', { status: 401 }, true, GENERIC_TEXT, 1],
    ['no reply', { drop: true }, true, GENERIC_TEXT, 0],
    ['the device is offline', { drop: true }, false, 'Check the internet connection', 0],
  ])('%s: error state with the message, snack bar "%s"', async (_what, script, online, text, sessionEnds) => {
    await scriptReply({ path: PIN_CREATE_PATH, ...script });
    h.platform.connectivity.setOnline(online);
    const states = await createPin('2580');
    expect(states.map((s) => s.kind)).toEqual(['initial', 'loading', 'error']);
    // No extra waiting is needed: createPin awaits the connectivity check before it calls the
    // snack bar, so the call has been made once its promise resolves. Comparing the whole call
    // list also rules out a second message.
    expect(h.snackBar.mock.calls).toEqual([[text]]);
    expect(h.endSession).toHaveBeenCalledTimes(sessionEnds);
  });

  it("a customer who already has a PIN gets the bank's reason", async () => {
    // Replaces the token from beforeEach with that of a customer whose PIN exists, so the refusal
    // comes from the stub's own answer and not from a scripted reply.
    await storeStubToken('demo');
    const states = await createPin('2580');
    const end = states.at(-1);
    expect(end?.kind === 'error' && end.message).toMatch(/already set/);
    expect(h.snackBar.mock.calls[0][0]).toMatch(/already set/);
  });
});
