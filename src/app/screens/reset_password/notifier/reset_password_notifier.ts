import { notifierProvider } from '../../../state/provider';
import { ResetPasswordController } from '../controller/reset_password_controller';

/** The one password-reset controller of the app's run. */
export const resetPasswordNotifierProvider = notifierProvider(() => new ResetPasswordController());
