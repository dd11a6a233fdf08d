import { CATALOGUE_KEYS, type ConfigBody } from '../data/config_catalogue';
import { ok } from '../reply';
import type { Router } from '../router';

function lightConfig(config: ConfigBody): Record<string, unknown> {
  const light: Record<string, unknown> = { ...config };
  for (const key of CATALOGUE_KEYS) delete light[key];
  return light;
}

/**
 * GET "/app/common/config": the display data and update flags only; with "?all" (any value, or
 * none) also the bill categories, mobile networks and banks. Sent before sign-in, so no token.
 */
export function register(router: Router): void {
  router.get('/app/common/config', (req, ctx) => {
    const body = req.query.has('all') ? ctx.state.config : lightConfig(ctx.state.config);
    return ok(2008, 'Config loaded', body);
  });
}
