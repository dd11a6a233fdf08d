import { type FamilyState, stateFamily } from '../../../state/state_family';
import type { ResetPasswordModel } from '../model/reset_password_model';

const family = stateFamily<ResetPasswordModel>('ResetPassword');

export type ResetPasswordState = FamilyState<ResetPasswordModel>;
export const ResetPasswordInitial = family.initial;
export const ResetPasswordLoading = family.loading;
export const ResetPasswordLoaded = family.loaded;
export const ResetPasswordError = family.error;
