import type { AccountTypeElement } from '@/app/screens/registration/model/account_type_model';
import type { Account } from './account';
import { RegisterUserModel } from './register_user_model';

/**
 * What the account-opening road hands from page to page, named after the registration's keys.
 * Each page receives the values of the pages before it and adds its own; nothing is stored
 * between the pages.
 */
export interface SignUpValues {
  username?: string;
  password?: string;
}
export interface PersonalValues extends SignUpValues {
  surname?: string;
  otherName?: string;
  gender?: string;
  dob?: string;
  nationality?: string;
}
export interface ContactValues extends PersonalValues {
  residentialAddress?: string;
  contact?: string;
  email?: string;
}
export interface IdentityValues extends ContactValues {
  bvn?: string;
  nin?: string;
  occupation?: string;
  accountType?: Account;
}
export interface FaceValues extends IdentityValues {
  userFileId?: string;
}
export interface SignatureValues extends FaceValues {
  signatureFileId?: string;
}
export interface ReviewValues extends SignatureValues {
  nicFileId?: string;
}
/** The first three pages also carry the account types fetched at sign-up. */
export interface WithAccountTypes {
  accountTypes?: readonly AccountTypeElement[];
}

const SIGN_UP = ['username', 'password'] as const;
const PERSONAL = [...SIGN_UP, 'surname', 'otherName', 'gender', 'dob', 'nationality'] as const;
const CONTACT = [...PERSONAL, 'residentialAddress', 'contact', 'email'] as const;
const IDENTITY = [...CONTACT, 'bvn', 'nin', 'occupation', 'accountType'] as const;
const FACE = [...IDENTITY, 'userFileId'] as const;
const SIGNATURE = [...FACE, 'signatureFileId'] as const;
const REVIEW = [...SIGNATURE, 'nicFileId'] as const;

/** The values each page needs from the pages before it. */
export const NEEDED = {
  step1: SIGN_UP,
  step2: PERSONAL,
  step3: CONTACT,
  step4: IDENTITY,
  step5: FACE,
  step6: SIGNATURE,
  review: REVIEW,
} as const;

/** True when a value the page needs was never handed on (a page opened by a typed route). */
export function lacksValues(values: object, keys: readonly string[]): boolean {
  const given = values as Record<string, unknown>;
  return keys.some((key) => given[key] === undefined);
}

/** The sign-up's values and the account types, for a page that sends the customer back to step 1. */
export function signUpPart(values: SignUpValues & WithAccountTypes): SignUpValues & WithAccountTypes {
  return { username: values.username, password: values.password, accountTypes: values.accountTypes };
}

/** The registration as the review sends it: the chosen account type goes as its code. */
export function registrationOf(values: ReviewValues): RegisterUserModel {
  const { accountType, ...texts } = values;
  return new RegisterUserModel({ ...texts, accountType: accountType?.code ?? '' });
}
