/*
 * Connects the shared PIN step to the top-up notifier and the receipt. `PinStepScreen` calls
 * `topUp` after verification, `run` starts the request as this screen's own, and the listener
 * given to `useOwnRequests` turns the resulting state into a message, a receipt or both. A call
 * made on the notifier without `run` opens no receipt here.
 */
import type { ReactNode } from 'react';
import {
  failedStatus,
  OUTCOME_NOT_KNOWN,
  PAYMENT_ACCEPTED,
  TRANSFER_SUCCESSFUL,
} from '@/app/constant/payment_receipt_texts';
import { useNavigator } from '@/app/navigation/navigator_view';
import { topUpMobileNotifierProvider } from '@/app/screens/payment/notifier/top_up_mobile_notifier';
import type { TopUpMobileState } from '@/app/screens/payment/state/top_up_mobile_state2';
import { openPaymentReceipt } from '@/app/screens/payment/ui/payment_receipt_screen';
import { PinStepScreen } from '@/app/screens/pin_verify/ui/pin_step_screen';
import { useOwnRequests } from '@/app/state/provider';
import { CustomSnackBar } from '@/app/state/snack_bar';
import type { TopUpRequest } from './top_up_form';

export const RECEIPT_TITLE = 'Payment Receipt';

export type RequestPINScreenProps = TopUpRequest;

/**
 * Confirms an airtime purchase with the transaction PIN. The purchase is sent once the PIN is
 * verified; the receipt follows the bank's answer to this screen's own request only.
 */
export function RequestPINScreen({
  amount,
  networkCode,
  phoneNo,
  srcAccount,
}: RequestPINScreenProps): ReactNode {
  const navigator = useNavigator();

  const openReceipt = (status: string) =>
    openPaymentReceipt(navigator, {
      title: RECEIPT_TITLE,
      accountNo: srcAccount,
      type: `Buy AirTime for ${phoneNo}`,
      amount,
      status,
    });

  const { run } = useOwnRequests(topUpMobileNotifierProvider, (next: TopUpMobileState) => {
    if (next.kind === 'loaded') {
      void CustomSnackBar.showSnackBar(next.data.message);
      // A loaded state is not yet a sale: with any other status the message is shown and the PIN
      // screen stays on top for another try.
      if (next.data.status === PAYMENT_ACCEPTED) openReceipt(TRANSFER_SUCCESSFUL);
    } else if (next.kind === 'error') {
      // The flag sits on the notifier, not in the error state. Reporting an unknown outcome as
      // failed could lead the customer to pay twice.
      const unknown = topUpMobileNotifierProvider.read().outcomeUnknown;
      openReceipt(unknown ? OUTCOME_NOT_KNOWN : failedStatus(next.message));
    }
  });

  const topUp = () =>
    run(() =>
      topUpMobileNotifierProvider.read().TopUpMobileDetails2(amount, networkCode, phoneNo, srcAccount),
    );

  return (
    <PinStepScreen
      onVerified={topUp}
      waitForFeature={false}
      watch={topUpMobileNotifierProvider}
      data-testid="request-pin-screen"
    />
  );
}
