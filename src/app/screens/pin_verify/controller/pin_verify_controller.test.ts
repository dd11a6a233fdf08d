// @vitest-environment node

import type { MockInstance } from 'vitest';
import { tr } from '@/app/constant/translations';
import { globals } from '@/app/models/globals';
import { GENERIC_TEXT, OFFLINE_TEXT } from '@/app/net/error_mapping';
import { PIN_VERIFY_PATH } from '@/app/screens/pin_verify/repository/pin_verify_repository';
import { Session } from '@/app/state/session';
import { recordedRequests, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { storeStubToken } from '@/testing/stub_sign_in';
import { PIN_LENGTH_TEXT, PinVerifyController } from './pin_verify_controller';

const RIGHT_PIN = '1234'; // the seeded PIN of "demo"
/**
 * Four digits long on purpose: a shorter PIN would be refused before it reached the bank and would
 * never count as a wrong try.
 */
const WRONG_PIN = '9999';
const LOCKED_OUT = tr('label.worng_pin_attempts_lbl');

const h = stubHarness();
let token: string;
let jwtAuthenticate: MockInstance<() => Promise<void>>;

beforeEach(async () => {
  // Replaced by a stub that does nothing, so the lock-out can be observed as a call without
  // running the real sign-in step.
  jwtAuthenticate = vi.spyOn(Session.instance, 'jwtAuthenticate').mockResolvedValue();
  // Kept so that the first test can compare the request's authorization header with the very token
  // that was stored.
  token = await storeStubToken('demo');
});

/**
 * The text of each snack bar call so far, in order; an empty list means the customer was told
 * nothing.
 */
const shown = () => h.snackBar.mock.calls.map(([text]) => text);

describe('PinVerifyController.verifyPin', () => {
  it('accepts the right PIN, sent as the multipart field "pin" under the stored token', async () => {
    expect(await new PinVerifyController().verifyPin(RIGHT_PIN)).toBe(true);
    const [request] = await recordedRequests(PIN_VERIFY_PATH);
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers['access-control-allow-origin']).toBe('*');
    // Comparing the whole body proves that the PIN is the only thing sent in the form.
    expect(request.body).toEqual({ fields: { pin: RIGHT_PIN }, files: [] });
    expect(shown()).toEqual([]);
    expect(globals.wrongPinAttempts).toBe(0);
    // Neither the PIN nor the token reaches the log.
    expect(h.log.join('\n')).not.toMatch(new RegExp(`${RIGHT_PIN}|${token}`));
  });

  it('counts refused PINs: two messages, then silence, then the fourth ends the session', async () => {
    // One row per refusal. The counter stops at 3: the third refusal reaches it silently, and the
    // fourth leaves it there but shows the lock-out text and ends the session.
    const visit = [
      { counter: 1, shown: [GENERIC_TEXT], sessionEnded: false },
      { counter: 2, shown: [GENERIC_TEXT], sessionEnded: false },
      { counter: 3, shown: [], sessionEnded: false },
      { counter: 3, shown: [LOCKED_OUT], sessionEnded: true },
    ];
    const controller = new PinVerifyController();
    for (const [index, step] of visit.entries()) {
      // Cleared at each step, so the checks below see the messages and calls of this refusal
      // alone.
      h.snackBar.mockClear();
      jwtAuthenticate.mockClear();
      expect(await controller.verifyPin(WRONG_PIN), `refusal ${index + 1}`).toBe(false);
      expect(globals.wrongPinAttempts, `count after refusal ${index + 1}`).toBe(step.counter);
      expect(shown(), `shown after refusal ${index + 1}`).toEqual(step.shown);
      expect(jwtAuthenticate).toHaveBeenCalledTimes(step.sessionEnded ? 1 : 0);
    }
    // Reaching three does not block sending; the fourth PIN still goes to the bank, and its
    // refusal is what locks the customer out.
    expect(await recordedRequests(PIN_VERIFY_PATH)).toHaveLength(4);
  });

  // Each row gives the reply, the messages expected and how often the session ends. The last row
  // shows nothing because it is a readable reply: verifyPin merely finds a status other than 2002,
  // and no error is raised to take a message from.
  it.each([
    ['HTTP 401', { status: 401 }, [GENERIC_TEXT], 1],
    [
      'HTTP 500',
      { status: 500, body: { status: 500, message: 'PIN service unavailable' } },
      ['PIN service unavailable'],
      0,
    ],
    ['no reply', { drop: true }, [GENERIC_TEXT], 0],
    ['an unreadable reply', { malformed: true }, [expect.stringContaining('could not read')], 0],
    [
      'HTTP 200 with another status',
      { status: 200, body: { timestamp: '2026-12-03T10:00:00', status: 4003, message: 'Incorrect PIN' } },
      [],
      0,
    ],
  ])(
    '%s yields false, leaves the count and shows its message',
    async (_what, script, messages, sessionEnds) => {
      // Starting at 1 rather than 0 lets the test notice both a wrongly raised count and a wrongly
      // reset one.
      globals.wrongPinAttempts = 1;
      await scriptReply({ path: PIN_VERIFY_PATH, ...script });
      expect(await new PinVerifyController().verifyPin(RIGHT_PIN)).toBe(false);
      expect(shown()).toEqual(messages);
      expect(h.endSession).toHaveBeenCalledTimes(sessionEnds);
      expect(globals.wrongPinAttempts).toBe(1);
    },
  );

  it.each([
    ['an empty message', { message: '' }],
    ['no message at all', {}],
    ['a null message and a null body', { message: null, body: null }],
  ])('yields true for status 2002 with %s, and gives back the full count of tries', async (_what, extra) => {
    // A count above zero is needed to see the reset; the accepted PIN takes it from 2 to 0.
    globals.wrongPinAttempts = 2;
    await scriptReply({
      path: PIN_VERIFY_PATH,
      body: { timestamp: '2026-12-03T10:00:00', status: 2002, ...extra },
    });
    expect(await new PinVerifyController().verifyPin(RIGHT_PIN)).toBe(true);
    expect(globals.wrongPinAttempts).toBe(0);
    expect(shown()).toEqual([]);
  });

  it('says nothing more while the count stands at three, even for other errors', async () => {
    // At three no tries are left, and the controller then keeps back every message except the
    // offline one.
    globals.wrongPinAttempts = 3;
    await scriptReply({ path: PIN_VERIFY_PATH, status: 401 });
    expect(await new PinVerifyController().verifyPin(RIGHT_PIN)).toBe(false);
    expect(shown()).toEqual([]);
    // A 401 still ends the session.
    expect(h.endSession).toHaveBeenCalledTimes(1);
  });

  it('offline: "Please check your connection." and the count is untouched', async () => {
    globals.wrongPinAttempts = 2;
    // The dropped reply alone would give the generic text, as in the "no reply" case above; being
    // offline is what changes the message.
    h.platform.connectivity.setOnline(false);
    await scriptReply({ path: PIN_VERIFY_PATH, drop: true });
    expect(await new PinVerifyController().verifyPin(WRONG_PIN)).toBe(false);
    expect(shown()).toEqual([OFFLINE_TEXT]);
    expect(globals.wrongPinAttempts).toBe(2);
    expect(h.log).toContain('Error sending request!');
  });

  // Covers both ways to fail the four-digit rule: a wrong length, and four characters that are not
  // all digits, such as '12a4' and ' 123'.
  it.each(['', '1', '123', '12345', '12a4', ' 123'])(
    'never sends %j: it is refused unsent, with a message, and not counted',
    async (pin) => {
      globals.wrongPinAttempts = 2;
      expect(await new PinVerifyController().verifyPin(pin)).toBe(false);
      expect(shown()).toEqual([PIN_LENGTH_TEXT]);
      // The check comes before the repository is called, so not even a failed request is on
      // record.
      expect(await recordedRequests(PIN_VERIFY_PATH)).toEqual([]);
      expect(globals.wrongPinAttempts).toBe(2);
    },
  );
});
