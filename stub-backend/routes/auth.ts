import { error, ok } from '../reply';
import type { Router, StubRequest } from '../router';
import { findCustomerByUsername, issueToken, requireAuth } from '../state';

const FOUR_DIGITS = /^\d{4}$/;

/** A text field from a JSON, urlencoded or multipart body, or from the query. */
export function field(req: StubRequest, name: string): string | undefined {
  const fromJson =
    typeof req.json === 'object' && req.json !== null
      ? (req.json as Record<string, unknown>)[name]
      : undefined;
  if (typeof fromJson === 'string') return fromJson;
  if (typeof fromJson === 'number') return String(fromJson);
  return req.form?.[name] ?? req.query.get(name) ?? undefined;
}

/** The application status of a sign-in refused for a wrong password. */
export const WRONG_PASSWORD_STATUS = 1001;
/** Both refusals say the same, so that nobody learns from the text which user names exist. */
export const SIGN_IN_REFUSED_TEXT = 'Invalid username or password. Please try again.';

/**
 * Sign-in and the transaction-PIN calls. The token service answers the two refusals the way the
 * bank's does: a wrong password in an HTTP 200 envelope with its own status, an unknown user name
 * with HTTP 400 and the text under "error". A 401 or a 502 comes only from a scripted reply.
 */
export function register(router: Router): void {
  router.post('/auth/generate-token', (req) => {
    const username = field(req, 'username');
    const password = field(req, 'password');
    if (!username || !password) return error(400, 'Username and password are required');
    const customer = findCustomerByUsername(username);
    if (!customer) return error(400, SIGN_IN_REFUSED_TEXT);
    if (customer.password !== password) return ok(WRONG_PASSWORD_STATUS, SIGN_IN_REFUSED_TEXT, null);
    return ok(2000, 'Login Successful', {
      username: customer.username,
      token: issueToken(customer),
      type: 'Bearer',
      // Only whether a PIN is set matters to the app; the PIN itself never leaves the bank.
      pin: customer.pin === null ? null : '****',
    });
  });

  router.post('/app/user/pin-verify', (req) => {
    const customer = requireAuth(req);
    const pin = field(req, 'pin');
    if (pin === undefined) return error(400, "Required String parameter 'pin' is not present");
    if (customer.pin === null || pin !== customer.pin) return error(403, 'Invalid transaction PIN');
    return ok(2002, 'PIN verified', null);
  });

  // The PINs may come in the query (oldPin, newPin) or in a form or JSON body.
  router.put('/app/user/pin-change', (req) => {
    const customer = requireAuth(req);
    const oldPin = field(req, 'oldPin');
    const newPin = field(req, 'newPin');
    if (oldPin === undefined || newPin === undefined) return error(400, 'Current and new PIN are required');
    if (customer.pin === null || oldPin !== customer.pin) return error(400, 'Current PIN is incorrect');
    if (!FOUR_DIGITS.test(newPin)) return error(400, 'The new PIN must be four digits');
    customer.pin = newPin;
    return ok(2000, 'Transaction PIN changed', null);
  });
}
