import type { Router } from '../router';
import * as auth from './auth';
import * as config from './config';

/** Each feature's module exports `register(router)`; add it to this list. */
const features: Array<{ register(router: Router): void }> = [config, auth];

export function registerAll(router: Router): void {
  for (const feature of features) feature.register(router);
}
