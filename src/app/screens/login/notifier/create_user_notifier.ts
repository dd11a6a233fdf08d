import { notifierProvider } from '../../../state/provider';
import { UserController } from '../controller/user_controller';

/** The one sign-in controller of the app's run; its last state outlives the sign-in screen. */
export const createUserNotifierProvider = notifierProvider(() => new UserController());
