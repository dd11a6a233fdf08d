// @vitest-environment node
import type { MockInstance } from 'vitest';
import { type FakePlatform, installFakePlatform, resetPlatform } from '../../../../testing/fake_platform';
import {
  apiBase,
  recordedRequests,
  resetStub,
  scriptReply,
  useOwnStub,
} from '../../../../testing/stub_client';
import { storeStubToken } from '../../../../testing/stub_sign_in';
import { globals } from '../../../constant/globals';
import { GENERIC_TEXT, setSessionEnder } from '../../../net/error_mapping';
import { setLogSink } from '../../../net/log';
import { CustomSnackBar } from '../../../widgets/common/custom_snack_bar';
import { PinVerifyController } from '../../pin_verify/controller/pin_verify_controller';
import { PIN_CREATE_PATH } from '../repository/pin_setup_repository';
import type { PinSetupState } from '../state/pin_setup_state';
import { PinSetupController } from './pin_setup_controller';

// biome-ignore lint/correctness/useHookAtTopLevel: a test-file set-up named like a hook, not a React hook
useOwnStub();

let platform: FakePlatform;
let token: string;
let log: string[];
let savedBase: string;
const endSession = vi.fn();
let snackBar: MockInstance<typeof CustomSnackBar.showSnackBar>;

beforeEach(async () => {
  platform = installFakePlatform();
  log = [];
  setLogSink((line) => log.push(line));
  setSessionEnder(endSession);
  endSession.mockClear();
  snackBar = vi.spyOn(CustomSnackBar, 'showSnackBar').mockResolvedValue();
  await resetStub();
  savedBase = globals.apiBaseUrl;
  globals.apiBaseUrl = apiBase();
  token = await storeStubToken('newbie');
});
afterEach(() => {
  globals.apiBaseUrl = savedBase;
  setLogSink(null);
  resetPlatform();
});

/** Runs one createPin and returns the states it published. */
async function createPin(pin: string): Promise<PinSetupState[]> {
  const controller = new PinSetupController();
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
    expect(loaded.kind === 'loaded' && loaded.data.message).toBe('Transaction PIN created successfully');

    const [request] = await recordedRequests(PIN_CREATE_PATH);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(request.body).toEqual({ pin: '2580' });
    expect(log.join('\n')).not.toMatch(new RegExp(`2580|${token}`));
    expect(await new PinVerifyController().verifyPin('2580')).toBe(true);
  });

  it('publishes any readable reply as loaded, whatever its status', async () => {
    await scriptReply({
      path: PIN_CREATE_PATH,
      body: { timestamp: '2026-12-03T10:00:00', status: 4001, message: 'Not today' },
    });
    const states = await createPin('2580');
    expect(states.at(-1)?.kind).toBe('loaded');
  });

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
    platform.connectivity.setOnline(online);
    const states = await createPin('2580');
    expect(states.map((s) => s.kind)).toEqual(['initial', 'loading', 'error']);
    expect(snackBar.mock.calls).toEqual([[text]]);
    expect(endSession).toHaveBeenCalledTimes(sessionEnds);
  });

  it("a customer who already has a PIN gets the bank's reason", async () => {
    await storeStubToken('demo');
    const states = await createPin('2580');
    const end = states.at(-1);
    expect(end?.kind === 'error' && end.message).toMatch(/already set/);
    expect(snackBar.mock.calls[0][0]).toMatch(/already set/);
  });
});
