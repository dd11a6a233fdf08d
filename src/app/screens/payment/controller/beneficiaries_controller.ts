import { check } from '../../../net/connectivity';
import { messageOf } from '../../../net/failure';
import { CustomSnackBar } from '../../../widgets/common/custom_snack_bar';
import type { BeneficiariesModel } from '../model/beneficiaries_model';
import type { Beneficiary } from '../model/beneficiary';
import { BeneficiariesRepository } from '../repository/beneficiaries_repository';

/** The saved-payee calls for the list screen: the reply, or nothing once the failure is shown. */
export class BeneficiariesController {
  async fetchBeneficiariesDetails(): Promise<BeneficiariesModel | undefined> {
    try {
      return await new BeneficiariesRepository().getBeneficiariesDetails();
    } catch (error) {
      report(error);
      return undefined;
    }
  }

  async deleteBeneficiary(beneficiary: Beneficiary): Promise<BeneficiariesModel | undefined> {
    try {
      return await new BeneficiariesRepository().deleteBeneficiary(beneficiary);
    } catch (error) {
      report(error);
      return undefined;
    }
  }
}

function report(error: unknown): void {
  const message = messageOf(error);
  // Not awaited: the caller goes on while the check runs.
  void check().then(() => CustomSnackBar.showSnackBar(message));
}
