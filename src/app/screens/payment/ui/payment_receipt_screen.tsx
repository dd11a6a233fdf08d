import type { ReactNode } from 'react';
import { receiptClock } from '@/app/constant/payment_receipt_texts';
import { openFreshLanding } from '@/app/navigation/landing';
import type { NavigatorState } from '@/app/navigation/navigator';
import { useNavigator, useRefuseBack } from '@/app/navigation/navigator_view';
import { TitleAppBar } from '@/app/widgets/common/brell_app_bar';
import { type ReceiptFields, ReceiptPage } from '@/app/widgets/receipt/receipt_panel';

/** title, accountNo, type, amount, date, note, status. */
export interface PaymentReceiptScreenProps extends Omit<ReceiptFields, 'reference'> {
  title: string;
}

/**
 * The end of every payment, successful or not. It is a result: the back gesture does nothing,
 * and DONE starts a fresh dashboard in place of the whole stack, so that payment after payment
 * does not pile hidden pages up.
 */
export function PaymentReceiptScreen({ title, ...fields }: PaymentReceiptScreenProps): ReactNode {
  const navigator = useNavigator();
  useRefuseBack();

  const onDone = () => openFreshLanding(navigator);

  return (
    <ReceiptPage
      title={title}
      // A payment's receipt has no reference row, whatever else a caller spreads in.
      fields={{ ...fields, reference: undefined }}
      appBar={(share) => <TitleAppBar title="" actionButton={share} />}
      onDone={onDone}
    />
  );
}

export type PaymentReceiptContent = Omit<PaymentReceiptScreenProps, 'date' | 'note'>;

/** Opens a payment's receipt over the confirmation screen, dated and timed now. */
export function openPaymentReceipt(
  navigator: NavigatorState,
  content: PaymentReceiptContent,
  routeName = 'paymentReceipt',
  now: Date = new Date(),
): void {
  void navigator.push(<PaymentReceiptScreen {...content} {...receiptClock(now)} />, { name: routeName });
}
