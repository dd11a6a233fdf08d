/*
 * Joins the general PIN step to the airtime notifier. PinStepScreen gets a send callback, which
 * runs the top-up and yields its settled state, and a result callback, which passes that state to
 * followPayment. That helper is given the means to open a receipt on the navigator, so a receipt
 * appears when it calls openReceipt.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@/app/navigation/navigator_view';
import { topUpMobileNotifierProvider } from '@/app/screens/payment/notifier/top_up_mobile_notifier';
import { openPaymentReceipt } from '@/app/screens/payment/ui/payment_receipt_screen';
import { followPayment } from '@/app/screens/payment/widgets/payment_answer';
import { PinStepScreen } from '@/app/screens/pin_verify/ui/pin_step_screen';
import { settledState } from '@/app/state/family_notifier';
import type { TopUpRequest } from './top_up_form';

export const RECEIPT_TITLE = 'Payment Receipt';

/**
 * The props are exactly the form's checked request, so the form can spread its result into this
 * screen.
 */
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

  return (
    <PinStepScreen
      watch={topUpMobileNotifierProvider}
      coverRequest={false}
      send={() =>
        settledState(topUpMobileNotifierProvider, (topUp) =>
          topUp.TopUpMobileDetails2(amount, networkCode, phoneNo, srcAccount),
        )
      }
      onResult={(state, covered) =>
        followPayment(state, {
          covered,
          outcomeUnknown: topUpMobileNotifierProvider.read().outcomeUnknown,
          // Only the status comes from the answer. Account, phone and amount are the props that
          // were sent, so the receipt describes the purchase as requested.
          openReceipt: (status) =>
            openPaymentReceipt(navigator, {
              title: RECEIPT_TITLE,
              accountNo: srcAccount,
              type: `Buy AirTime for ${phoneNo}`,
              amount,
              status,
            }),
        })
      }
      data-testid="request-pin-screen"
    />
  );
}
