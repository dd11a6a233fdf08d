import { globals } from '@/app/models/globals';
import type { UserAccountsDetailsModel, UserDetailsModel } from '@/app/models/user_details_model';
import { UserDetailsRepository } from '@/app/net/user_details_repository';
import { reportFailure } from './report_failure';

/**
 * Fetches the customer's details for the screens. It never throws: a failure becomes a snack bar
 * and a null result, so a screen only has to tell "got it" from "did not".
 */
export class UserDetailsController {
  /**
   * The full details. The result also becomes the customer cache (null after a failure, so no
   * screen goes on showing balances the back end did not just confirm).
   */
  async fetchUserDetails(): Promise<UserDetailsModel | null> {
    const session = globals.authToken;
    const result = await reportFailure(() => new UserDetailsRepository().fetchUserDetails());
    // A reply that lands after the session ended (sign-out, 401, time limit) must not bring the
    // ended session's customer back into the cache.
    if (globals.authToken === session) cacheUserDetails(result);
    return result;
  }

  /**
   * The profile and accounts only. The cache is left alone: callers that want the fresh balances
   * in it pass the reply to `replaceCachedAccounts`.
   */
  fetchUserAccountsDetails(): Promise<UserAccountsDetailsModel | null> {
    return reportFailure(() => new UserDetailsRepository().fetchUserAccountsDetails());
  }
}

/** Makes `result` the customer cache; null empties it. */
export function cacheUserDetails(result: UserDetailsModel | null): void {
  globals.currentUserDetails = result;
  globals.currentCustomer = result?.body.customer ?? null;
}

/**
 * Puts the reply's accounts in place of the cached ones; the profile, statistics, loans,
 * notification count and `currentCustomer` stay. Without a reply or a cache nothing changes.
 */
export function replaceCachedAccounts(reply: UserAccountsDetailsModel | null): void {
  const cached = globals.currentUserDetails;
  if (!reply || !cached) return;
  cached.body.accounts = reply.body.accounts;
}
