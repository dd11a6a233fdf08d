/*
 * Derives the states of a registration request from one family, so the type and its four
 * constructors share PinSetupModel as the loaded data.
 */
import type { PinSetupModel } from '@/app/models/pin_setup_model';
import { type FamilyState, stateFamily } from '@/app/state/state_family';

export const registerUserFamily = stateFamily<PinSetupModel>('RegisterUser');

export type RegisterUserState = FamilyState<PinSetupModel>;
export const RegisterUserInitial = registerUserFamily.initial;
export const RegisterUserLoading = registerUserFamily.loading;
export const RegisterUserLoaded = registerUserFamily.loaded;
export const RegisterUserError = registerUserFamily.error;
