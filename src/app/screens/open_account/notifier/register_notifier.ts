/*
 * Supplies the controller that registers a new customer, through a provider built from a factory.
 */
import { RegisterUserController } from '@/app/screens/open_account/controller/register_user_controller';
import { notifierProvider } from '@/app/state/provider';

export const registerUserNotifierProvider = notifierProvider(() => new RegisterUserController());
