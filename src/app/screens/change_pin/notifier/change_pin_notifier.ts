import { ChangeUserPinController } from '@/app/screens/change_pin/controller/change_pin_controller';
import { notifierProvider } from '@/app/state/provider';

/** The one PIN-change controller of the app's run; its last state outlives the screens. */
export const changePinNotifierProvider = notifierProvider(() => new ChangeUserPinController());
