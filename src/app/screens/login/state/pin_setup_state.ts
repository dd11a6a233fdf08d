import { type FamilyState, stateFamily } from '../../../state/state_family';
import type { PinSetupModel } from '../model/pin_setup_model';

const family = stateFamily<PinSetupModel>('PinSetup');

export type PinSetupState = FamilyState<PinSetupModel>;
export const PinSetupInitial = family.initial;
export const PinSetupLoading = family.loading;
export const PinSetupLoaded = family.loaded;
export const PinSetupError = family.error;
