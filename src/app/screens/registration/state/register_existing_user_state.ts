import type { PinSetupModel } from '@/app/models/pin_setup_model';
import { type FamilyState, stateFamily } from '@/app/state/state_family';

export const registerExistingUserFamily = stateFamily<PinSetupModel>('RegisterExistingUser');

export type RegisterExistingUserState = FamilyState<PinSetupModel>;
export const RegisterExistingUserInitial = registerExistingUserFamily.initial;
export const RegisterExistingUserLoading = registerExistingUserFamily.loading;
export const RegisterExistingUserLoaded = registerExistingUserFamily.loaded;
export const RegisterExistingUserError = registerExistingUserFamily.error;
