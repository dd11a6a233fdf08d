import type { PinSetupModel } from '@/app/screens/login/model/pin_setup_model';
import { type FamilyState, stateFamily } from '@/app/state/state_family';

const family = stateFamily<PinSetupModel>('PinSetup');

export type PinSetupState = FamilyState<PinSetupModel>;
export const PinSetupInitial = family.initial;
export const PinSetupLoading = family.loading;
export const PinSetupLoaded = family.loaded;
export const PinSetupError = family.error;
