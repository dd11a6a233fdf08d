import { messageOf } from '@/app/models/failure';
import { UtilitiesBillPayRepository } from '@/app/screens/payment/repository/utilities_bill_pay_repository';
import { UtilityBillPaymentResponse } from '@/app/screens/payment/state/utilities_bill_state';
import { reportFailure } from '@/app/state/report_failure';
import { payOnce } from './unknown_outcome';

/** Pays a bill and hands back the reply; a failure is told in the snack bar and gives nothing. */
export class PayUtilitiesBillController {
  /** The message of the last call that gave no reply, for the failure receipt. */
  lastFailureMessage = '';
  /** The last payment went out and no reply came: whether it went through is not known. */
  outcomeUnknown = false;

  async payUtilityBill(
    categoryCode: string,
    customerId: string,
    packageCode: string | null,
    price: number,
    serviceType: string,
    srcAccount: string,
  ): Promise<UtilityBillPaymentResponse | null> {
    this.outcomeUnknown = false;
    const model = await reportFailure(async () => {
      try {
        return await payOnce(
          () =>
            new UtilitiesBillPayRepository().payUtilityBill(
              categoryCode,
              customerId,
              packageCode,
              price,
              serviceType,
              srcAccount,
            ),
          () => {
            this.outcomeUnknown = true;
          },
        );
      } catch (error) {
        this.lastFailureMessage = messageOf(error);
        throw error;
      }
    });
    return model && new UtilityBillPaymentResponse(model);
  }
}
