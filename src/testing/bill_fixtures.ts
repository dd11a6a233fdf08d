import { globals } from '@/app/constant/globals';
import type { UserDetailsModel } from '@/app/screens/home/models/user_details_model';
import {
  Category,
  type ConfigModel,
  Package,
  ServiceProvider,
} from '@/app/screens/splash/model/config_model';
import { account } from './payment_requests';

export { account };

const provider = (name: string, serviceType: string, packages: Package[] | null) =>
  new ServiceProvider(packages, serviceType, name, name.toUpperCase(), 1);

export const DSTV = provider('DStv', 'subscription', [
  new Package('DStv Padi', 4400, 'dstv-padi'),
  new Package('DStv Compact', 19000, 'dstv-compact'),
]);
export const GOTV = provider('GOtv', 'subscription', [new Package('GOtv Max', 8500, 'gotv-max')]);
export const FREE_AMOUNT = provider('Open Biller', 'postpaid', null);
export const NO_ITEMS = provider('Empty Biller', 'prepaid', []);

export const CABLE = new Category('Cable TV', 'CABLE_TV', [DSTV, GOTV, FREE_AMOUNT, NO_ITEMS]);
export const WATER = new Category('Water', 'WATER', []);
export const UNKNOWN = new Category('Gas', 'GAS', []);

/** The two caches the bill screens read, as the dashboard and the splash screen leave them. */
export function cacheBillData(
  categories: Category[] = [WATER, CABLE],
  accounts = [account('0123456789', 20000)],
) {
  globals.appConfig = { body: { utilites: categories } } as unknown as ConfigModel;
  globals.currentUserDetails = { body: { accounts } } as unknown as UserDetailsModel;
}

export function clearBillData(): void {
  globals.appConfig = null;
  globals.currentUserDetails = null;
}
