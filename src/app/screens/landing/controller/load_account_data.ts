import { globals } from '@/app/models/globals';
import { devLog } from '@/app/platform/log';
import { type PreferenceStore, preferences } from '@/app/platform/preferences';
import { DATA_REFRESH_KEY, type RefreshFlag, UPDATE_DATA_KEY } from '@/app/state/refresh_flags';
import { replaceCachedAccounts, UserDetailsController } from '@/app/state/user_details_controller';

/** What the shell fetches when tab 0 is selected. */
export type AccountLoad = 'everything' | 'accounts' | 'nothing';

export interface RefreshFlags {
  /** null when not stored. */
  dataRefresh: boolean | null;
  updateData: boolean | null;
}

export interface LoadDecision {
  load: AccountLoad;
  /** The flags to set false once the fetch succeeded. */
  clears: readonly RefreshFlag[];
  /** The developer-log line of the branch. */
  log: string;
}

/**
 * Which fetch the flags ask for. A missing "datarefresh" means nobody has told the shell the
 * data is current (a fresh install, a cleared store), so everything is fetched.
 */
export function decideAccountLoad(flags: RefreshFlags, cacheEmpty: boolean): LoadDecision {
  if (flags.dataRefresh !== false) {
    return {
      load: 'everything',
      clears: [DATA_REFRESH_KEY, UPDATE_DATA_KEY],
      log: 'landingScreen --> Refresh All !!!!',
    };
  }
  if (flags.updateData !== true) {
    return { load: 'nothing', clears: [], log: 'Nothing to Refresh!!!' };
  }
  // Only balances changed, but there is nothing to patch them into: fetch everything.
  if (cacheEmpty) {
    return {
      load: 'everything',
      clears: [UPDATE_DATA_KEY],
      log: 'landingScreen -->[datarefresh] Refresh All !!!!',
    };
  }
  return {
    load: 'accounts',
    clears: [UPDATE_DATA_KEY],
    log: 'landingScreen -->[datarefresh] Only Accounts!!!!',
  };
}

/** The two fetches the refresh may make; `UserDetailsController` in the app. */
type AccountFetcher = Pick<UserDetailsController, 'fetchUserDetails' | 'fetchUserAccountsDetails'>;

export interface LoadOutcome {
  load: AccountLoad;
  /** False when the fetch failed: the flags are kept, so the next visit of tab 0 tries again. */
  succeeded: boolean;
}

async function readFlag(store: PreferenceStore, key: RefreshFlag): Promise<boolean | null> {
  try {
    return await store.getBool(key);
  } catch {
    // An unreadable flag counts as not stored, which errs towards fetching.
    return null;
  }
}

export interface LoadAccountDataOptions {
  store?: PreferenceStore;
  fetcher?: AccountFetcher;
  /** Called just before a request goes out; not at all when the flags ask for nothing. */
  onFetch?: (load: Exclude<AccountLoad, 'nothing'>) => void;
}

/**
 * Refreshes the customer cache as the flags ask and clears the flags of the branch taken, but
 * only after its fetch succeeded: a failed refresh must be tried again, not forgotten.
 */
export async function loadAccountData({
  store = preferences(),
  fetcher = new UserDetailsController(),
  onFetch,
}: LoadAccountDataOptions = {}): Promise<LoadOutcome> {
  const flags: RefreshFlags = {
    dataRefresh: await readFlag(store, DATA_REFRESH_KEY),
    updateData: await readFlag(store, UPDATE_DATA_KEY),
  };
  const decision = decideAccountLoad(flags, globals.currentUserDetails === null);
  devLog(decision.log);
  let succeeded = true;
  if (decision.load !== 'nothing') onFetch?.(decision.load);
  if (decision.load === 'everything') {
    // The controller makes the reply (or its absence) the cache.
    succeeded = (await fetcher.fetchUserDetails()) !== null;
  } else if (decision.load === 'accounts') {
    const reply = await fetcher.fetchUserAccountsDetails();
    replaceCachedAccounts(reply);
    succeeded = reply !== null;
  }
  if (succeeded) {
    for (const key of decision.clears) {
      await store.setBool(key, false).catch(() => devLog(`landingScreen: could not reset "${key}"`));
    }
  }
  return { load: decision.load, succeeded };
}
