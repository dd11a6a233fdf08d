/*
 * Supplies the controller that loads the account types, through a provider built from a factory.
 */
import { AccountTypeController } from '@/app/screens/open_account/controller/account_type_controller';
import { notifierProvider } from '@/app/state/provider';

export const accountTypeNotifierProvider = notifierProvider(() => new AccountTypeController());
