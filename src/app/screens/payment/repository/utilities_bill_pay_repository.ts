/*
 * Posts one bill payment and returns the bank's answer as a model. Creating the client, posting,
 * reading the reply and flagging the balances all run inside guard, so an error in any of these
 * steps is handled by its 'authenticated' row.
 */
import { guard } from '@/app/net/error_mapping';
import { httpClient, JSON_TYPE } from '@/app/net/http_client';
import { UtilitiesBillPayModel } from '@/app/screens/payment/model/utilities_bill_pay_model';
import { markBalancesChanged } from '@/app/state/refresh_flags';

export const UTILITIES_PATH = '/app/transaction/utilities';

/** Sends one bill payment. */
export class UtilitiesBillPayRepository {
  payUtilityBill(
    categoryCode: string,
    customerId: string,
    packageCode: string | null,
    price: number,
    serviceProvider: string,
    srcAccount: string,
  ): Promise<UtilitiesBillPayModel> {
    return guard('authenticated', async () => {
      const dio = await httpClient({
        token: 'memory',
        contentType: JSON_TYPE,
        anyOrigin: true,
      });
      const reply = await dio.post<unknown>(UTILITIES_PATH, {
        categoryCode,
        customerId,
        packageCode,
        price,
        serviceProvider,
        srcAccount,
      });
      // Reading comes before flagging: an unreadable reply throws here and leaves the reload flag
      // as it was.
      const model = UtilitiesBillPayModel.fromJson(reply.data);
      // Money may have left the account whatever the bank's status: the dashboard reloads.
      await markBalancesChanged();
      return model;
    });
  }
}
