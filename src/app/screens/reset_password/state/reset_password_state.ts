/*
 * Derives the reset's states from one generic factory, typed by the reply model, and names each
 * for importers; ResetPasswordController hands the same family to its base class.
 */
import type { ResetPasswordModel } from '@/app/screens/reset_password/model/reset_password_model';
import { type FamilyState, stateFamily } from '@/app/state/state_family';

export const ResetPasswordFamily = stateFamily<ResetPasswordModel>('ResetPassword');

export type ResetPasswordState = FamilyState<ResetPasswordModel>;
export const ResetPasswordInitial = ResetPasswordFamily.initial;
export const ResetPasswordLoading = ResetPasswordFamily.loading;
export const ResetPasswordLoaded = ResetPasswordFamily.loaded;
export const ResetPasswordError = ResetPasswordFamily.error;
