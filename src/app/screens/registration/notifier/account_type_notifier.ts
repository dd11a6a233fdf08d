import { AccountTypeController } from '@/app/screens/registration/controller/account_type_controller';
import { notifierProvider } from '@/app/state/provider';

export const accountTypeNotifierProvider = notifierProvider(() => new AccountTypeController());
