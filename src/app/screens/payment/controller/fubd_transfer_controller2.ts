import { check } from '@/app/net/connectivity';
import { messageOf } from '@/app/net/failure';
import { FundTransferRepository } from '@/app/screens/payment/repository/fund_transfer_repository';
import {
  FundTransferError,
  FundTransferInitial,
  FundTransferLoaded,
  FundTransferLoading,
  type FundTransferState,
} from '@/app/screens/payment/state/fund_transfer_state2';
import { StateNotifier } from '@/app/state/provider';
import { CustomSnackBar } from '@/app/state/snack_bar';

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
