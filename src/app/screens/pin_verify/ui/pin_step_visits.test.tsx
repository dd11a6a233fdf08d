/*
 * Drives the PIN screens against the stub server and checks when a refused PIN counts, what the
 * customer is told and whether the feature's request goes out. The refusal count lives in
 * `globals.wrongPinAttempts`, outside any screen, so the hooks zero it around each test. The first
 * suite carries one count through two screens and a reopen; the second starts a fresh
 * `PinStepScreen` per table row at a chosen count. Both replace `jwtAuthenticate`, so that ending
 * the session is only counted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { tr } from '@/app/constant/translations';
import { globals } from '@/app/models/globals';
import { GENERIC_TEXT } from '@/app/net/error_mapping';
import { DeleteCardPinScreen } from '@/app/screens/add_payment_method/ui/delete_card_pin_screen';
import { PiggySavingsPinScreen } from '@/app/screens/piggy_savings/ui/piggy_savings_pin_screen';
import { PIN_LENGTH_TEXT } from '@/app/screens/pin_verify/controller/pin_verify_controller';
import { PIN_VERIFY_PATH } from '@/app/screens/pin_verify/repository/pin_verify_repository';
import { PinStepScreen } from '@/app/screens/pin_verify/ui/pin_step_screen';
import { Session } from '@/app/state/session';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { cleanUpScreens, renderScreen } from '@/testing/screen_harness';
import { apiBase, recordedRequests, resetStub, scriptReply } from '@/testing/stub_client';
import { storeStubToken } from '@/testing/stub_sign_in';

let savedBase: string;
beforeEach(async () => {
  installFakePlatform();
  await resetStub();
  savedBase = globals.apiBaseUrl;
  globals.apiBaseUrl = apiBase();
  // The count outlives a screen by design, so a leftover from another test would shift each
  // expected number.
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
/**
 * The button's name is the translation key in capitals: no texts are loaded here, and the screen
 * upper-cases its label.
 */
const next = () => fireEvent.click(screen.getByRole('button', { name: 'BTN.NEXT_LBL' }));
const back = () => fireEvent.click(screen.getByRole('button', { name: 'Back' }));

/** One NEXT against the stand-in; resolves once the screen is free again. */
async function confirm(pin: string): Promise<void> {
  typePin(pin);
  next();
  // Waiting for the overlay to appear comes first: it rises only after the awaited online check,
  // so a lone wait for its absence would pass at once. A short PIN raises no overlay and would
  // time out here.
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeInTheDocument());
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeInTheDocument());
}

/**
 * The cast lets this fixture pass as the screen's `card` prop whatever further fields its type
 * asks for.
 */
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
    const goalSaving = vi.fn(async () => undefined);
    const piggyPin: ReactElement = <PiggySavingsPinScreen send={goalSaving} />;
    const { navigator } = renderScreen(piggyPin, 'piggyPin');

    // A verified PIN gives the full count back.
    await confirm('9999');
    expect(globals.wrongPinAttempts).toBe(1);
    await confirm('1234');
    expect(goalSaving).toHaveBeenCalledTimes(1);
    expect(globals.wrongPinAttempts).toBe(0);

    // Drops the calls made so far, so that the list of texts checked at the end starts with the
    // next refusal.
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
    // The fourth refusal ends the session without raising the count, which stays at 3.
    expect(globals.wrongPinAttempts).toBe(3);
    // Four refusals since the clearing give three texts: the first two show the generic one, the
    // third (count 2 to 3) shows none, the fourth the lock-out text.
    expect(snackBar.mock.calls.map(([text]) => text)).toEqual([
      GENERIC_TEXT,
      GENERIC_TEXT,
      tr('label.worng_pin_attempts_lbl'),
    ]);
    expect(goalSaving).toHaveBeenCalledTimes(1);
    // The browser sends the form as multipart, as the bank expects.
    const sent = await recordedRequests(PIN_VERIFY_PATH);
    // One refusal, one right PIN, two refusals, one on the card screen and one after the reopen: 1
    // + 1 + 2 + 1 + 1 = 6 checks.
    expect(sent).toHaveLength(6);
    expect(sent[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent[0].body).toEqual({ fields: { pin: '9999' }, files: [] });
  });
});

describe('One confirmation on the PIN step', () => {
  interface Row {
    name: string;
    pin: string;
    /** Refused PINs of the session before this one. */
    before: number;
    /** How the stand-in answers the PIN check, when not as it would. */
    script?: object;
    /**
     * Requests expected at the PIN check, against `sent`, the calls of the feature's own `send`.
     */
    checked: number;
    sent: number;
    shown: string[];
    after: number;
    sessionEnds: boolean;
  }
  const LOCKED_OUT = tr('label.worng_pin_attempts_lbl');
  // Each row is one NEXT. Only a refusal by the bank raises the count: a short PIN and a dropped
  // reply both leave 1 at 1, while the right PIN takes 2 back to 0.
  const rows: Row[] = [
    {
      name: 'a short PIN',
      pin: '123',
      before: 1,
      checked: 0,
      sent: 0,
      shown: [PIN_LENGTH_TEXT],
      after: 1,
      sessionEnds: false,
    },
    {
      name: 'a refused PIN',
      pin: '9999',
      before: 0,
      checked: 1,
      sent: 0,
      shown: [GENERIC_TEXT],
      after: 1,
      sessionEnds: false,
    },
    {
      name: 'the last refusal allowed',
      pin: '9999',
      before: 2,
      checked: 1,
      sent: 0,
      shown: [],
      after: 3,
      sessionEnds: false,
    },
    {
      name: 'the right PIN',
      pin: '1234',
      before: 2,
      checked: 1,
      sent: 1,
      shown: [],
      after: 0,
      sessionEnds: false,
    },
    {
      name: 'no reply to the check',
      pin: '1234',
      before: 1,
      script: { drop: true },
      checked: 1,
      sent: 0,
      shown: [GENERIC_TEXT],
      after: 1,
      sessionEnds: false,
    },
    {
      name: 'a fourth refusal',
      pin: '9999',
      before: 3,
      checked: 1,
      sent: 0,
      shown: [LOCKED_OUT],
      after: 3,
      sessionEnds: true,
    },
  ];

  it.each(rows)('$name', async (row) => {
    const snackBar = vi.spyOn(CustomSnackBar, 'showSnackBar');
    const endSession = vi.spyOn(Session.instance, 'jwtAuthenticate').mockResolvedValue();
    if (row.script) await scriptReply({ path: PIN_VERIFY_PATH, ...row.script });
    // Must come after the hook's reset and before NEXT, as the check goes on from this number.
    globals.wrongPinAttempts = row.before;
    const send = vi.fn(async () => 'taken');
    const onResult = vi.fn();
    renderScreen(<PinStepScreen send={send} onResult={onResult} />, 'pin');
    typePin(row.pin);
    next();
    await waitFor(async () => expect(await recordedRequests(PIN_VERIFY_PATH)).toHaveLength(row.checked));
    await waitFor(() => expect(snackBar.mock.calls.map(([text]) => text)).toEqual(row.shown));
    // The overlay covers the feature's request too, as `coverRequest` defaults to true, so its
    // absence after a recorded check means the confirmation has run to its end.
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeInTheDocument());
    expect(send).toHaveBeenCalledTimes(row.sent);
    // The `false` is `covered`: no other page lies over this one when the answer arrives.
    expect(onResult.mock.calls).toEqual(row.sent ? [['taken', false]] : []);
    expect(globals.wrongPinAttempts).toBe(row.after);
    expect(endSession).toHaveBeenCalledTimes(row.sessionEnds ? 1 : 0);
  });
});
