import type { AccountType } from '@/app/screens/registration/model/account_type_model';
import { type FamilyState, stateFamily } from '@/app/state/state_family';

export const accountTypeFamily = stateFamily<AccountType>('AccountType');

export type AccountTypeState = FamilyState<AccountType>;
export const AccountTypeInitial = accountTypeFamily.initial;
export const AccountTypeLoading = accountTypeFamily.loading;
export const AccountTypeLoaded = accountTypeFamily.loaded;
export const AccountTypeError = accountTypeFamily.error;
