import { messageOf } from '@/app/models/failure';
import { check } from '@/app/net/connectivity';
import type { BeneficiariesModel } from '@/app/screens/payment/model/beneficiaries_model';
import type { Beneficiary } from '@/app/screens/payment/model/beneficiary';
import { BeneficiariesRepository } from '@/app/screens/payment/repository/beneficiaries_repository';
import { CustomSnackBar } from '@/app/state/snack_bar';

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
