import { settings } from '@/app/constant/settings';
import type { ConfigModel } from '@/app/models/config_model';
import type { Customer, UserDetailsModel } from '@/app/models/user_details_model';

/**
 * The process-wide state. None of it is persisted; it lives until the page is closed.
 * Held in one object so that every module reads and writes the same values.
 */
export const globals: {
  authToken: string | null;
  currentCustomer: Customer | null;
  currentUserDetails: UserDetailsModel | null;
  appConfig: ConfigModel | null;
  lastRequestTime: Date | null;
  sessionTimeoutSeconds: number;
  wrongPinAttempts: number;
  appVersion: number;
  apiBaseUrl: string;
} = {
  authToken: null,
  currentCustomer: null,
  currentUserDetails: null,
  appConfig: null,
  lastRequestTime: null,
  sessionTimeoutSeconds: settings.sessionTimeoutSeconds,
  wrongPinAttempts: 0,
  appVersion: settings.appVersion,
  apiBaseUrl: settings.apiBaseUrl,
};

/** "Version : 2.1" — a whole version number keeps its ".0" as a real number does. */
export function versionText(version: number = globals.appVersion): string {
  return `Version : ${Number.isInteger(version) ? version.toFixed(1) : String(version)}`;
}

/**
 * The shared money format "###,###,#00.00" (en_US): thousands grouped by commas, two decimals,
 * at least two integer digits. 1234.5 → "1,234.50", 5 → "05.00", 0.5 → "00.50".
 */
const moneyFormat = new Intl.NumberFormat('en-US', {
  minimumIntegerDigits: 2,
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

export const format = {
  format(value: number): string {
    return moneyFormat.format(Number.isFinite(value) ? value : 0);
  },
};
