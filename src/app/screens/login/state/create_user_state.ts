import type { LoginModel } from '@/app/models/login_model';
import { type FamilyState, stateFamily } from '@/app/state/state_family';

export const CreateUserFamily = stateFamily<LoginModel>('CreateUser');
const family = CreateUserFamily;

/** The progress of the sign-in form. */
export type CreateUserState = FamilyState<LoginModel>;

/** No sign-in attempted since the app started. */
export const CreateUserInitial = family.initial;
/** A sign-in request is running. */
export const CreateUserLoading = family.loading;
/** The back end accepted the sign-in (status 2000). */
export const CreateUserLoaded = family.loaded;
/** The sign-in failed; the message is shown to the user. */
export const CreateUserError = family.error;
