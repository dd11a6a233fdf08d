import { format as formatDate } from 'date-fns';
import { lazy, type ReactNode } from 'react';
import { useNavigator } from '@/app/navigation/navigator_view';
import { topUpMobileNotifierProvider } from '@/app/screens/payment/notifier/top_up_mobile_notifier';
import type { TopUpMobileState } from '@/app/screens/payment/state/top_up_mobile_state2';
import { PinStepScreen } from '@/app/screens/pin_verify/ui/pin_step_screen';
import { useOwnRequests } from '@/app/state/provider';
import { CustomSnackBar } from '@/app/state/snack_bar';
import type { TopUpRequest } from './top_up_form';

const PaymentReceiptScreen = lazy(() =>
  import('@/app/screens/home/ui/payment_receipt_screen').then((m) => ({ default: m.PaymentReceiptScreen })),
);

export const ACCEPTED_STATUS = 2017;
export const RECEIPT_TITLE = 'Payment Receipt';
export const SUCCESS_TEXT = 'Transfer Successful';
export const FAILED_PREFIX = 'Transaction Failed : ';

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

  const openReceipt = (status: string) => {
    const now = new Date();
    void navigator.push(
      <PaymentReceiptScreen
        title={RECEIPT_TITLE}
        accountNo={srcAccount}
        type={`Buy AirTime for ${phoneNo}`}
        amount={amount}
        date={formatDate(now, 'yyyy-MM-dd')}
        note={formatDate(now, 'hh:mm:ss aa')}
        status={status}
      />,
      { name: 'paymentReceipt' },
    );
  };

  const { run } = useOwnRequests(topUpMobileNotifierProvider, (next: TopUpMobileState) => {
    if (next.kind === 'loaded') {
      void CustomSnackBar.showSnackBar(next.data.message);
      if (next.data.status === ACCEPTED_STATUS) openReceipt(SUCCESS_TEXT);
    } else if (next.kind === 'error') {
      openReceipt(`${FAILED_PREFIX}${next.message}`);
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
