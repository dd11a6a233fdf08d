import { preferences } from '@/app/platform/preferences';

/**
 * The two preference flags that tell the landing shell what to fetch again on the next visit of
 * the dashboard. Every feature that moves money or changes the customer's data writes one of
 * them here, so that the keys are written in one place only.
 */

/** Set by complaints, card blocks and loan requests: everything may have changed. */
export const DATA_REFRESH_KEY = 'datarefresh';
/** Set by transfers, top-ups and bill payments: the balances changed. */
export const UPDATE_DATA_KEY = 'UpdateData';

export type RefreshFlag = typeof DATA_REFRESH_KEY | typeof UPDATE_DATA_KEY;

export function setRefreshFlag(flag: RefreshFlag, value: boolean): Promise<void> {
  return preferences().setBool(flag, value);
}

/** The balances may have moved: the dashboard reloads the accounts on its next visit. */
export function markBalancesChanged(): Promise<void> {
  return setRefreshFlag(UPDATE_DATA_KEY, true);
}
