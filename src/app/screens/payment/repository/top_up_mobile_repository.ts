import { DioManagerRELD } from '@/app/net/dio_manager';
import { guard } from '@/app/net/error_mapping';
import { devLog } from '@/app/net/log';
import { preferences } from '@/app/platform/preferences';
import { TopUpMobileModel } from '@/app/screens/payment/model/top_up_mobile_model';

export const TOP_UP_MOBILE_PATH = '/app/transaction/topup-mobile';

/** Buys airtime for a phone number from one of the customer's accounts. */
export class TopUpMobileRepository {
  async topUpMobile(
    amount: number,
    networkCode: string,
    phoneNo: string,
    srcAccount: string,
  ): Promise<TopUpMobileModel> {
    // The stored token, not the in-memory one: they differ only after a fingerprint sign-in race.
    const token = await preferences().getString('token');
    const dio = new DioManagerRELD().dio;
    dio.defaults.headers.common.Authorization = `Bearer ${token ?? ''}`;
    return guard(
      'authenticated',
      async () => {
        const reply = await dio.post<unknown>(TOP_UP_MOBILE_PATH, {
          amount,
          networkCode,
          phoneNo,
          srcAccount,
        });
        devLog(`fundTransferModel state code:--> ${reply.status}`);
        const model = TopUpMobileModel.fromJson(reply.data);
        devLog(`loginModel response :--> ${model.body ?? ''}`);
        // Balances may have moved whatever the status, so the dashboard reloads its accounts.
        await preferences().setBool('UpdateData', true);
        return model;
      },
      { logSocket: true, wrapOther: true },
    );
  }
}
