import { Failure } from '@/app/models/failure';
import { isSuccessStatus } from '@/app/models/model_reader';
import { GENERIC_TEXT } from '@/app/net/error_mapping';
import type { ResetPasswordModel } from '@/app/screens/reset_password/model/reset_password_model';
import { ResetPasswordRepository } from '@/app/screens/reset_password/repository/reset_password_repository';
import { ResetPasswordFamily } from '@/app/screens/reset_password/state/reset_password_state';
import { FamilyNotifier } from '@/app/state/family_notifier';

export class ResetPasswordController extends FamilyNotifier<ResetPasswordModel> {
  constructor(private readonly repository = new ResetPasswordRepository()) {
    super(ResetPasswordFamily);
  }

  /**
   * Publishes loading, then the accepted reply, or the refusal's or failure's message (also in
   * the snack bar). Never throws.
   */
  async resetUserPassword(contactNumber: string): Promise<void> {
    await this.track(async () => {
      const model = await this.repository.PasswordReset(contactNumber);
      if (!isSuccessStatus(model.status)) throw new Failure(model.message || GENERIC_TEXT);
      return model;
    });
  }
}
