import { type FamilyState, stateFamily } from '../../../state/state_family';
import type { FundTransferModel } from '../model/fund_transfer_model';

const family = stateFamily<FundTransferModel>('FundTransfer');
export type FundTransferState = FamilyState<FundTransferModel>;
export const FundTransferInitial = family.initial;
export const FundTransferLoading = family.loading;
export const FundTransferLoaded = family.loaded;
export const FundTransferError = family.error;
