import type { BeneficiariesModel } from '@/app/screens/payment/model/beneficiaries_model';
import type { Beneficiary } from '@/app/screens/payment/model/beneficiary';
import { BeneficiariesRepository } from '@/app/screens/payment/repository/beneficiaries_repository';
import { type Loaded, loadForView, reportFailure } from '@/app/state/report_failure';

/** Said when a payee's deletion was sent and the bank's answer never came. */
export const DELETE_PAYEE_UNKNOWN_TEXT =
  'We could not get the bank’s answer, so we cannot tell yet whether the payee was deleted. Please check your payees before you try again.';

/** The saved-payee calls for the list screen. Never throws. */
export class BeneficiariesController {
  /** The payees, or the failure's message that the list shows in their place. */
  fetchBeneficiariesDetails(): Promise<Loaded<BeneficiariesModel>> {
    return loadForView(() => new BeneficiariesRepository().getBeneficiariesDetails());
  }

  /** The reply, or null once the failure's message is on its way to the snack bar. */
  deleteBeneficiary(beneficiary: Beneficiary): Promise<BeneficiariesModel | null> {
    return reportFailure(() => new BeneficiariesRepository().deleteBeneficiary(beneficiary), {
      text: DELETE_PAYEE_UNKNOWN_TEXT,
    });
  }
}
