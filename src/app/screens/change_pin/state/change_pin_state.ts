import type { ChangePinModel } from '@/app/screens/change_pin/model/change_pin_model';
import { type FamilyState, stateFamily } from '@/app/state/state_family';

const family = stateFamily<ChangePinModel>('ChangeUserPin');

/** The progress of the last transaction-PIN change of the app's run. */
export type ChangeUserPinState = FamilyState<ChangePinModel>;
export const ChangeUserPinFamily = family;
/** No change since the app started. */
export const ChangeUserPinInitial = family.initial;
/** A change request is running. */
export const ChangeUserPinLoading = family.loading;
/** The bank answered (whatever it said; the confirmation page judges the reply). */
export const ChangeUserPinLoaded = family.loaded;
/** The change failed; the message is the customer's to read. */
export const ChangeUserPinError = family.error;
