import { guard } from '@/app/net/error_mapping';
import { httpClient } from '@/app/net/http_client';
import { BeneficiariesModel } from '@/app/screens/payment/name_lookup/model/beneficiaries_model';

export const FIND_ACCOUNT_PATH = '/app/transaction/find-account-info';

/** The name enquiry: who holds an account number at a bank. */
export class BeneficiariesRepository {
  async fetchBeneficiaries(accountNo: string, bankCode: string): Promise<BeneficiariesModel> {
    // The bare token only: this enquiry sends no content type and no origin header.
    const dio = await httpClient({ token: 'memory' });
    const reply = await guard(
      'authenticated',
      // Encoded by the client; the logger writes the path without its query.
      () => dio.get<unknown>(FIND_ACCOUNT_PATH, { params: { accountNo, bankCode } }),
      // The enquiry service names why it found no one in the error reply's "body".
      { bodyText: true },
    );
    return BeneficiariesModel.fromJson(reply.data);
  }
}
