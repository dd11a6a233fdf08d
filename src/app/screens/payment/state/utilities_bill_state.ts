import type { UtilitiesBillPayModel } from '@/app/screens/payment/model/utilities_bill_pay_model';

/** What a bill payment gave back: the reply as it was read. */
export class UtilityBillPaymentResponse {
  constructor(readonly data: UtilitiesBillPayModel) {}

  /** The same response only when it wraps the very same reply. */
  equals(other: unknown): boolean {
    return other instanceof UtilityBillPaymentResponse && other.data === this.data;
  }
}
