/*
 * Creates the state family for setting up a PIN and names its type and members separately, so they
 * all belong to one family.
 */
import type { PinSetupModel } from '@/app/models/pin_setup_model';
import { type FamilyState, stateFamily } from '@/app/state/state_family';

export const PinSetupFamily = stateFamily<PinSetupModel>('PinSetup');

export type PinSetupState = FamilyState<PinSetupModel>;
export const PinSetupInitial = PinSetupFamily.initial;
export const PinSetupLoading = PinSetupFamily.loading;
export const PinSetupLoaded = PinSetupFamily.loaded;
export const PinSetupError = PinSetupFamily.error;
