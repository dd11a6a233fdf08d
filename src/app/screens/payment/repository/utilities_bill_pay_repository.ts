import { globals } from '../../../constant/globals';
import { DioManagerRELD } from '../../../net/dio_manager';
import { guard } from '../../../net/error_mapping';
import { preferences } from '../../../platform/preferences';
import { UPDATE_DATA_KEY } from '../../landing/load_account_data';
import { UtilitiesBillPayModel } from '../model/utilities_bill_pay_model';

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
