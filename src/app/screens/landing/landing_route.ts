import { createElement, lazy, type ReactElement } from 'react';

/** The landing shell's route name: it always opens on its first tab. */
export const LANDING_ROUTE = '/landingScreen';

// Loaded on demand, as the route table loads it: the shell is not part of the first screen.
const LandingScreen = lazy(() =>
  import('@/app/screens/landing_screen').then((module) => ({ default: module.LandingScreen })),
);

/** A new landing shell on tab 0, as its route builds it. */
export function landingScreen(): ReactElement | null {
  return createElement(LandingScreen, { tab: 0 });
}
