import { format as formatDate } from 'date-fns';
import { lazy, type ReactNode } from 'react';
import { useNavigator } from '@/app/navigation/navigator_view';
import { beneficiariesStateFuture } from '@/app/screens/payment/notifier/beneficiaries_notifier';
import { fundTransferNotifierProvider } from '@/app/screens/payment/notifier/fubd_transfer_notifier2';
import type { FundTransferRequest } from '@/app/screens/payment/repository/fund_transfer_repository';
import { PinStepScreen } from '@/app/screens/pin_verify/ui/pin_step_screen';
import { useOwnRequests } from '@/app/state/provider';
import { CustomSnackBar } from '@/app/state/snack_bar';

const PaymentReceiptScreen = lazy(() =>
  import('@/app/screens/home/ui/payment_receipt_screen').then((m) => ({ default: m.PaymentReceiptScreen })),
);

const ACCEPTED = 2017;
export const TRANSFER_OK_TEXT = 'Transfer Successful';
export const TRANSFER_FAILED_PREFIX = 'Transaction Failed : ';

export type RequestTransactionPINScreenProps = FundTransferRequest;

/**
 * Confirms a transfer with the transaction PIN. The transfer starts once the PIN is accepted; the
 * receipt opens for this screen's own request only, so an earlier visit's result never reopens one.
 */
export function RequestTransactionPINScreen(props: RequestTransactionPINScreenProps): ReactNode {
  const navigator = useNavigator();
  const { amount, accountNo, bankCode, beneficiaryName, note, saveBeneficiary, sourceAccount } = props;

  const openReceipt = (status: string) => {
    const now = new Date();
    void navigator.push(
      <PaymentReceiptScreen
        title="Transfer Details"
        accountNo={accountNo}
        type={note}
        amount={amount}
        date={formatDate(now, 'yyyy-MM-dd')}
        note={formatDate(now, 'hh:mm:ss aa')}
        status={status}
      />,
      { name: 'paymentReceipt' },
    );
  };

  const { run } = useOwnRequests(fundTransferNotifierProvider, (next) => {
    if (next.kind === 'loaded') {
      const message = next.data.message ?? '';
      if (next.data.status === ACCEPTED) {
        void CustomSnackBar.showSnackBar(message);
        if (saveBeneficiary === 'true') void beneficiariesStateFuture.read().refresh();
        openReceipt(TRANSFER_OK_TEXT);
      } else {
        // Refused by the bank: the customer stays here, told why.
        void CustomSnackBar.showSnackBar(message);
      }
    } else if (next.kind === 'error') {
      openReceipt(`${TRANSFER_FAILED_PREFIX}${next.message}`);
    }
  });

  return (
    <PinStepScreen
      watch={fundTransferNotifierProvider}
      waitForFeature={false}
      onVerified={() =>
        run(() =>
          fundTransferNotifierProvider
            .read()
            .fundTransferDetails(
              amount,
              accountNo,
              bankCode,
              beneficiaryName,
              note,
              saveBeneficiary,
              sourceAccount,
            ),
        )
      }
      data-testid="request-transaction-pin-screen"
    />
  );
}
