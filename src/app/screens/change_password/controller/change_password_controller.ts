import { messageOf } from '@/app/models/failure';
import { check } from '@/app/net/connectivity';
import type { ChangePasswordModel } from '@/app/screens/change_password/model/change_password_model';
import { ChangePasswordRepository } from '@/app/screens/change_password/repository/change_password_repository';
import {
  ChangeUserPasswordInitial,
  type ChangeUserPasswordState,
} from '@/app/screens/change_password/state/change_password_state';
import { StateNotifier } from '@/app/state/provider';
import { CustomSnackBar } from '@/app/state/snack_bar';

/** The bank's status for a password that has been changed. */
export const PASSWORD_CHANGED_STATUS = 2011;
/** The bank's status for a change it refused, with its reason in "message". */
export const PASSWORD_REFUSED_STATUS = 1010;

/** Each password form makes its own; the reply comes back as the call's value. */
export class ChangeUserPasswordController extends StateNotifier<ChangeUserPasswordState> {
  constructor(private readonly repository = new ChangePasswordRepository()) {
    super(ChangeUserPasswordInitial);
  }

  /** The reply, or null once the failure's message has been shown. Never throws. */
  async changeUserPasswordDetails(
    username: string | null,
    existingPassword: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<ChangePasswordModel | null> {
    try {
      return await this.repository.changeUserPassword(
        username,
        existingPassword,
        newPassword,
        confirmPassword,
      );
    } catch (error) {
      await check();
      void CustomSnackBar.showSnackBar(messageOf(error));
      return null;
    }
  }
}
