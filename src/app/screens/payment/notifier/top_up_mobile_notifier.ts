import { notifierProvider } from '../../../state/provider';
import { TopUpMobileController2 } from '../controller/top_up_mobile_controller';

/** The one top-up controller of the app's run; its last state outlives the top-up screens. */
export const topUpMobileNotifierProvider = notifierProvider(() => new TopUpMobileController2());
