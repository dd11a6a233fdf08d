import { guard } from '@/app/net/error_mapping';
import { httpClient } from '@/app/net/http_client';
import { devLog } from '@/app/platform/log';
import { TopUpMobileModel } from '@/app/screens/payment/model/top_up_mobile_model';
import { markBalancesChanged } from '@/app/state/refresh_flags';

export const TOP_UP_MOBILE_PATH = '/app/transaction/topup-mobile';

/** Buys airtime for a phone number from one of the customer's accounts. */
export class TopUpMobileRepository {
  async topUpMobile(
    amount: number,
    networkCode: string,
    phoneNo: string,
    srcAccount: string,
  ): Promise<TopUpMobileModel> {
    // A money movement is signed with the token kept at sign-in; this call sets no content type.
    const dio = await httpClient({ token: 'stored' });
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
        await markBalancesChanged();
        return model;
      },
      { wrapOther: true },
    );
  }
}
