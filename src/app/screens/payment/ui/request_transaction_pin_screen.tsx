/*
 * Asks for the transaction PIN, then sends the transfer described by the props and turns its
 * result into a message or a receipt. PinStepScreen calls onVerified, which starts the request
 * through run; the handler given to useOwnRequests then receives the result. An accepted transfer
 * and an error both lead to a receipt, while a reply with another status leaves the PIN page open.
 */
import type { ReactNode } from 'react';
import {
  failedStatus,
  OUTCOME_NOT_KNOWN,
  PAYMENT_ACCEPTED,
  TRANSFER_SUCCESSFUL,
} from '@/app/constant/payment_receipt_texts';
import { useNavigator } from '@/app/navigation/navigator_view';
import { beneficiariesStateFuture } from '@/app/screens/payment/notifier/beneficiaries_notifier';
import { fundTransferNotifierProvider } from '@/app/screens/payment/notifier/fubd_transfer_notifier2';
import type { FundTransferRequest } from '@/app/screens/payment/repository/fund_transfer_repository';
import { PinStepScreen } from '@/app/screens/pin_verify/ui/pin_step_screen';
import { useOwnRequests } from '@/app/state/provider';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { openPaymentReceipt } from './payment_receipt_screen';

export type RequestTransactionPINScreenProps = FundTransferRequest;

/**
 * Confirms a transfer with the transaction PIN. The transfer starts once the PIN is accepted; the
 * receipt opens for this screen's own request only, so an earlier visit's result never reopens one.
 */
export function RequestTransactionPINScreen(props: RequestTransactionPINScreenProps): ReactNode {
  const navigator = useNavigator();
  const { amount, accountNo, bankCode, beneficiaryName, note, saveBeneficiary, sourceAccount } = props;

  const openReceipt = (status: string) =>
    openPaymentReceipt(navigator, { title: 'Transfer Details', accountNo, type: note, amount, status });

  const { run } = useOwnRequests(fundTransferNotifierProvider, (next) => {
    if (next.kind === 'loaded') {
      // Accepted or refused, the bank's own words; a refusal keeps the customer here.
      void CustomSnackBar.showSnackBar(next.data.message ?? '');
      // Example: status 4001 shows the bank's message and stops here, so no receipt is pushed and
      // NEXT can send the transfer again.
      if (next.data.status !== PAYMENT_ACCEPTED) return;
      // The prop is text, so it is compared with 'true'; a plain truth test would also accept
      // 'false'. The refresh is not awaited and does not hold up the receipt.
      if (saveBeneficiary === 'true') void beneficiariesStateFuture.read().refresh();
      openReceipt(TRANSFER_SUCCESSFUL);
    } else if (next.kind === 'error') {
      // An unknown outcome has its own text, because a "failed" receipt could lead the customer to
      // pay again for a transfer that went through.
      const unknown = fundTransferNotifierProvider.read().outcomeUnknown;
      openReceipt(unknown ? OUTCOME_NOT_KNOWN : failedStatus(next.message));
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
