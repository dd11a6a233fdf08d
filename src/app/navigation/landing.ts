import { createElement, type ReactElement } from 'react';
import type { LazyScreen } from '@/app/navigation/lazy_route';
import { type NavigatorState, noRoute } from '@/app/navigation/navigator';
import { LANDING_ROUTE } from '@/app/navigation/route_names';

/** The page indices of the shell. */
export const HOME_TAB = 0;
export const ADD_FUNDS_TAB = 1;
export const MORE_TAB = 2;
export const PROFILE_TAB = 3;

export interface LandingShellProps {
  /** The page shown first: 0 dashboard, 1 add funds, 2 "More", 3 profile. */
  tab: number;
}

// The shell is a screen, and this layer imports none: the app root hands it in at start-up.
let shell: LazyScreen<LandingShellProps> | null = null;

/** The app root's lazily loaded landing shell (null undoes it). */
export function setLandingShell(screen: LazyScreen<LandingShellProps> | null): void {
  shell = screen;
}

/** Fetches the shell's code ahead, for the screens that lead to it (the welcome, the sign-in). */
export const preloadLanding = (): Promise<void> => shell?.preload() ?? Promise.resolve();

/** How the shell replaces a stack: under its name, drawn in slices while the old stack stays up. */
export const LANDING_PUSH = { name: LANDING_ROUTE, inSlices: true } as const;

/** A new landing shell on `tab`, as its route builds it; null before the app has started. */
export function landingScreen(tab = 0): ReactElement | null {
  return shell ? createElement(shell, { tab }) : null;
}

/**
 * A fresh landing shell in place of the whole stack. Every flow that ends on the dashboard goes
 * this way: the customer sees the same as with a push, and the finished flow's pages do not stay
 * mounted, hidden, under it.
 */
export function openFreshLanding(navigator: NavigatorState, tab = 0): void {
  const landing = landingScreen(tab);
  if (landing) void navigator.pushAndRemoveUntil(landing, noRoute, LANDING_PUSH);
}
