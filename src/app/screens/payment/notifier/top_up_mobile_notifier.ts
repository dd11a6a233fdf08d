import { TopUpMobileController2 } from '@/app/screens/payment/controller/top_up_mobile_controller';
import { notifierProvider } from '@/app/state/provider';

/** The one top-up controller of the app's run; its last state outlives the top-up screens. */
export const topUpMobileNotifierProvider = notifierProvider(() => new TopUpMobileController2());
