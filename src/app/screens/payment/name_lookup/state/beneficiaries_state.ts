import type { BeneficiariesModel } from '@/app/screens/payment/name_lookup/model/beneficiaries_model';
import { type FamilyState, stateFamily } from '@/app/state/state_family';

const family = stateFamily<BeneficiariesModel>('Beneficiaries');
export type BeneficiariesState = FamilyState<BeneficiariesModel>;
export const BeneficiariesInitial = family.initial;
export const BeneficiariesLoading = family.loading;
export const BeneficiariesLoaded = family.loaded;
export const BeneficiariesError = family.error;
