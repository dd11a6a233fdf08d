/*
 * Builds the one state family for the loan request's reply and exports it whole and by its
 * initial, loading, loaded and error members.
 */
import type { LoanResponseModel } from '@/app/models/loan_response_model';
import { type FamilyState, stateFamily } from '@/app/state/state_family';

const family = stateFamily<LoanResponseModel>('CreateLoan');

export type CreateLoanState = FamilyState<LoanResponseModel>;
export const createLoanFamily = family;
export const CreateLoanInitial = family.initial;
export const CreateLoanLoading = family.loading;
export const CreateLoanLoaded = family.loaded;
export const CreateLoanError = family.error;
