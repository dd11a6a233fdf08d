import { notifierProvider } from '../../../state/provider';
import { PinSetupController } from '../controller/pin_setup_controller';

/** The one PIN set-up controller of the app's run. */
export const pinSetupNotifierProvider = notifierProvider(() => new PinSetupController());
