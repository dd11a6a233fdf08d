import { check } from '../../../net/connectivity';
import { messageOf } from '../../../net/failure';
import { StateNotifier } from '../../../state/provider';
import { CustomSnackBar } from '../../../widgets/common/custom_snack_bar';
import { ResetPasswordRepository } from '../repository/reset_password_repository';
import {
  ResetPasswordError,
  ResetPasswordInitial,
  ResetPasswordLoaded,
  ResetPasswordLoading,
  type ResetPasswordState,
} from '../state/reset_password_state';

export class ResetPasswordController extends StateNotifier<ResetPasswordState> {
  constructor(private readonly repository = new ResetPasswordRepository()) {
    super(ResetPasswordInitial);
  }

  /** Publishes loading, then the reply (whatever its status) or the failure. Never throws. */
  async resetUserPassword(contactNumber: string): Promise<void> {
    this.state = ResetPasswordLoading;
    try {
      this.state = ResetPasswordLoaded(await this.repository.PasswordReset(contactNumber));
    } catch (error) {
      await check();
      const message = messageOf(error);
      this.state = ResetPasswordError(message);
      void CustomSnackBar.showSnackBar(message);
    }
  }
}
