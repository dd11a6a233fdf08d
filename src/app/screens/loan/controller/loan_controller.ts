import type { LoanResponseModel } from '@/app/models/loan_response_model';
import type { UserAccountsDetailsModel } from '@/app/models/user_details_model';
import type { Loan } from '@/app/screens/loan/model/loan';
import { LoanRepository } from '@/app/screens/loan/repository/loan_repository';
import { createLoanFamily } from '@/app/screens/loan/state/create_loan_state';
import { FamilyNotifier } from '@/app/state/family_notifier';
import { DATA_REFRESH_KEY, setRefreshFlag } from '@/app/state/refresh_flags';
import { reportFailure } from '@/app/state/report_failure';
import { sendOnce } from '@/app/state/unknown_outcome';

/** Said when the request went out and no answer came: it may have reached the bank. */
export const LOAN_OUTCOME_UNKNOWN_TEXT =
  'We could not confirm your loan request. It may have reached the bank: please check your messages and account history before you send it again.';

/** Sends the loan request and publishes its progress; the state lives for the app's run. */
export class LoanController extends FamilyNotifier<LoanResponseModel> {
  constructor(private readonly repository = new LoanRepository()) {
    super(createLoanFamily);
  }

  /** Never throws: a failure becomes the error case and a snack bar. */
  async fetchLoans(loan: Loan): Promise<LoanResponseModel | null> {
    return this.track(() =>
      // Perhaps taken: the dashboard must not go on showing what it showed before.
      sendOnce(
        () => this.repository.fetchLoan(loan),
        LOAN_OUTCOME_UNKNOWN_TEXT,
        () => setRefreshFlag(DATA_REFRESH_KEY, true),
      ),
    );
  }
}

/** The accounts the loan may be paid into. Never throws: a failure shows its message and yields null. */
export function fetchUserAccountsDetails(
  repository = new LoanRepository(),
): Promise<UserAccountsDetailsModel | null> {
  return reportFailure(() => repository.fetchAccounts());
}
