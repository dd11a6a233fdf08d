import type { BeneficiariesModel } from '@/app/screens/payment/name_lookup/model/beneficiaries_model';
import { BeneficiariesRepository } from '@/app/screens/payment/name_lookup/repository/beneficiaries_repository';
import { beneficiariesFamily } from '@/app/screens/payment/name_lookup/state/beneficiaries_state';
import { FamilyNotifier } from '@/app/state/family_notifier';

/** The account-name lookup of the send-money form. */
export class BeneficiariesController extends FamilyNotifier<BeneficiariesModel> {
  constructor(private readonly repository = new BeneficiariesRepository()) {
    super(beneficiariesFamily);
  }

  /** Publishes loading, then the found account or the failure's message. Never throws. */
  async fetchBeneficiariesDetails(accountNo: string, bankCode: string): Promise<void> {
    await this.track(() => this.repository.fetchBeneficiaries(accountNo, bankCode));
  }
}
