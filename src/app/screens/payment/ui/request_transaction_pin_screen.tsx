/*
 * Sends a money transfer once the PIN step allows it and turns the settled state into messages and
 * a receipt. PinStepScreen calls `send`, which runs the transfer on the shared notifier and
 * resolves with the state it settles in. That state goes through `onResult` to followPayment,
 * which is given the callbacks for opening the receipt and for an accepted transfer.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@/app/navigation/navigator_view';
import { beneficiariesStateFuture } from '@/app/screens/payment/notifier/beneficiaries_notifier';
import { fundTransferNotifierProvider } from '@/app/screens/payment/notifier/fubd_transfer_notifier2';
import type { FundTransferRequest } from '@/app/screens/payment/repository/fund_transfer_repository';
import { followPayment } from '@/app/screens/payment/widgets/payment_answer';
import { PinStepScreen } from '@/app/screens/pin_verify/ui/pin_step_screen';
import { settledState } from '@/app/state/family_notifier';
import { openPaymentReceipt } from './payment_receipt_screen';

export type RequestTransactionPINScreenProps = FundTransferRequest;

/**
 * Confirms a transfer with the transaction PIN. The transfer starts once the PIN is accepted; the
 * receipt follows this screen's own transfer only, so an earlier visit's result never reopens one.
 */
export function RequestTransactionPINScreen(props: RequestTransactionPINScreenProps): ReactNode {
  const navigator = useNavigator();
  const { amount, accountNo, bankCode, beneficiaryName, note, saveBeneficiary, sourceAccount } = props;

  // `outcomeUnknown` is read from the notifier when the result arrives, not while rendering, so it
  // belongs to the transfer that has just settled.
  return (
    <PinStepScreen
      watch={fundTransferNotifierProvider}
      coverRequest={false}
      send={() =>
        settledState(fundTransferNotifierProvider, (transfer) =>
          transfer.fundTransferDetails(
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
      onResult={(state, covered) =>
        followPayment(state, {
          covered,
          outcomeUnknown: fundTransferNotifierProvider.read().outcomeUnknown,
          // The note travels as the receipt's `type`, and the status text is the one followPayment
          // hands over.
          openReceipt: (status) =>
            openPaymentReceipt(navigator, {
              title: 'Transfer Details',
              accountNo,
              type: note,
              amount,
              status,
            }),
          onAccepted: () => {
            // The flag is a string, so it is compared with 'true': a plain truth test would also
            // pass for 'false'. The refresh is not awaited, so the receipt does not wait for the
            // payee list.
            if (saveBeneficiary === 'true') void beneficiariesStateFuture.read().refresh();
          },
        })
      }
      data-testid="request-transaction-pin-screen"
    />
  );
}
