import { enrolmentCall, enrolmentClient } from '@/app/net/enrolment_call';
import { AccountType } from '@/app/screens/registration/model/account_type_model';

export const ACCOUNT_TYPE_PATH = '/app/common/account-type';

export class AccountTypeRepository {
  async getAccountTypeDetails(): Promise<AccountType> {
    return enrolmentCall('switch', async () => {
      const reply = await (await enrolmentClient()).get<unknown>(ACCOUNT_TYPE_PATH);
      return AccountType.fromJson(reply.data);
    });
  }
}
