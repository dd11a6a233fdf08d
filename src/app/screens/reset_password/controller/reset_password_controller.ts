import { check } from '@/app/net/connectivity';
import { messageOf } from '@/app/net/failure';
import { ResetPasswordRepository } from '@/app/screens/reset_password/repository/reset_password_repository';
import {
  ResetPasswordError,
  ResetPasswordInitial,
  ResetPasswordLoaded,
  ResetPasswordLoading,
  type ResetPasswordState,
} from '@/app/screens/reset_password/state/reset_password_state';
import { StateNotifier } from '@/app/state/provider';
import { CustomSnackBar } from '@/app/state/snack_bar';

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
