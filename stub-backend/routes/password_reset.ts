import { error, ok } from '../reply';
import type { Router } from '../router';
import { field } from './auth';

/** Nigerian mobile numbers as customers type them: 0 and ten digits, or +234 and ten digits. */
const PHONE = /^(?:0|\+?234)[789][01]\d{8}$/;

/**
 * The forgotten-password request (multipart field "contactNumber"). The bank answers every
 * well-formed number alike, so the reply never tells whether a number belongs to a customer.
 */
export function register(router: Router): void {
  router.post('/app/common/password-reset', (req) => {
    const contactNumber = field(req, 'contactNumber');
    if (contactNumber === undefined) {
      return error(400, "Required String parameter 'contactNumber' is not present");
    }
    if (!PHONE.test(contactNumber.replace(/[\s-]/g, ''))) return error(417, 'Valid Phone Number Required');
    return ok(2000, 'If this number is registered with us, a new password has been sent to it by SMS.', null);
  });
}
