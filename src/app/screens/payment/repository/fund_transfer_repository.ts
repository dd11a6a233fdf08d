import { guard } from '@/app/net/error_mapping';
import { httpClient, JSON_TYPE } from '@/app/net/http_client';
import { devLog } from '@/app/platform/log';
import { FundTransferModel } from '@/app/screens/payment/model/fund_transfer_model';
import { markBalancesChanged } from '@/app/state/refresh_flags';

export const FUND_TRANSFER_PATH = '/app/transaction/fund-transfer';

/** The seven values of one transfer, in the order the bank reads them. */
export interface FundTransferRequest {
  amount: number;
  accountNo: string;
  bankCode: string;
  beneficiaryName: string;
  note: string;
  saveBeneficiary: 'true' | 'false';
  sourceAccount: string;
}

export class FundTransferRepository {
  async fundTransfer(
    amount: number,
    accountNo: string,
    bankCode: string,
    beneficiaryName: string,
    note: string,
    saveBeneficiary: 'true' | 'false',
    sourceAccount: string,
  ): Promise<FundTransferModel> {
    // A money movement is signed with the token kept at sign-in.
    const dio = await httpClient({ token: 'stored', contentType: JSON_TYPE, anyOrigin: true });
    const reply = await guard(
      'switch',
      () =>
        dio.post<unknown>(FUND_TRANSFER_PATH, {
          amount,
          beneficiaryAccountNo: accountNo,
          beneficiaryBankCode: bankCode,
          beneficiaryName,
          note,
          saveBeneficiary,
          sourceAccount,
        }),
      // The transfer service names the reason of a refusal in the error reply's "body".
      { bodyText: true },
    );
    const model = FundTransferModel.fromJson(reply.data);
    // Whatever the bank decided, balances may have moved: the dashboard reloads its accounts.
    await markBalancesChanged();
    devLog(`fundTransfer status:--> ${model.status}`);
    return model;
  }
}
