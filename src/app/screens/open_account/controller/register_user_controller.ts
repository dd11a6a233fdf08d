/*
 * Uploads the newcomer's registration and keeps its outcome under registerUserFamily, since the
 * method itself returns nothing. The call is wrapped twice: sendOnce inside, with the text for an
 * unknown outcome, and track outside, with the rule for the snack bar.
 */
import type { PinSetupModel } from '@/app/models/pin_setup_model';
import { isOutcomeUnknown } from '@/app/net/error_mapping';
import type { RegisterUserModel } from '@/app/screens/open_account/model/register_user_model';
import { RegisterUserRepository } from '@/app/screens/open_account/repository/register_user_repository';
import { registerUserFamily } from '@/app/screens/open_account/state/register_user_state';
import { REGISTRATION_UNKNOWN_TEXT } from '@/app/screens/registration/model/registration_outcome';
import { FamilyNotifier } from '@/app/state/family_notifier';
import { sendOnce } from '@/app/state/unknown_outcome';

export class RegisterUserController extends FamilyNotifier<PinSetupModel> {
  constructor() {
    super(registerUserFamily);
  }

  async registerUserDetailsUpload(model: RegisterUserModel): Promise<void> {
    await this.track(
      () =>
        sendOnce(
          () => new RegisterUserRepository().uploadRegisterUserDetails(model),
          REGISTRATION_UNKNOWN_TEXT,
        ),
      // A registration whose answer never came is told on its page, in its button's place.
      { snackBar: (error) => !isOutcomeUnknown(error) },
    );
  }
}
