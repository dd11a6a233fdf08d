import { guard } from '@/app/net/error_mapping';
import { httpClient } from '@/app/net/http_client';
import { DebitCardModel } from '@/app/screens/service_request/model/debit_card_model';

export const DEBIT_CARDS_PATH = '/app/transaction/customer-debit-cards';

/** Fetches the customer's debit cards. */
export class DebitCardRepository {
  async fetchDebitCardDetails(): Promise<DebitCardModel> {
    // The bearer token alone: this call names no content type.
    const dio = await httpClient({ token: 'memory' });
    return guard('authenticated', async () => {
      const reply = await dio.get<unknown>(DEBIT_CARDS_PATH);
      return DebitCardModel.fromJson(reply.data);
    });
  }
}
