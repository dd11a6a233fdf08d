import { RegisterExistingUserController } from '@/app/screens/registration/controller/register_existing_user_controller';
import { notifierProvider } from '@/app/state/provider';

export const registerExistingUserNotifierProvider = notifierProvider(
  () => new RegisterExistingUserController(),
);
