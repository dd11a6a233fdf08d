import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { globals } from '@/app/constant/globals';
import { GENERIC_TEXT } from '@/app/net/error_mapping';
import { PIN_VERIFY_PATH } from '@/app/screens/pin_verify/repository/pin_verify_repository';
import { Session } from '@/app/state/session';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { cleanUpScreens, renderScreen } from '@/testing/screen_harness';
import { apiBase, recordedRequests, resetStub } from '@/testing/stub_client';
import { storeStubToken } from '@/testing/stub_sign_in';
import { PinStepScreen } from './pin_step_screen';

let savedBase: string;
beforeEach(async () => {
  installFakePlatform();
  await resetStub();
  savedBase = globals.apiBaseUrl;
  globals.apiBaseUrl = apiBase();
  await storeStubToken('demo');
});
afterEach(() => {
  cleanUpScreens();
  globals.apiBaseUrl = savedBase;
  globals.wrongPinAttempts = 0;
  resetPlatform();
});

const typePin = (pin: string) =>
  fireEvent.change(screen.getByLabelText('label.pin_code_lbl'), { target: { value: pin } });
const next = () => fireEvent.click(screen.getByRole('button', { name: 'BTN.NEXT_LBL' }));

/** One refused NEXT against the stand-in; resolves once the screen is free again. */
async function refuse(): Promise<void> {
  next();
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeInTheDocument());
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeInTheDocument());
}

describe('PIN step visits against the stand-in', () => {
  it('each visit allows three refused PINs before the fourth ends the session', async () => {
    const snackBar = vi.spyOn(CustomSnackBar, 'showSnackBar');
    const endSession = vi.spyOn(Session.instance, 'jwtAuthenticate').mockResolvedValue();
    const onVerified = vi.fn();
    const { navigator } = renderScreen(<PinStepScreen onVerified={onVerified} />, 'pin');
    typePin('9999');
    await refuse();
    await refuse();
    expect(globals.wrongPinAttempts).toBe(2);
    // The browser's client sends the form as multipart, not as the JSON the client's header names.
    const [sent] = await recordedRequests(PIN_VERIFY_PATH);
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body).toEqual({ fields: { pin: '9999' }, files: [] });

    // Leave and open the PIN step again: the full count is back.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {
      void navigator.push(<PinStepScreen onVerified={onVerified} />, { name: 'pin' });
    });
    expect(globals.wrongPinAttempts).toBe(0);
    typePin('9999');
    snackBar.mockClear();
    for (const expected of [1, 2, 3]) {
      await refuse();
      expect(globals.wrongPinAttempts).toBe(expected);
    }
    expect(snackBar.mock.calls).toEqual([[GENERIC_TEXT], [GENERIC_TEXT]]);
    expect(endSession).not.toHaveBeenCalled();
    await refuse();
    expect(endSession).toHaveBeenCalledTimes(1);

    // The right PIN goes through to the feature.
    endSession.mockClear();
    globals.wrongPinAttempts = 0;
    typePin('1234');
    next();
    await waitFor(() => expect(onVerified).toHaveBeenCalledWith('1234'));
  });
});
