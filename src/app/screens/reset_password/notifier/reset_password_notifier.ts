import { ResetPasswordController } from '@/app/screens/reset_password/controller/reset_password_controller';
import { notifierProvider } from '@/app/state/provider';

/** The one password-reset controller of the app's run. */
export const resetPasswordNotifierProvider = notifierProvider(() => new ResetPasswordController());
