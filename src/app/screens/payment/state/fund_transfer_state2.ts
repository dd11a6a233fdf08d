/*
 * Builds the states of a fund transfer from a single stateFamily named 'FundTransfer' and gives
 * each its own export, so they share one model type.
 */
import type { FundTransferModel } from '@/app/screens/payment/model/fund_transfer_model';
import { type FamilyState, stateFamily } from '@/app/state/state_family';

export const fundTransferFamily = stateFamily<FundTransferModel>('FundTransfer');
export type FundTransferState = FamilyState<FundTransferModel>;
export const FundTransferInitial = fundTransferFamily.initial;
export const FundTransferLoading = fundTransferFamily.loading;
export const FundTransferLoaded = fundTransferFamily.loaded;
export const FundTransferError = fundTransferFamily.error;
