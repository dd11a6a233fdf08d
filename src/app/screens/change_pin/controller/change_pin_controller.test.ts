// @vitest-environment node

import { globals } from '@/app/models/globals';
import { GENERIC_TEXT, SWITCH_TEXT } from '@/app/net/error_mapping';
import { PinVerifyController } from '@/app/screens/pin_verify/controller/pin_verify_controller';
import { recordedRequests, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { storeStubToken } from '@/testing/stub_sign_in';
import { PIN_CHANGE_PATH } from '../repository/change_pin_repository';
import type { ChangeUserPinState } from '../state/change_pin_state';
import { ChangeUserPinController, PIN_CHANGED_TEXT, pinChangeAccepted } from './change_pin_controller';

const h = stubHarness();
let token: string;

beforeEach(async () => {
  token = await storeStubToken('demo');
  globals.authToken = token;
});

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
    expect(end.kind === 'loaded' && pinChangeAccepted(end.data)).toBe(true);

    const [request] = await recordedRequests(PIN_CHANGE_PATH);
    expect(request.method).toBe('PUT');
    expect(request.rawQuery).toBe('oldPin=1234&newPin=5678');
    expect(request.body).toBeNull();
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.headers['content-type'] ?? '').not.toMatch(/json/);
    // The new PIN is the one a payment is now confirmed with.
    expect(await new PinVerifyController().verifyPin('5678')).toBe(true);
    // Neither PIN, nor the token, nor the query's names reach the log.
    expect(h.log.join('\n')).not.toMatch(new RegExp(`1234|5678|oldPin|${token}`));
  });

  it('sends PINs with characters a query must escape, encoded', async () => {
    await changePin('12&4', '5=78');
    const [request] = await recordedRequests(PIN_CHANGE_PATH);
    expect(request.query).toEqual({ oldPin: '12&4', newPin: '5=78' });
  });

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

  it.each([
    ['a wrong current PIN', undefined, '9999', 'Current PIN is incorrect', 0],
    ['the session has ended (401)', { status: 401 }, '1234', GENERIC_TEXT, 1],
    ['no reply', { drop: true }, '1234', SWITCH_TEXT, 0],
    ['a reply that cannot be read', { malformed: true }, '1234', /could not read/, 0],
  ])('%s: error state and its message in the snack bar', async (_what, script, oldPin, text, sessionEnds) => {
    if (script) await scriptReply({ path: PIN_CHANGE_PATH, ...script });
    const states = await changePin(oldPin, '5678');
    expect(states.map((s) => s.kind)).toEqual(['initial', 'loading', 'error']);
    const end = states[2];
    const message = end.kind === 'error' ? end.message : '';
    if (typeof text === 'string') expect(message).toBe(text);
    else expect(message).toMatch(text);
    expect(h.shown()).toEqual([message]);
    expect(h.endSession).toHaveBeenCalledTimes(sessionEnds);
    // No failure text carries a PIN.
    expect(message).not.toMatch(/5678|9999/);
  });

  it('a refused change leaves the old PIN in force', async () => {
    await changePin('9999', '5678');
    expect(await new PinVerifyController().verifyPin('1234')).toBe(true);
  });
});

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
