import type { PinSetupModel } from '@/app/models/pin_setup_model';
import type { RegisterUserModel } from '@/app/screens/open_account/model/register_user_model';
import { RegisterUserRepository } from '@/app/screens/open_account/repository/register_user_repository';
import { registerUserFamily } from '@/app/screens/open_account/state/register_user_state';
import { FamilyNotifier } from '@/app/state/family_notifier';

export class RegisterUserController extends FamilyNotifier<PinSetupModel> {
  constructor() {
    super(registerUserFamily);
  }

  async registerUserDetailsUpload(model: RegisterUserModel): Promise<void> {
    await this.track(() => new RegisterUserRepository().uploadRegisterUserDetails(model));
  }
}
