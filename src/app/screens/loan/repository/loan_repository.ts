import { LoanResponseModel } from '@/app/models/loan_response_model';
import { UserAccountsDetailsModel } from '@/app/models/user_details_model';
import { guard } from '@/app/net/error_mapping';
import { httpClient, JSON_TYPE } from '@/app/net/http_client';
import { devLog } from '@/app/platform/log';
import type { Loan } from '@/app/screens/loan/model/loan';
import { DATA_REFRESH_KEY, setRefreshFlag } from '@/app/state/refresh_flags';

export const USER_ACCOUNTS_PATH = '/app/user/current/accounts';
/** The accounts were found. */
export const ACCOUNTS_FOUND = 2008;
export const LOAN_REQUEST_PATH = '/app/extra/request-loan';
/** The status at which the bank has taken the loan request. */
export const LOAN_ACCEPTED = 2017;

export class LoanRepository {
  /** Sends the whole request; the reply is returned whatever its status. */
  fetchLoan(loan: Loan): Promise<LoanResponseModel> {
    return guard('authenticated', async () => {
      const dio = await httpClient({
        token: 'memory',
        contentType: JSON_TYPE,
        anyOrigin: true,
      });
      const reply = await dio.post<unknown>(LOAN_REQUEST_PATH, loan.toJson());
      devLog(`Loan state code:--> ${reply.status}`);
      const model = LoanResponseModel.fromJson(reply.data, (status) => status === LOAN_ACCEPTED);
      // Accepted or not, the dashboard reads everything again on its next visit.
      void setRefreshFlag(DATA_REFRESH_KEY, true);
      return model;
    });
  }

  /** The customer's accounts, for the form's drop-down; the reply is returned whatever its status. */
  fetchAccounts(): Promise<UserAccountsDetailsModel> {
    return guard(
      'authenticated',
      async () => {
        const dio = await httpClient({ token: 'memory' });
        const reply = await dio.get<unknown>(USER_ACCOUNTS_PATH);
        return UserAccountsDetailsModel.fromJson(reply.data);
      },
      { wrapOther: true },
    );
  }
}
