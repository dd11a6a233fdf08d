import { ConfigModel } from '@/app/models/config_model';
import { Failure } from '@/app/models/failure';
import { globals } from '@/app/models/globals';
import { GENERIC_TEXT } from '@/app/net/error_mapping';
import { devLog } from '@/app/platform/log';
import type { PreferenceStore } from '@/app/platform/preferences';
import type { ConfigRepository } from '@/app/screens/splash/repository/config_repository';

/** The preference that holds the cached configuration as JSON text. */
export const CONFIG_KEY = 'config';

import { EXPIRED_TEXT, LOADED_TEXT, LOADING_STANDARD_TEXT, LOADING_TEXT, SAVING_TEXT } from './config_texts';

export {
  CONNECTING_TEXT,
  EXPIRED_TEXT,
  LOADED_TEXT,
  LOADING_STANDARD_TEXT,
  LOADING_TEXT,
  SAVING_TEXT,
} from './config_texts';

/** A cached copy this many whole days old is fetched again in full. */
export const CACHE_DAYS = 7;

const DAY_MS = 86_400_000;

export interface ConfigLoadDeps {
  prefs: PreferenceStore;
  repository: Pick<ConfigRepository, 'fetchConfig' | 'fetchConfigAll'>;
  /** The clock; tests fix it. */
  now: () => Date;
  /** Shows a progress text on the splash screen. */
  showText: (text: string) => void;
}

/**
 * How the load ended. `ok` means `globals.appConfig` holds a usable configuration; when `ok` comes
 * with a `failure`, refreshing it failed and the app goes on with the cached copy.
 */
export type ConfigLoadResult =
  | { kind: 'loaded'; ok: true; config: ConfigModel; failure?: Failure }
  | { kind: 'failed'; ok: false; failure: Failure };

/** Whole days from `from` to `to`, the fraction dropped towards zero (negative when `to` is earlier). */
export function wholeDaysBetween(from: Date, to: Date): number {
  const days = Math.trunc((to.getTime() - from.getTime()) / DAY_MS);
  return days === 0 ? 0 : days; // no "-0" in the log
}

function asFailure(error: unknown): Failure {
  if (error instanceof Failure) return error;
  devLog(`Config load error: ${error instanceof Error ? error.name : typeof error}`);
  return new Failure(GENERIC_TEXT);
}

/** The cached copy, or null when there is none or it cannot be read any more. */
async function readCache(prefs: PreferenceStore): Promise<ConfigModel | null> {
  const text = await prefs.getString(CONFIG_KEY);
  if (!text) return null;
  try {
    return ConfigModel.fromJson(JSON.parse(text));
  } catch {
    // A copy written by an older app or damaged on the device: fetching afresh beats refusing
    // to start on every launch from now on.
    devLog('Config cache unreadable, fetching it again');
    await prefs.remove(CONFIG_KEY).catch(() => {});
    return null;
  }
}

/** The display fields of a light reply, laid over the stored copy's catalogues. */
function refreshed(stored: ConfigModel, fresh: ConfigModel, withConfigTimestamp: boolean): ConfigModel {
  const body = fresh.body;
  return stored.withBody(
    stored.body.copyWith({
      title: body.title,
      appLogo: body.appLogo,
      appUrl: body.appUrl,
      forceUpdate: body.forceUpdate,
      configUpdate: body.configUpdate,
      ...(withConfigTimestamp ? { configTimestamp: body.configTimestamp } : {}),
    }),
  );
}

/**
 * Makes sure `globals.appConfig` holds the bank configuration, fetching the full document only on
 * the first start, when the cached copy is seven days old, or when the back end signals a change;
 * otherwise the light document refreshes the cached copy's display fields. The cached copy's
 * "timestamp" is that of the last full reply, so its age counts from the last full fetch.
 */
export async function loadConfiguration(deps: ConfigLoadDeps): Promise<ConfigLoadResult> {
  const { prefs, repository, now, showText } = deps;

  const use = (config: ConfigModel): void => {
    globals.appConfig = config;
  };
  const save = async (config: ConfigModel): Promise<void> => {
    try {
      await prefs.setString(CONFIG_KEY, JSON.stringify(config.toJson()));
    } catch {
      // A full storage costs the next start a full fetch, not this one its configuration.
      devLog('Config could not be saved');
    }
  };
  const loaded = (config: ConfigModel, failure?: Failure): ConfigLoadResult =>
    failure ? { kind: 'loaded', ok: true, config, failure } : { kind: 'loaded', ok: true, config };

  let cached: ConfigModel | null;
  try {
    cached = await readCache(prefs);
  } catch (error) {
    cached = null;
    devLog(`Config cache not read: ${error instanceof Error ? error.name : typeof error}`);
  }

  if (cached === null) {
    try {
      showText(LOADING_TEXT);
      const full = await repository.fetchConfigAll();
      showText(LOADED_TEXT);
      use(full);
      await save(full);
      return loaded(full);
    } catch (error) {
      return { kind: 'failed', ok: false, failure: asFailure(error) };
    }
  }

  let current: ConfigModel = cached;
  use(current);
  const age = wholeDaysBetween(cached.timestamp, now());
  devLog(`Config Load Time Difference: --> ${age}`);

  try {
    if (age >= CACHE_DAYS) {
      showText(EXPIRED_TEXT);
      current = await repository.fetchConfigAll();
      use(current);
      showText(SAVING_TEXT);
    } else if (cached.body.configUpdate) {
      if (wholeDaysBetween(cached.timestamp, cached.body.configTimestamp) < 0) {
        // The change lies a full day or more before the last full fetch's reply: fetch it all again.
        current = await repository.fetchConfigAll();
        use(current);
      } else {
        showText(LOADING_STANDARD_TEXT);
        const fresh = await repository.fetchConfig();
        current = refreshed(cached, fresh, true);
        use(current);
      }
    } else {
      showText(LOADING_TEXT);
      const fresh = await repository.fetchConfig();
      current = refreshed(cached, fresh, false);
      use(current);
      await save(current);
      const changed =
        fresh.body.configUpdate &&
        current.body.configTimestamp.getTime() !== fresh.body.configTimestamp.getTime();
      if (!changed) {
        showText(LOADED_TEXT);
        return loaded(current);
      }
      showText(EXPIRED_TEXT);
      current = await repository.fetchConfigAll();
      use(current);
      showText(SAVING_TEXT);
    }
    await save(current);
    showText(LOADED_TEXT);
    return loaded(current);
  } catch (error) {
    // `current` is the cached copy, or the refreshed copy already saved: the start goes on with it.
    const failure = asFailure(error);
    use(current);
    return loaded(current, failure);
  }
}
