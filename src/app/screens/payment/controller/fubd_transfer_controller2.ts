import type { FundTransferModel } from '@/app/screens/payment/model/fund_transfer_model';
import { FundTransferRepository } from '@/app/screens/payment/repository/fund_transfer_repository';
import { fundTransferFamily } from '@/app/screens/payment/state/fund_transfer_state2';
import { FamilyNotifier } from '@/app/state/family_notifier';
import { payOnce } from './unknown_outcome';

export class FundTransferController2 extends FamilyNotifier<FundTransferModel> {
  /** The last transfer went out and no reply came: whether it went through is not known. */
  outcomeUnknown = false;

  constructor(private readonly repository = new FundTransferRepository()) {
    super(fundTransferFamily);
  }

  /** Publishes loading, then the reply (whatever its status) or the failure. Never throws. */
  async fundTransferDetails(
    amount: number,
    accountNo: string,
    bankCode: string,
    beneficiaryName: string,
    note: string,
    saveBeneficiary: 'true' | 'false',
    sourceAccount: string,
  ): Promise<void> {
    this.outcomeUnknown = false;
    await this.track(() =>
      payOnce(
        () =>
          this.repository.fundTransfer(
            amount,
            accountNo,
            bankCode,
            beneficiaryName,
            note,
            saveBeneficiary,
            sourceAccount,
          ),
        () => {
          this.outcomeUnknown = true;
        },
      ),
    );
  }
}
