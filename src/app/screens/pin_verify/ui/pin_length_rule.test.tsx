/*
 * Opens each PIN confirmation screen and holds them all to the same two rules: an unfinished PIN
 * causes no request at all, and a refused PIN causes only the PIN check. The screens are listed
 * once as builder functions, and both tests draw from that list, so a new PIN screen is covered by
 * adding one entry. The PIN check is not mocked here: requests are read back from the stub client,
 * and the count of refused PINs from the shared globals.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { globals } from '@/app/models/globals';
import { AddFundsModel } from '@/app/screens/add_payment_method/model/add_funds_model';
import { AddFundsPINScreen } from '@/app/screens/add_payment_method/ui/add_funds_pin_screen';
import { DeleteCardPinScreen } from '@/app/screens/add_payment_method/ui/delete_card_pin_screen';
import { RequestBillPaymentPINScreen } from '@/app/screens/payment/ui/request_bill_payment_pin_screen';
import { RequestTransactionPINScreen } from '@/app/screens/payment/ui/request_transaction_pin_screen';
import { RequestPINScreen } from '@/app/screens/payment/ui/topup/request_pin_screen';
import { PiggySavingsPinScreen } from '@/app/screens/piggy_savings/ui/piggy_savings_pin_screen';
import { PIN_LENGTH_TEXT } from '@/app/screens/pin_verify/controller/pin_verify_controller';
import { PIN_VERIFY_PATH } from '@/app/screens/pin_verify/repository/pin_verify_repository';
import { resetAllProviders } from '@/app/state/provider';
import { cleanUpScreens, renderScreen } from '@/testing/screen_harness';
import { clearRecorded, recordedRequests } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { storeStubToken } from '@/testing/stub_sign_in';

const h = stubHarness();

beforeEach(async () => {
  // Provider state outlives a screen, so what one case left behind must not reach the next.
  resetAllProviders();
  globals.authToken = await storeStubToken('demo');
  // Emptied last, after the token is stored, because the tests below read the record without
  // naming a path and expect only their own requests in it.
  await clearRecorded();
});
afterEach(() => {
  cleanUpScreens();
  // The count lives in the globals and not in a screen, so closing the screen does not reset it;
  // later cases expect to start from 0.
  globals.wrongPinAttempts = 0;
});

/** Every PIN confirmation screen of the app, opened as its form would open it. */
const pinScreens: Array<[string, () => ReactElement]> = [
  [
    'transfer',
    () => (
      <RequestTransactionPINScreen
        amount={2500}
        accountNo="0691234567"
        bankCode="044"
        beneficiaryName="EMEKA JOHNSON OBI"
        note="School fees"
        saveBeneficiary="false"
        sourceAccount="0123456789"
      />
    ),
  ],
  [
    'mobile top-up',
    () => <RequestPINScreen amount={500} networkCode="mtn" phoneNo="08031234567" srcAccount="0123456789" />,
  ],
  [
    'bill payment',
    () => (
      <RequestBillPaymentPINScreen
        categoryCode="ELECTRICITY"
        customerId="45031234567"
        packageCode={null}
        price={5000}
        serviceType="IKEDC"
        srcAccount="0123456789"
      />
    ),
  ],
  [
    'add funds',
    () => (
      <AddFundsPINScreen
        model={new AddFundsModel({ accountNo: '0123456789', amount: 5000, cardNo: '5399831234564321' })}
      />
    ),
  ],
  ['card deletion', () => <DeleteCardPinScreen card={{ id: 7, card_no: '539983******4321' } as never} />],
  ['goal saving', () => <PiggySavingsPinScreen send={async () => undefined} />],
];

/**
 * Crosses the six screens with three unfinished PINs, an empty one included, for 18 cases.
 */
const cases = pinScreens.flatMap(([screenName, build]) =>
  ['', '7', '123'].map((pin) => ({ screenName, build, pin })),
);

const typePin = (pin: string) =>
  fireEvent.change(screen.getByLabelText('label.pin_code_lbl'), { target: { value: pin } });
/**
 * The hidden option finds the button even while it is kept from the accessibility tree.
 */
const next = () => fireEvent.click(screen.getByRole('button', { name: 'BTN.NEXT_LBL', hidden: true }));

describe('A PIN of fewer than four digits is never sent, on every PIN screen', () => {
  it.each(cases)('$screenName screen, PIN $pin: told to finish it, nothing sent', async ({ build, pin }) => {
    renderScreen(build(), 'pinUnderTest');
    // The empty PIN means a field never touched, so no change event is fired for it.
    if (pin) typePin(pin);
    next();
    // The exact list matters: one message, not one from the screen and another from the
    // controller.
    await waitFor(() => expect(h.shown()).toEqual([PIN_LENGTH_TEXT]));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(await recordedRequests()).toEqual([]);
    expect(globals.wrongPinAttempts).toBe(0);
  });

  it.each(pinScreens)(
    '%s screen: four digits go to the PIN check, and a refusal sends nothing else',
    async (_name, build) => {
      renderScreen(build(), 'pinUnderTest');
      typePin('9999');
      next();
      // Waiting for the count comes first because the overlay is also absent before the check
      // starts; the next wait alone could pass too early.
      await waitFor(() => expect(globals.wrongPinAttempts).toBe(1));
      await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
      // Read without a path, so a transfer, top-up or deletion sent in spite of the refusal would
      // show up here.
      expect((await recordedRequests()).map((r) => r.path)).toEqual([PIN_VERIFY_PATH]);
      expect(h.shown()).toEqual(['Something went wrong!']);
    },
  );
});
