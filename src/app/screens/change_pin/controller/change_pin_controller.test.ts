// @vitest-environment node

import type { MockInstance } from 'vitest';
import { tr } from '@/app/constant/translations';
import { globals } from '@/app/models/globals';
import { GENERIC_TEXT } from '@/app/net/error_mapping';
import { PinVerifyController } from '@/app/screens/pin_verify/controller/pin_verify_controller';
import { Session } from '@/app/state/session';
import { recordedRequests, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { storeStubToken } from '@/testing/stub_sign_in';
import { PIN_CHANGE_PATH } from '../repository/change_pin_repository';
import type { ChangeUserPinState } from '../state/change_pin_state';
import {
  ChangeUserPinController,
  PIN_CHANGE_UNKNOWN_TEXT,
  PIN_CHANGED_TEXT,
  type PinChangeOutcome,
  pinChangeAccepted,
} from './change_pin_controller';

/**
 * The harness keeps what the app logged, the snack bar messages shown and the calls that end the
 * session, and the tests below read these back.
 */
const h = stubHarness();
let token: string;

// The token is needed in both places: the stub bank has to know it, and the repository asks for a
// client with the in-memory token, so without the globals line the Bearer header would not match.
beforeEach(async () => {
  token = await storeStubToken('demo');
  globals.authToken = token;
});

/**
 * Runs one change on a fresh controller and returns the states in order. A subscriber hears later
 * states but not the current one, so the first is put in by hand. A finished run gives three
 * entries: initial, loading, then loaded or error.
 */
async function changePin(oldPin: string, newPin: string): Promise<ChangeUserPinState[]> {
  const controller = new ChangeUserPinController();
  const states: ChangeUserPinState[] = [controller.state];
  controller.subscribe((next) => states.push(next));
  await controller.changeUserPinDetails(oldPin, newPin);
  return states;
}

describe('ChangeUserPinController.changeUserPinDetails', () => {
  it('sends a PUT with the old and then the new PIN in the query, no body, the token alone', async () => {
    const states = await changePin('1234', '5678');
    expect(states.map((s) => s.kind)).toEqual(['initial', 'loading', 'loaded']);
    const end = states[2];
    // The kind is tested first because only a loaded state carries data; any other end makes the
    // whole expression false and fails here.
    expect(end.kind === 'loaded' && pinChangeAccepted(end.data)).toBe(true);

    const [request] = await recordedRequests(PIN_CHANGE_PATH);
    expect(request.method).toBe('PUT');
    // The raw text is compared, not the parsed query, so the order of the two PINs is checked as
    // well as their values.
    expect(request.rawQuery).toBe('oldPin=1234&newPin=5678');
    expect(request.body).toBeNull();
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.headers['content-type'] ?? '').not.toMatch(/json/);
    // The new PIN is the one a payment is now confirmed with.
    expect(await new PinVerifyController().verifyPin('5678')).toBe(true);
    // Neither PIN, nor the token, nor the query's names reach the log.
    expect(h.log.join('\n')).not.toMatch(new RegExp(`1234|5678|oldPin|${token}`));
  });

  // Unescaped, `oldPin=12&4` would be read as an old PIN of 12 and a stray key 4. The parsed query
  // is compared, so the PINs must come back exactly as typed.
  it('sends PINs with characters a query must escape, encoded', async () => {
    await changePin('12&4', '5=78');
    const [request] = await recordedRequests(PIN_CHANGE_PATH);
    expect(request.query).toEqual({ oldPin: '12&4', newPin: '5=78' });
  });

  // Loaded means that a reply was read, not that the PIN changed. Status 2000 does not help here,
  // since acceptance looks at the message alone. The snack bar stays empty because the controller
  // speaks there only in the error state.
  it('publishes any readable reply as loaded; only "Transaction PIN changed" counts as accepted', async () => {
    await scriptReply({
      path: PIN_CHANGE_PATH,
      body: { timestamp: '2026-12-26T10:00:00', status: 2000, message: 'PIN change is pending approval' },
    });
    const [, , end] = await changePin('1234', '5678');
    expect(end.kind).toBe('loaded');
    expect(end.kind === 'loaded' && pinChangeAccepted(end.data)).toBe(false);
    expect(h.shown()).toEqual([]);
  });

  // The columns are the scripted reply, the current PIN sent, the expected text and how often the
  // session is ended. With no script the stub judges the PIN itself and refuses 9999, while the
  // scripted rows send the right PIN so that the failure comes from the script.
  it.each([
    ['a wrong current PIN', undefined, '9999', 'Current PIN is incorrect', 0],
    ['the session has ended (401)', { status: 401 }, '1234', GENERIC_TEXT, 1],
    ['a reply that cannot be read', { malformed: true }, '1234', /could not read/, 0],
  ])('%s: error state and its message in the snack bar', async (_what, script, oldPin, text, sessionEnds) => {
    if (script) await scriptReply({ path: PIN_CHANGE_PATH, ...script });
    const states = await changePin(oldPin, '5678');
    expect(states.map((s) => s.kind)).toEqual(['initial', 'loading', 'error']);
    const end = states[2];
    const message = end.kind === 'error' ? end.message : '';
    if (typeof text === 'string') expect(message).toBe(text);
    else expect(message).toMatch(text);
    // Exactly one message is expected. The controller turns off the snack bar of `track` and shows
    // the text itself, so a second entry would mean that both had spoken.
    expect(h.shown()).toEqual([message]);
    expect(h.endSession).toHaveBeenCalledTimes(sessionEnds);
    // No failure text carries a PIN.
    expect(message).not.toMatch(/5678|9999/);
  });

  // A lost answer ends in the error state like any failure, but its outcome is `unknown`, and the
  // controller leaves that one for the page to tell.
  it('no reply: the error state says the result is not known yet; the page says it, not the snack bar', async () => {
    await scriptReply({ path: PIN_CHANGE_PATH, drop: true });
    const [, , end] = await changePin('1234', '5678');
    expect(end).toEqual(expect.objectContaining({ kind: 'error', message: PIN_CHANGE_UNKNOWN_TEXT }));
    expect(h.shown()).toEqual([]);
  });

  it('a refused change leaves the old PIN in force', async () => {
    await changePin('9999', '5678');
    expect(await new PinVerifyController().verifyPin('1234')).toBe(true);
  });
});

describe('a refused current PIN counts with the refused PINs of the session', () => {
  const LOCKED_OUT = tr('label.worng_pin_attempts_lbl');
  // Stands in for the real end of the session, so the tests can count lock-outs and still talk to
  // the stub bank with the same token afterwards.
  let sessionEnd: MockInstance<() => Promise<void>>;
  beforeEach(() => {
    sessionEnd = vi.spyOn(Session.instance, 'jwtAuthenticate').mockResolvedValue();
  });
  // Each call builds a new controller, so a count that grows from call to call must live outside
  // it, in `globals.wrongPinAttempts`.
  const change = (oldPin: string): Promise<PinChangeOutcome> =>
    new ChangeUserPinController().changeUserPinDetails(oldPin, '5678');

  // A refusal counts only when it speaks against the current PIN: an error reply, or a status
  // outside the bank's success range such as 4001. Status 2000 with other words is also `refused`
  // for the page, yet costs no try. A null script leaves the answer to the stub.
  it.each<[string, object | null, PinChangeOutcome['kind'], number]>([
    ['an error reply (the stand-in: HTTP 400)', null, 'refused', 1],
    [
      'a refusal inside HTTP 200',
      { body: { timestamp: '2026-12-26T10:00:00', status: 4001, message: 'Old PIN is incorrect' } },
      'refused',
      1,
    ],
    [
      'another reply in the success range',
      { body: { timestamp: '2026-12-26T10:00:00', status: 2000, message: 'PIN change is pending approval' } },
      'refused',
      0,
    ],
    ['a server fault', { status: 503, body: { status: 503, message: 'Try again later' } }, 'failed', 0],
    ['no reply', { drop: true }, 'unknown', 0],
  ])('%s: %s, and the count goes up by %i', async (_what, script, kind, counted) => {
    // Starting from 1 shows both directions: a counted refusal gives 2, and an uncounted end must
    // leave 1 rather than reset it to 0.
    globals.wrongPinAttempts = 1;
    if (script) await scriptReply({ path: PIN_CHANGE_PATH, ...script });
    expect((await change('9999')).kind).toBe(kind);
    expect(globals.wrongPinAttempts).toBe(1 + counted);
    expect(sessionEnd).not.toHaveBeenCalled();
  });

  // Three refusals are allowed and the fourth ends the session, whichever step it comes from. Here
  // the count reaches 3 through changes, and the PIN step makes the fourth.
  it('three wrong current PINs, then a wrong PIN on a PIN step: the session ends there', async () => {
    for (const attempt of [1, 2, 3]) {
      expect((await change('9999')).kind, `attempt ${attempt}`).toBe('refused');
    }
    expect(globals.wrongPinAttempts).toBe(3);
    expect(sessionEnd).not.toHaveBeenCalled();
    // Drops the messages of the three refusals, so that the last check sees what the fourth one
    // showed.
    h.snackBar.mockClear();
    expect(await new PinVerifyController().verifyPin('9999')).toBe(false);
    expect(sessionEnd).toHaveBeenCalledTimes(1);
    expect(h.shown()).toEqual([LOCKED_OUT]);
  });

  // The same limit reached the other way round: three refusals on the PIN step, then the fourth
  // from a change.
  it('three wrong PINs on the PIN step, then a wrong current PIN: the session ends with its own words only', async () => {
    for (const attempt of [1, 2, 3]) {
      expect(await new PinVerifyController().verifyPin('9999'), `attempt ${attempt}`).toBe(false);
    }
    h.snackBar.mockClear();
    expect((await change('9999')).kind).toBe('lockedOut');
    expect(sessionEnd).toHaveBeenCalledTimes(1);
    // The state is an error with the bank's words, but the controller keeps quiet on `lockedOut`;
    // otherwise a second message would stand beside this one.
    expect(h.shown()).toEqual([LOCKED_OUT]);
    // The one change sent was refused: the old PIN still holds at the bank.
    expect(await recordedRequests(PIN_CHANGE_PATH)).toHaveLength(1);
    expect(await new PinVerifyController().verifyPin('1234')).toBe(true);
  });

  // An accepted change sets the count from 2 back to 0, so three more wrong PINs are allowed. Had
  // the 2 been kept, the second of them would be the fourth refusal and would end the session.
  it('two wrong current PINs and then the right one: changed, and the full count is back', async () => {
    await change('9999');
    await change('9999');
    expect(globals.wrongPinAttempts).toBe(2);
    expect((await change('1234')).kind).toBe('accepted');
    expect(globals.wrongPinAttempts).toBe(0);
    for (const attempt of [1, 2, 3]) {
      expect(await new PinVerifyController().verifyPin('9999'), `attempt ${attempt}`).toBe(false);
    }
    expect(sessionEnd).not.toHaveBeenCalled();
    expect(await new PinVerifyController().verifyPin('5678')).toBe(true);
  });
});

// The text must match to the letter, so a full stop at the end is enough to fail, while the status
// plays no part: 2000 and 1010 are both accepted with the right words.
describe('pinChangeAccepted', () => {
  it.each([
    [PIN_CHANGED_TEXT, 2000, true],
    [PIN_CHANGED_TEXT, 1010, true],
    ['Transaction PIN changed.', 2000, false],
    ['', 2000, false],
  ])('message %j with status %i → %s', async (message, status, accepted) => {
    const { ChangePinModel } = await import('../model/change_pin_model');
    const model = ChangePinModel.fromJson({ timestamp: '2026-12-26T10:00:00', status, message });
    expect(pinChangeAccepted(model)).toBe(accepted);
  });
});
