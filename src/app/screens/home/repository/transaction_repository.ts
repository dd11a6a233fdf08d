import { guard } from '@/app/net/error_mapping';
import { httpClient } from '@/app/net/http_client';
import { AccountTransactionModel } from '@/app/screens/home/model/account_transaction_model';

export const TRANSACTION_PATH = '/app/transaction';

/**
 * One page of the account's history. The query goes through the client's params, so an account
 * number is always sent encoded; a 401 ends the session like every other authenticated call.
 */
export async function fetchTransactionPage(
  accountNo: string,
  pageKey: number,
): Promise<AccountTransactionModel> {
  const dio = await httpClient({ token: 'stored' });
  return guard('authenticated', async () => {
    const reply = await dio.get<unknown>(TRANSACTION_PATH, { params: { accountNo, page: pageKey } });
    return AccountTransactionModel.fromJson(reply.data);
  });
}
