import type { PinSetupModel } from '@/app/models/pin_setup_model';
import { isOutcomeUnknown } from '@/app/net/error_mapping';
import { REGISTRATION_UNKNOWN_TEXT } from '@/app/screens/registration/model/registration_outcome';
import { RegisterExistingUserRepository } from '@/app/screens/registration/repository/register_existing_user_repository';
import { registerExistingUserFamily } from '@/app/screens/registration/state/register_existing_user_state';
import { FamilyNotifier } from '@/app/state/family_notifier';
import { sendOnce } from '@/app/state/unknown_outcome';

export class RegisterExistingUserController extends FamilyNotifier<PinSetupModel> {
  constructor() {
    super(registerExistingUserFamily);
  }

  async registerExistingUserDetailsUpload(
    username: string,
    password: string,
    accountNumber: string,
    internetBankingId: string,
  ): Promise<void> {
    await this.track(
      () =>
        sendOnce(
          () =>
            new RegisterExistingUserRepository().uploadRegisterExistingUserDetails(
              username,
              password,
              accountNumber,
              internetBankingId,
            ),
          REGISTRATION_UNKNOWN_TEXT,
        ),
      // A registration whose answer never came is told on its page, in its button's place.
      { snackBar: (error) => !isOutcomeUnknown(error) },
    );
  }
}
