import type { AccountType } from '@/app/screens/registration/model/account_type_model';
import { AccountTypeRepository } from '@/app/screens/registration/repository/account_type_repository';
import { accountTypeFamily } from '@/app/screens/registration/state/opern_account_state';
import { FamilyNotifier } from '@/app/state/family_notifier';

export class AccountTypeController extends FamilyNotifier<AccountType> {
  constructor() {
    super(accountTypeFamily);
  }

  async accountTypeDetails(): Promise<void> {
    await this.track(() => new AccountTypeRepository().getAccountTypeDetails());
  }
}
