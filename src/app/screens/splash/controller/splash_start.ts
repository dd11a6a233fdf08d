import { check } from '@/app/net/connectivity';
import { devLog } from '@/app/platform/log';
import { preferences } from '@/app/platform/preferences';
import { type ConfigLoadDeps, loadConfiguration } from '@/app/screens/splash/controller/config_loader';
import {
  OFFLINE_OUTCOME,
  routeAfterLoad,
  type SplashOutcome,
} from '@/app/screens/splash/controller/splash_router';
import { ConfigRepository } from '@/app/screens/splash/repository/config_repository';

export interface SplashStartDeps {
  /** The configuration requests; the real repository unless a test gives its own. */
  repository?: ConfigLoadDeps['repository'];
  /** Shows a progress text on the splash screen. */
  showText: (text: string) => void;
  /** Whether the splash screen is still up: a screen that has gone shows and routes nothing. */
  shown: () => boolean;
  /** The start cannot go on: the routing's code did not come, or the routing failed. */
  cannotGoOn: () => void;
}

/**
 * Hands the start's outcome to the start routing, while the splash screen is still up. A routing
 * that fails would leave the splash turning for ever: the customer is told instead.
 */
export async function routeFromSplash(
  outcome: SplashOutcome,
  { shown, cannotGoOn }: Pick<SplashStartDeps, 'shown' | 'cannotGoOn'>,
): Promise<void> {
  if (!shown()) return;
  try {
    await routeAfterLoad(outcome);
  } catch (error) {
    devLog(`Start routing failed: ${error instanceof Error ? error.name : typeof error}`);
    if (shown()) cannotGoOn();
  }
}

/**
 * What the splash screen does once it is drawn: it checks the connection, loads the bank
 * configuration while telling the user how far it got, then hands over to the start routing.
 * A module of its own, which the splash loads after its first drawing: the first drawing waits
 * for none of this code.
 */
export async function startFromSplash({
  repository,
  showText,
  shown,
  cannotGoOn,
}: SplashStartDeps): Promise<void> {
  const configRepository = repository ?? new ConfigRepository();
  if (!(await check())) {
    await routeFromSplash(OFFLINE_OUTCOME, { shown, cannotGoOn });
    return;
  }
  const result = await loadConfiguration({
    prefs: preferences(),
    repository: configRepository,
    now: () => new Date(),
    showText: (text) => {
      if (shown()) showText(text);
    },
  });
  await routeFromSplash(result, { shown, cannotGoOn });
}
