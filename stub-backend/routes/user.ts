import { userAccountsBody, userDetailsBody } from '../data/customer_details';
import { ok } from '../reply';
import type { Router } from '../router';
import { requireAuth } from '../state';

/** The signed-in customer's details for the dashboard, and the accounts alone for the drop-downs. */
export function register(router: Router): void {
  router.get('/app/user/current', (req) => ok(2008, 'Data found', userDetailsBody(requireAuth(req))));
  router.get('/app/user/current/accounts', (req) =>
    ok(2008, 'Data found', userAccountsBody(requireAuth(req))),
  );
}
