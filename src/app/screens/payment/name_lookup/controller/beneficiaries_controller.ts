import { check } from '@/app/net/connectivity';
import { messageOf } from '@/app/net/failure';
import { BeneficiariesRepository } from '@/app/screens/payment/name_lookup/repository/beneficiaries_repository';
import {
  BeneficiariesError,
  BeneficiariesInitial,
  BeneficiariesLoaded,
  BeneficiariesLoading,
  type BeneficiariesState,
} from '@/app/screens/payment/name_lookup/state/beneficiaries_state';
import { StateNotifier } from '@/app/state/provider';
import { CustomSnackBar } from '@/app/state/snack_bar';

/** The account-name lookup of the send-money form. */
export class BeneficiariesController extends StateNotifier<BeneficiariesState> {
  constructor(private readonly repository = new BeneficiariesRepository()) {
    super(BeneficiariesInitial);
  }

  /** Publishes loading, then the found account or the failure's message. Never throws. */
  async fetchBeneficiariesDetails(accountNo: string, bankCode: string): Promise<void> {
    this.state = BeneficiariesLoading;
    try {
      this.state = BeneficiariesLoaded(await this.repository.fetchBeneficiaries(accountNo, bankCode));
    } catch (error) {
      await check();
      const message = messageOf(error);
      this.state = BeneficiariesError(message);
      void CustomSnackBar.showSnackBar(message);
    }
  }
}
