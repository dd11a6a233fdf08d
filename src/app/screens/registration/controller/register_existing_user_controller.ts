import type { PinSetupModel } from '@/app/models/pin_setup_model';
import { RegisterExistingUserRepository } from '@/app/screens/registration/repository/register_existing_user_repository';
import { registerExistingUserFamily } from '@/app/screens/registration/state/register_existing_user_state';
import { FamilyNotifier } from '@/app/state/family_notifier';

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
    await this.track(() =>
      new RegisterExistingUserRepository().uploadRegisterExistingUserDetails(
        username,
        password,
        accountNumber,
        internetBankingId,
      ),
    );
  }
}
