import type { AccountTypeElement } from '@/app/screens/registration/model/account_type_model';

/**
 * One entry of the account-type choice: the code the registration sends and the name the
 * customer sees (not the dashboard's customer account).
 */
export class Account {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  static fromElement(element: AccountTypeElement): Account {
    return new Account(element.accountCode, element.accountType);
  }
}
