import { Validator } from '@/app/validator/validator';

/**
 * What a password may hold: blanks of any kind go first, then everything outside letters A to
 * Z, digits and "!@#$&*~" is dropped, typed or pasted alike.
 */
export function passwordFilter(raw: string): string {
  return raw.replace(/\s/g, '').replace(/[^a-zA-Z0-9!@#$&*~]/g, '');
}

/** Digits only, at most `max` of them, from the first `window` characters of a paste. */
export function accountNumberFilter(raw: string, window = 11, max = 10): string {
  return raw.slice(0, window).replace(/\D/g, '').slice(0, max);
}

export const PASSWORD_MISMATCH_TEXT = 'Password does not match';

export interface SignUpErrors {
  username?: string;
  password?: string;
  confirmation?: string;
}

export function signUpErrors(username: string, password: string, confirmation: string): SignUpErrors {
  return {
    username: Validator.validateUsername(username),
    password: Validator.validatePassword(password),
    confirmation: Validator.validatePassword(confirmation),
  };
}
