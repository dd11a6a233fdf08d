import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { tr } from '@/app/constant/translations';
import { globals } from '@/app/models/globals';
import { GENERIC_TEXT } from '@/app/net/error_mapping';
import { DeleteCardPinScreen } from '@/app/screens/add_payment_method/ui/delete_card_pin_screen';
import { PiggySavingsPinScreen } from '@/app/screens/piggy_savings/ui/piggy_savings_pin_screen';
import { PIN_VERIFY_PATH } from '@/app/screens/pin_verify/repository/pin_verify_repository';
import { Session } from '@/app/state/session';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { cleanUpScreens, renderScreen } from '@/testing/screen_harness';
import { apiBase, recordedRequests, resetStub } from '@/testing/stub_client';
import { storeStubToken } from '@/testing/stub_sign_in';

let savedBase: string;
beforeEach(async () => {
  installFakePlatform();
  await resetStub();
  savedBase = globals.apiBaseUrl;
  globals.apiBaseUrl = apiBase();
  globals.wrongPinAttempts = 0;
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
const back = () => fireEvent.click(screen.getByRole('button', { name: 'Back' }));

/** One NEXT against the stand-in; resolves once the screen is free again. */
async function confirm(pin: string): Promise<void> {
  typePin(pin);
  next();
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeInTheDocument());
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeInTheDocument());
}

const card = {
  cardId: 7,
  cardNumber: '539983******4321',
  cardHolderName: 'ADAEZE NWOSU',
  expiryDate: '09/28',
  cardType: 'MasterCard',
} as never;

describe('Refused PINs over the PIN screens of one session', () => {
  it('count across two different PIN screens and a reopen; the fourth refusal ends the session', async () => {
    const snackBar = vi.spyOn(CustomSnackBar, 'showSnackBar');
    const endSession = vi.spyOn(Session.instance, 'jwtAuthenticate').mockResolvedValue();
    const goalSaving = vi.fn();
    const piggyPin: ReactElement = <PiggySavingsPinScreen onVerified={goalSaving} />;
    const { navigator } = renderScreen(piggyPin, 'piggyPin');

    // A verified PIN gives the full count back.
    await confirm('9999');
    expect(globals.wrongPinAttempts).toBe(1);
    await confirm('1234');
    expect(goalSaving).toHaveBeenCalledTimes(1);
    expect(globals.wrongPinAttempts).toBe(0);

    snackBar.mockClear();
    await confirm('9999');
    await confirm('9999');
    expect(globals.wrongPinAttempts).toBe(2);

    // Another PIN screen: the count goes on where it stood.
    back();
    await act(async () => {
      void navigator.push(<DeleteCardPinScreen card={card} />, { name: 'deleteCardPin' });
    });
    expect(globals.wrongPinAttempts).toBe(2);
    await confirm('9999');
    expect(globals.wrongPinAttempts).toBe(3);

    // Leaving and reopening the first one gives no fresh tries either.
    back();
    await act(async () => {
      void navigator.push(piggyPin, { name: 'piggyPin' });
    });
    expect(endSession).not.toHaveBeenCalled();
    await confirm('9999');
    expect(endSession).toHaveBeenCalledTimes(1);
    expect(globals.wrongPinAttempts).toBe(3);
    expect(snackBar.mock.calls.map(([text]) => text)).toEqual([
      GENERIC_TEXT,
      GENERIC_TEXT,
      tr('label.worng_pin_attempts_lbl'),
    ]);
    expect(goalSaving).toHaveBeenCalledTimes(1);
    // The browser sends the form as multipart, as the bank expects.
    const sent = await recordedRequests(PIN_VERIFY_PATH);
    expect(sent).toHaveLength(6);
    expect(sent[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent[0].body).toEqual({ fields: { pin: '9999' }, files: [] });
  });
});
