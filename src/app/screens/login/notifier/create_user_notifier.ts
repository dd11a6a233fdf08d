import { UserController } from '@/app/screens/login/controller/user_controller';
import { notifierProvider } from '@/app/state/provider';

/** The one sign-in controller of the app's run; its last state outlives the sign-in screen. */
export const createUserNotifierProvider = notifierProvider(() => new UserController());
