import { lazy } from 'react';
import { type NavigatorState, noRoute } from '@/app/navigation/navigator';

const LandingScreen = lazy(() =>
  import('@/app/screens/landing_screen').then((m) => ({ default: m.LandingScreen })),
);

export const LANDING_ROUTE = '/landingScreen';

/**
 * The dashboard on tab 0 in place of the whole stack: the customer sees the same as with a push,
 * and the pages of a finished card flow do not stay mounted under it.
 */
export function openFreshLanding(navigator: NavigatorState): void {
  void navigator.pushAndRemoveUntil(<LandingScreen tab={0} />, noRoute, { name: LANDING_ROUTE });
}
