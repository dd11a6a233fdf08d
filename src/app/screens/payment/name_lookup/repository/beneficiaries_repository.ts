import { httpClient } from '@/app/net/http_client';
import { BeneficiariesModel } from '@/app/screens/payment/name_lookup/model/beneficiaries_model';
import { bodyTextFailure } from '@/app/screens/payment/repository/reply_body_text';

export const FIND_ACCOUNT_PATH = '/app/transaction/find-account-info';

/** The name enquiry: who holds an account number at a bank. */
export class BeneficiariesRepository {
  async fetchBeneficiaries(accountNo: string, bankCode: string): Promise<BeneficiariesModel> {
    // The bare token only: this enquiry sends no content type and no origin header.
    const dio = await httpClient({ token: 'memory' });
    let data: unknown;
    try {
      // Encoded by the client; the logger writes the path without its query.
      const reply = await dio.get<unknown>(FIND_ACCOUNT_PATH, { params: { accountNo, bankCode } });
      data = reply.data;
    } catch (error) {
      throw await bodyTextFailure(error, 'authenticated');
    }
    return BeneficiariesModel.fromJson(data);
  }
}
