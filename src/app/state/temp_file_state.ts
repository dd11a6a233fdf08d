import type { TempFileModel } from '@/app/models/temp_file';
import { type FamilyState, stateFamily } from '@/app/state/state_family';

export const TempFileFamily = stateFamily<TempFileModel>('TempFile');

export type TempFileState = FamilyState<TempFileModel>;
export const TempFileInitial = TempFileFamily.initial;
export const TempFileLoading = TempFileFamily.loading;
export const TempFileLoaded = TempFileFamily.loaded;
export const TempFileError = TempFileFamily.error;
