import type { FundTransferModel } from '@/app/screens/payment/model/fund_transfer_model';
import { type FamilyState, stateFamily } from '@/app/state/state_family';

const family = stateFamily<FundTransferModel>('FundTransfer');
export type FundTransferState = FamilyState<FundTransferModel>;
export const FundTransferInitial = family.initial;
export const FundTransferLoading = family.loading;
export const FundTransferLoaded = family.loaded;
export const FundTransferError = family.error;
