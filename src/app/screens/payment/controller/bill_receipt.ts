import {
  failedStatus,
  OUTCOME_NOT_KNOWN,
  receiptClock,
  TRANSFER_SUCCESSFUL,
} from '@/app/constant/payment_receipt_texts';
import { BILL_ACCEPTED, BILL_DECLINED } from '@/app/screens/payment/model/utilities_bill_pay_model';
import type { UtilityBillPaymentResponse } from '@/app/screens/payment/state/utilities_bill_state';
import type { ReceiptFields } from '@/app/widgets/receipt/receipt_panel';

export const BILL_RECEIPT_TITLE = 'Payment Receipt';
const PAID_TEXT = TRANSFER_SUCCESSFUL;

export interface BillPaymentInputs {
  categoryCode: string;
  customerId: string;
  packageCode: string | null;
  price: number;
  serviceType: string;
  srcAccount: string;
}

/**
 * What the receipt of a bill payment says, from the bank's reply. `failure` is the message of a
 * call that gave no reply at all (the controller has already shown it); when that message says
 * the outcome is not known, the receipt says so instead of calling the payment failed.
 */
export function billReceiptFields(
  inputs: BillPaymentInputs,
  result: UtilityBillPaymentResponse | null,
  failure: string,
  now: Date = new Date(),
): Omit<ReceiptFields, 'reference'> {
  const reply = result?.data ?? null;
  let type = `Payment for ${inputs.serviceType} ${inputs.customerId}`;
  let status = failedStatus(reply ? reply.message : failure);
  if (!reply && failure === OUTCOME_NOT_KNOWN) {
    status = OUTCOME_NOT_KNOWN;
  } else if (reply?.status === BILL_ACCEPTED && reply.body) {
    type = reply.body.description;
    if (reply.body.status === 'SUCCESS') status = PAID_TEXT;
  } else if (reply?.status === BILL_DECLINED) {
    type = reply.message;
  }
  return { accountNo: inputs.srcAccount, type, amount: inputs.price, ...receiptClock(now), status };
}
