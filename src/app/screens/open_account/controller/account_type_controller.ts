/*
 * Loads the account types for the open-account pages. The method returns nothing: track runs the
 * repository call, and the result is kept under accountTypeFamily, which the constructor hands
 * over.
 */
import type { AccountType } from '@/app/screens/open_account/model/account_type_model';
import { AccountTypeRepository } from '@/app/screens/open_account/repository/account_type_repository';
import { accountTypeFamily } from '@/app/screens/open_account/state/opern_account_state';
import { FamilyNotifier } from '@/app/state/family_notifier';

export class AccountTypeController extends FamilyNotifier<AccountType> {
  constructor() {
    super(accountTypeFamily);
  }

  async accountTypeDetails(): Promise<void> {
    await this.track(() => new AccountTypeRepository().getAccountTypeDetails());
  }
}
