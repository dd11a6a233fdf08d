/*
 * Names the states of a file upload, built from one private family so that each agrees on
 * TempFileModel as its data.
 */
import type { TempFileModel } from '@/app/screens/open_account/models/response/temp_file';
import { type FamilyState, stateFamily } from '@/app/state/state_family';

const family = stateFamily<TempFileModel>('TempFile');

export type TempFileState = FamilyState<TempFileModel>;
export const TempFileInitial = family.initial;
export const TempFileLoading = family.loading;
export const TempFileLoaded = family.loaded;
export const TempFileError = family.error;
