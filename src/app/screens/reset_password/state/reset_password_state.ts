import type { ResetPasswordModel } from '@/app/screens/reset_password/model/reset_password_model';
import { type FamilyState, stateFamily } from '@/app/state/state_family';

const family = stateFamily<ResetPasswordModel>('ResetPassword');

export type ResetPasswordState = FamilyState<ResetPasswordModel>;
export const ResetPasswordInitial = family.initial;
export const ResetPasswordLoading = family.loading;
export const ResetPasswordLoaded = family.loaded;
export const ResetPasswordError = family.error;
