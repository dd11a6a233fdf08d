import { error, ok } from '../reply';
import type { Router } from '../router';
import { requireAuth } from '../state';

export const PASSWORD_CHANGE_PATH = '/app/user/password-change';
export const PASSWORD_CHANGED_STATUS = 2011;
export const PASSWORD_REFUSED_STATUS = 1010;
/** A new password the bank's rules do not accept. */
export const WEAK_PASSWORD_STATUS = 1011;
const MIN_PASSWORD_LENGTH = 8;

function text(json: unknown, key: string): string | null | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const value = (json as Record<string, unknown>)[key];
  return typeof value === 'string' || value === null ? value : undefined;
}

/**
 * The signed-in customer's sign-in password. The bank answers its own refusals in an HTTP 200
 * envelope (1010 for a wrong existing password or a repetition that differs, 1011 for a weak
 * new one); a malformed request gets HTTP 400.
 */
export function register(router: Router): void {
  router.put(PASSWORD_CHANGE_PATH, (req) => {
    const customer = requireAuth(req);
    const username = text(req.json, 'username');
    const existing = text(req.json, 'existingPassword');
    const next = text(req.json, 'newPassword');
    const confirm = text(req.json, 'confirmPassword');
    if (!existing || !next || !confirm) {
      return error(400, 'Existing password, new password and confirmation are required');
    }
    if (!username) return error(400, "Required String parameter 'username' is not present");
    if (username.trim().toLowerCase() !== customer.username.toLowerCase()) {
      return error(403, 'You can only change the password of your own profile');
    }
    if (existing !== customer.password) {
      return ok(PASSWORD_REFUSED_STATUS, 'Existing password is incorrect', null);
    }
    if (next !== confirm) {
      return ok(PASSWORD_REFUSED_STATUS, 'New password and confirmation do not match', null);
    }
    if (next.length < MIN_PASSWORD_LENGTH || !/\d/.test(next) || !/[A-Za-z]/.test(next)) {
      return ok(
        WEAK_PASSWORD_STATUS,
        'Password must be at least 8 characters with letters and numbers',
        null,
      );
    }
    customer.password = next;
    return ok(PASSWORD_CHANGED_STATUS, 'Password changed successfully', null);
  });
}
