/*
 * Gives the name lookup its own set of states, from initial through loading to loaded or error,
 * all drawn from one stateFamily call that BeneficiariesController also builds on.
 */
import type { BeneficiariesModel } from '@/app/screens/payment/name_lookup/model/beneficiaries_model';
import { type FamilyState, stateFamily } from '@/app/state/state_family';

export const beneficiariesFamily = stateFamily<BeneficiariesModel>('Beneficiaries');
export type BeneficiariesState = FamilyState<BeneficiariesModel>;
export const BeneficiariesInitial = beneficiariesFamily.initial;
export const BeneficiariesLoading = beneficiariesFamily.loading;
export const BeneficiariesLoaded = beneficiariesFamily.loaded;
export const BeneficiariesError = beneficiariesFamily.error;
