import type { ReactNode } from 'react';
import { useState } from 'react';
import { useNavigator } from '@/app/navigation/navigator_view';
import {
  BILL_RECEIPT_TITLE,
  type BillPaymentInputs,
  billReceiptFields,
} from '@/app/screens/payment/controller/bill_receipt';
import { PayUtilitiesBillController } from '@/app/screens/payment/controller/pay_utilities_bill_controller';
import { PinStepScreen } from '@/app/screens/pin_verify/ui/pin_step_screen';
import { PaymentReceiptScreen } from './payment_receipt_screen';

export type RequestBillPaymentPINScreenProps = BillPaymentInputs;

/**
 * Confirms a bill payment with the transaction PIN. The page stays busy from the PIN check until
 * the receipt is up, so one NEXT pays the bill once; every outcome ends on the receipt.
 */
export function RequestBillPaymentPINScreen(inputs: RequestBillPaymentPINScreenProps): ReactNode {
  const navigator = useNavigator();
  const [controller] = useState(() => new PayUtilitiesBillController());
  const { categoryCode, customerId, packageCode, price, serviceType, srcAccount } = inputs;

  return (
    <PinStepScreen
      send={() =>
        controller.payUtilityBill(categoryCode, customerId, packageCode, price, serviceType, srcAccount)
      }
      onResult={(result, covered) => {
        if (covered) return;
        const fields = billReceiptFields(inputs, result, controller.lastFailureMessage);
        void navigator.push(<PaymentReceiptScreen title={BILL_RECEIPT_TITLE} {...fields} />, {
          name: 'billPaymentReceipt',
        });
      }}
      data-testid="request-bill-payment-pin-screen"
    />
  );
}
