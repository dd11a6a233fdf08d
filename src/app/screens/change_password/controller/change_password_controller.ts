import { isOutcomeUnknown } from '@/app/net/error_mapping';
import type { ChangePasswordModel } from '@/app/screens/change_password/model/change_password_model';
import { ChangePasswordRepository } from '@/app/screens/change_password/repository/change_password_repository';
import {
  ChangeUserPasswordInitial,
  type ChangeUserPasswordState,
} from '@/app/screens/change_password/state/change_password_state';
import { StateNotifier } from '@/app/state/provider';
import { reportFailure } from '@/app/state/report_failure';
import { sendOnce } from '@/app/state/unknown_outcome';

/** The bank's status for a password that has been changed. */
export const PASSWORD_CHANGED_STATUS = 2011;
/** The bank's status for a change it refused, with its reason in "message". */
export const PASSWORD_REFUSED_STATUS = 1010;

/** Said when the change went out and no answer came: the new password may be in force, or not. */
export const PASSWORD_CHANGE_UNKNOWN_TEXT =
  'We did not get the bank’s answer, so we cannot tell yet whether your password was changed. ' +
  'The next time you sign in, try your new password first: if it is refused, your old one still holds.';

/** What the change gives back when no answer came. */
export const PASSWORD_OUTCOME_UNKNOWN = 'outcome-unknown';

/** Each password form makes its own; the reply comes back as the call's value. */
export class ChangeUserPasswordController extends StateNotifier<ChangeUserPasswordState> {
  constructor(private readonly repository = new ChangePasswordRepository()) {
    super(ChangeUserPasswordInitial);
  }

  /**
   * The reply, or null once the failure's message has been shown, or `PASSWORD_OUTCOME_UNKNOWN`
   * when no answer came (for the form to say how to find out). Never throws.
   */
  async changeUserPasswordDetails(
    username: string | null,
    existingPassword: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<ChangePasswordModel | typeof PASSWORD_OUTCOME_UNKNOWN | null> {
    const send = () =>
      this.repository.changeUserPassword(username, existingPassword, newPassword, confirmPassword);
    return reportFailure(() =>
      sendOnce(send, PASSWORD_CHANGE_UNKNOWN_TEXT).catch((error: unknown) => {
        // A lost answer is told on the form, in its button's place, not in the snack bar.
        if (isOutcomeUnknown(error)) return PASSWORD_OUTCOME_UNKNOWN;
        throw error;
      }),
    );
  }
}
