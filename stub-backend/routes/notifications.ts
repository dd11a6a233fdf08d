import { broadcastsFor, lagosTimestamp } from '../data/notifications';
import { json } from '../reply';
import type { Router } from '../router';
import { requireAuth } from '../state';

/** The bank's broadcast messages to all customers; a POST without a body. */
export function register(router: Router): void {
  router.post('/app/extra/broadcast-messages', (req) => {
    const customer = requireAuth(req);
    return json(200, {
      timestamp: lagosTimestamp(),
      status: 2008,
      message: 'Data found',
      body: broadcastsFor(customer.username),
    });
  });
}
