import { format as formatDate } from 'date-fns';
import type { ReceiptFields } from '@/app/screens/home/widgets/receipt_panel';
import { BILL_ACCEPTED, BILL_DECLINED } from '@/app/screens/payment/model/utilities_bill_pay_model';
import type { UtilityBillPaymentResponse } from '@/app/screens/payment/state/utilities_bill_state';

export const BILL_RECEIPT_TITLE = 'Payment Receipt';
export const PAID_TEXT = 'Transfer Successful';
export const FAILED_PREFIX = 'Transaction Failed : ';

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
 * call that gave no reply at all (the controller has already shown it).
 */
export function billReceiptFields(
  inputs: BillPaymentInputs,
  result: UtilityBillPaymentResponse | null,
  failure: string,
  now: Date = new Date(),
): Omit<ReceiptFields, 'reference'> {
  const reply = result?.data ?? null;
  let type = `Payment for ${inputs.serviceType} ${inputs.customerId}`;
  let status = FAILED_PREFIX + (reply ? reply.message : failure);
  if (reply?.status === BILL_ACCEPTED && reply.body) {
    type = reply.body.description;
    if (reply.body.status === 'SUCCESS') status = PAID_TEXT;
  } else if (reply?.status === BILL_DECLINED) {
    type = reply.message;
  }
  return {
    accountNo: inputs.srcAccount,
    type,
    amount: inputs.price,
    date: formatDate(now, 'yyyy-MM-dd'),
    note: formatDate(now, 'hh:mm:ss aa'),
    status,
  };
}
