import { globals } from '@/app/constant/globals';
import { DioManagerRELD } from '@/app/net/dio_manager';
import { guard } from '@/app/net/error_mapping';
import { preferences } from '@/app/platform/preferences';
import { UtilitiesBillPayModel } from '@/app/screens/payment/model/utilities_bill_pay_model';
import { UPDATE_DATA_KEY } from '@/app/state/refresh_flags';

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
      const dio = new DioManagerRELD().dio;
      dio.defaults.headers['content-Type'] = 'application/json';
      dio.defaults.headers['Access-Control-Allow-Origin'] = '*';
      dio.defaults.headers.Authorization = `Bearer ${globals.authToken ?? ''}`;
      const reply = await dio.post<unknown>(UTILITIES_PATH, {
        categoryCode,
        customerId,
        packageCode,
        price,
        serviceProvider,
        srcAccount,
      });
      const model = UtilitiesBillPayModel.fromJson(reply.data);
      // Money may have left the account whatever the bank's status: the dashboard reloads.
      await preferences().setBool(UPDATE_DATA_KEY, true);
      return model;
    });
  }
}
