/*
 * Builds sample bill categories and places them in the shared `globals`. Since `globals` outlives
 * a single test, one that calls `cacheBillData` needs `clearBillData` afterwards, or the next test
 * starts with its data.
 */
import { Category, type ConfigModel, Package, ServiceProvider } from '@/app/models/config_model';
import { globals } from '@/app/models/globals';
import type { UserDetailsModel } from '@/app/models/user_details_model';
import { account } from './payment_requests';

export { account };

/**
 * Every provider gets productId 1, so tests have to tell them apart by name or shortname.
 */
const provider = (name: string, serviceType: string, packages: Package[] | null) =>
  new ServiceProvider({ packages, serviceType, name, shortname: name.toUpperCase(), productId: 1 });

export const DSTV = provider('DStv', 'subscription', [
  new Package({ name: 'DStv Padi', price: 4400, code: 'dstv-padi' }),
  new Package({ name: 'DStv Compact', price: 19000, code: 'dstv-compact' }),
]);
const GOTV = provider('GOtv', 'subscription', [
  new Package({ name: 'GOtv Max', price: 8500, code: 'gotv-max' }),
]);
/**
 * Null means no package list at all, while the provider below has a list with nothing in it; both
 * cases stay covered.
 */
const FREE_AMOUNT = provider('Open Biller', 'postpaid', null);
const NO_ITEMS = provider('Empty Biller', 'prepaid', []);

export const CABLE = new Category({
  catgeoryName: 'Cable TV',
  categoryCode: 'CABLE_TV',
  providers: [DSTV, GOTV, FREE_AMOUNT, NO_ITEMS],
});
export const WATER = new Category({ catgeoryName: 'Water', categoryCode: 'WATER', providers: [] });
export const UNKNOWN = new Category({ catgeoryName: 'Gas', categoryCode: 'GAS', providers: [] });

/** The two caches the bill screens read, as the dashboard and the splash screen leave them. */
export function cacheBillData(
  categories: Category[] = [WATER, CABLE],
  accounts = [account('0123456789', 20000)],
) {
  // Only the path down to `utilites` is filled, hence the cast through `unknown`: any other part
  // of the config reads as undefined.
  globals.appConfig = { body: { utilites: categories } } as unknown as ConfigModel;
  globals.currentUserDetails = { body: { accounts } } as unknown as UserDetailsModel;
}

export function clearBillData(): void {
  globals.appConfig = null;
  globals.currentUserDetails = null;
}
