import { globals } from '@/app/constant/globals';
import { DioManagerRELD } from '@/app/net/dio_manager';
import { devLog } from '@/app/net/log';
import { preferences } from '@/app/platform/preferences';
import { FundTransferModel } from '@/app/screens/payment/model/fund_transfer_model';
import { bodyTextFailure } from './reply_body_text';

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
    // The stored token of this sign-in; the session's own one stands in when none was stored.
    const token = (await preferences().getString('token')) ?? globals.authToken ?? '';
    const dio = new DioManagerRELD().dio;
    dio.defaults.headers['content-Type'] = 'application/json';
    dio.defaults.headers['Access-Control-Allow-Origin'] = '*';
    dio.defaults.headers.Authorization = `Bearer ${token}`;
    let data: unknown;
    try {
      const reply = await dio.post<unknown>(FUND_TRANSFER_PATH, {
        amount,
        beneficiaryAccountNo: accountNo,
        beneficiaryBankCode: bankCode,
        beneficiaryName,
        note,
        saveBeneficiary,
        sourceAccount,
      });
      data = reply.data;
    } catch (error) {
      throw await bodyTextFailure(error, 'switch');
    }
    const model = FundTransferModel.fromJson(data);
    // Whatever the bank decided, balances may have moved: the dashboard reloads its accounts.
    await preferences().setBool('UpdateData', true);
    devLog(`fundTransfer status:--> ${model.status}`);
    return model;
  }
}
