import { Failure } from '@/app/models/failure';
import { readEnvelope } from '@/app/models/model_reader';
import { acceptedOrThrow, enrolmentCall, enrolmentClient } from '@/app/net/enrolment_call';
import { AccountType } from '@/app/screens/registration/model/account_type_model';

export const ACCOUNT_TYPE_PATH = '/app/common/account-type';

/** Said when the bank answers with no type to offer: no account could be opened further on. */
export const NO_ACCOUNT_TYPES_TEXT =
  'No type of account can be opened at the moment. Please try again later.';

export class AccountTypeRepository {
  /**
   * The types a new account may be opened as. Only the bank's success with at least one type
   * leads on: a refusal, or a list with nothing in it, would end the road at the choice of type.
   */
  async getAccountTypeDetails(): Promise<AccountType> {
    return enrolmentCall('switch', async () => {
      const reply = await (await enrolmentClient()).get<unknown>(ACCOUNT_TYPE_PATH);
      // A refusal may come without a body: its envelope says why.
      acceptedOrThrow(readEnvelope(reply.data, 'account type reply'));
      const types = AccountType.fromJson(reply.data);
      if (types.body.accountTypes.length === 0) throw new Failure(NO_ACCOUNT_TYPES_TEXT);
      return types;
    });
  }
}
