import { check } from '../../../net/connectivity';
import { messageOf } from '../../../net/failure';
import { StateNotifier } from '../../../state/provider';
import { CustomSnackBar } from '../../../widgets/common/custom_snack_bar';
import { FundTransferRepository } from '../repository/fund_transfer_repository';
import {
  FundTransferError,
  FundTransferInitial,
  FundTransferLoaded,
  FundTransferLoading,
  type FundTransferState,
} from '../state/fund_transfer_state2';

export class FundTransferController2 extends StateNotifier<FundTransferState> {
  constructor(private readonly repository = new FundTransferRepository()) {
    super(FundTransferInitial);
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
    this.state = FundTransferLoading;
    try {
      this.state = FundTransferLoaded(
        await this.repository.fundTransfer(
          amount,
          accountNo,
          bankCode,
          beneficiaryName,
          note,
          saveBeneficiary,
          sourceAccount,
        ),
      );
    } catch (error) {
      await check();
      const message = messageOf(error);
      this.state = FundTransferError(message);
      void CustomSnackBar.showSnackBar(message);
    }
  }
}
