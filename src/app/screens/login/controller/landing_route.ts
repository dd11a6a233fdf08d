import type { ReactElement } from 'react';
import { routeTable } from '@/app/routes';

/** The landing shell's route: it always opens on its first tab. */
export const LANDING_ROUTE = '/landingScreen';

/** A new landing shell on tab 0, as its route builds it; null while the app has no such route. */
export function landingScreen(): ReactElement | null {
  const build = Object.hasOwn(routeTable, LANDING_ROUTE) ? routeTable[LANDING_ROUTE] : undefined;
  return build ? build() : null;
}
