import { error, ok } from '../reply';
import type { Router } from '../router';
import { requireAuth } from '../state';
import { field } from './auth';

const FOUR_DIGITS = /^\d{4}$/;

/** The application status of a PIN creation for a profile that already has one. */
export const PIN_ALREADY_SET_STATUS = 4009;

/** The transaction PIN chosen at first sign-in (the form field "pin", url-encoded). */
export function register(router: Router): void {
  router.post('/app/user/pin-create', (req) => {
    const customer = requireAuth(req);
    const pin = field(req, 'pin');
    if (pin === undefined || pin === '') return error(400, "Required String parameter 'pin' is not present");
    if (!FOUR_DIGITS.test(pin)) return error(400, 'Transaction PIN must be exactly four digits');
    // The bank refuses a second PIN inside a successful HTTP reply: only its status says no.
    if (customer.pin !== null) {
      return ok(
        PIN_ALREADY_SET_STATUS,
        'A transaction PIN is already set for this profile. Use Change PIN instead.',
        null,
      );
    }
    customer.pin = pin;
    return ok(2000, 'Transaction PIN created successfully', null);
  });
}
