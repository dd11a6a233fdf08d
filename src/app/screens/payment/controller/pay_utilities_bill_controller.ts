import { check } from '@/app/net/connectivity';
import { messageOf } from '@/app/net/failure';
import { UtilitiesBillPayRepository } from '@/app/screens/payment/repository/utilities_bill_pay_repository';
import { UtilityBillPaymentResponse } from '@/app/screens/payment/state/utilities_bill_state';
import { CustomSnackBar } from '@/app/state/snack_bar';

/** Pays a bill and hands back the reply; a failure is told in the snack bar and gives nothing. */
export class PayUtilitiesBillController {
  /** The message of the last call that gave no reply, for the failure receipt. */
  lastFailureMessage = '';

  async payUtilityBill(
    categoryCode: string,
    customerId: string,
    packageCode: string | null,
    price: number,
    serviceType: string,
    srcAccount: string,
  ): Promise<UtilityBillPaymentResponse | null> {
    try {
      const model = await new UtilitiesBillPayRepository().payUtilityBill(
        categoryCode,
        customerId,
        packageCode,
        price,
        serviceType,
        srcAccount,
      );
      return new UtilityBillPaymentResponse(model);
    } catch (error) {
      const message = messageOf(error);
      this.lastFailureMessage = message;
      void check().then(() => CustomSnackBar.showSnackBar(message));
      return null;
    }
  }
}
