import type { ConfigLoadResult } from './config_loader';

/** How the splash screen's start ended: offline, or the configuration load's result. */
export type SplashOutcome = ConfigLoadResult | { kind: 'offline'; ok: false };

export const OFFLINE_OUTCOME: SplashOutcome = { kind: 'offline', ok: false };

/**
 * Decides where the start goes from the splash screen. One that loads its code on demand offers
 * `preload`, which the splash calls as it starts, so that the code is in when the outcome is.
 */
export type SplashRouter = ((outcome: SplashOutcome) => void | Promise<void>) & {
  readonly preload?: () => void;
};

const doNothing: SplashRouter = () => {};
let router: SplashRouter = doNothing;

/** Installs the start routing; null puts back the default, which stays on the splash screen. */
export function setSplashRouter(next: SplashRouter | null): void {
  router = next ?? doNothing;
}

/** Starts fetching the installed routing's code, where it loads on demand. */
export function preloadStartRouting(): void {
  router.preload?.();
}

/** Hands the outcome to the installed routing. */
export async function routeAfterLoad(outcome: SplashOutcome): Promise<void> {
  await router(outcome);
}
