import { createElement, type ReactElement } from 'react';
import { lazyScreen } from '@/app/navigation/lazy_route';
import { type NavigatorState, noRoute } from '@/app/navigation/navigator';

/** The landing shell's route name: it always opens on its first tab. */
export const LANDING_ROUTE = '/landingScreen';

// Loaded on demand, as the route table loads it: the shell is not part of the first screen. Its
// code comes with its dashboard's, so that once in, the shell opens with its first page drawn.
const LandingScreen = lazyScreen(async () => {
  const module = await import('@/app/screens/landing_screen');
  // (A stand-in module of a test may have no dashboard.)
  if ('HomeScreen' in module) await module.HomeScreen.preload().catch(() => undefined);
  return module;
}, 'LandingScreen');

/** Fetches the shell's code ahead, for the screens that lead to it (the welcome, the sign-in). */
export const preloadLanding = (): Promise<void> => LandingScreen.preload();

/** How the shell replaces a stack: under its name, drawn in slices while the old stack stays up. */
export const LANDING_PUSH = { name: LANDING_ROUTE, inSlices: true } as const;

/** A new landing shell on tab 0, as its route builds it. */
export function landingScreen(): ReactElement | null {
  return createElement(LandingScreen, { tab: 0 });
}

/**
 * A fresh landing shell in place of the whole stack. Every flow that ends on the dashboard goes
 * this way: the customer sees the same as with a push, and the finished flow's pages do not stay
 * mounted, hidden, under it.
 */
export function openFreshLanding(navigator: NavigatorState, tab = 0): void {
  void navigator.pushAndRemoveUntil(createElement(LandingScreen, { tab }), noRoute, LANDING_PUSH);
}
