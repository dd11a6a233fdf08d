import { PinSetupController } from '@/app/screens/login/controller/pin_setup_controller';
import { notifierProvider } from '@/app/state/provider';

/** The one PIN set-up controller of the app's run. */
export const pinSetupNotifierProvider = notifierProvider(() => new PinSetupController());
