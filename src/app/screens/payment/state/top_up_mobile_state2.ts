import type { TopUpMobileModel } from '@/app/screens/payment/model/top_up_mobile_model';
import { type FamilyState, stateFamily } from '@/app/state/state_family';

export const topUpMobileFamily = stateFamily<TopUpMobileModel>('TopUpMobile');

/** The progress of the last airtime purchase; it outlives the screens that started it. */
export type TopUpMobileState = FamilyState<TopUpMobileModel>;
/** No top-up since the app started. */
export const TopUpMobileInitial = topUpMobileFamily.initial;
/** A top-up request is running. */
export const TopUpMobileLoading = topUpMobileFamily.loading;
/** The bank answered (whatever the status; the confirmation screen judges it). */
export const TopUpMobileLoaded = topUpMobileFamily.loaded;
/** The top-up failed; the message is the customer's to read. */
export const TopUpMobileError = topUpMobileFamily.error;
