import { UserAccountsDetailsModel, UserDetailsModel } from '@/app/models/user_details_model';
import { guard } from '@/app/net/error_mapping';
import { httpClient } from '@/app/net/http_client';
import { devLog } from '@/app/platform/log';

export const USER_DETAILS_PATH = '/app/user/current';
export const USER_ACCOUNTS_PATH = '/app/user/current/accounts';

/**
 * The signed-in customer's details. Both calls carry the in-memory token (not the stored one,
 * which may belong to a remembered sign-in) and return the reply whatever its "status": the
 * dashboard shows what the back end sent.
 */
export class UserDetailsRepository {
  /** Profile, accounts, statistics, loans and the notification count. */
  fetchUserDetails(): Promise<UserDetailsModel> {
    return this.fetch(USER_DETAILS_PATH, (json) => UserDetailsModel.fromJson(json));
  }

  /** The profile and the accounts only: the cheap refresh after a payment. */
  fetchUserAccountsDetails(): Promise<UserAccountsDetailsModel> {
    return this.fetch(USER_ACCOUNTS_PATH, (json) => UserAccountsDetailsModel.fromJson(json));
  }

  private async fetch<T extends { message?: string | null }>(
    path: string,
    read: (json: unknown) => T,
  ): Promise<T> {
    const dio = await httpClient({ token: 'memory' });
    return guard(
      'authenticated',
      async () => {
        const reply = await dio.get<unknown>(path);
        devLog(`UserDeatilsRepo state code:--> ${reply.status}`);
        // The body carries the PIN hash and identity numbers: only the reply's message is logged.
        const model = read(reply.data);
        devLog(`userDetailsModel response :--> ${model.message ?? 'null'}`);
        return model;
      },
      { wrapOther: true },
    );
  }
}
