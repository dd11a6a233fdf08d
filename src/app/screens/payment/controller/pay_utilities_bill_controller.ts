import { check } from '../../../net/connectivity';
import { messageOf } from '../../../net/failure';
import { CustomSnackBar } from '../../../widgets/common/custom_snack_bar';
import { UtilitiesBillPayRepository } from '../repository/utilities_bill_pay_repository';
import { UtilityBillPaymentResponse } from '../state/utilities_bill_state';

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
