import { type FamilyState, stateFamily } from '../../../../state/state_family';
import type { BeneficiariesModel } from '../model/beneficiaries_model';

const family = stateFamily<BeneficiariesModel>('Beneficiaries');
export type BeneficiariesState = FamilyState<BeneficiariesModel>;
export const BeneficiariesInitial = family.initial;
export const BeneficiariesLoading = family.loading;
export const BeneficiariesLoaded = family.loaded;
export const BeneficiariesError = family.error;
