import { type FamilyState, stateFamily } from '../../../state/state_family';
import type { TempFileModel } from '../models/response/temp_file';

const family = stateFamily<TempFileModel>('TempFile');

export type TempFileState = FamilyState<TempFileModel>;
export const TempFileInitial = family.initial;
export const TempFileLoading = family.loading;
export const TempFileLoaded = family.loaded;
export const TempFileError = family.error;
