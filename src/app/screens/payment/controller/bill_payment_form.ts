import type { Category, Package, ServiceProvider } from '@/app/models/config_model';
import type { Account } from '@/app/models/user_details_model';
import {
  INVALID_AMOUNT_TEXT as AMOUNT_TEXT_INVALID,
  checkAmount,
  paymentAmountRules,
} from '@/app/validator/amount';

export { readAmount } from '@/app/validator/amount';

/** Said under a drop-down whose choice the payment cannot do without. */
export const CHOOSE_ACCOUNT_TEXT = 'Please select an account';
export const CHOOSE_PROVIDER_TEXT = 'Please choose a service provider';
/** Said under the amount when its text is not an amount of money. */
export const INVALID_AMOUNT_TEXT = AMOUNT_TEXT_INVALID;

/**
 * The providers the configuration offers for a category, by its code. Should the configuration
 * list a code twice, the later entry is the one in force.
 */
export function providersFor(
  category: Category,
  categories: readonly Category[] | null | undefined,
): readonly ServiceProvider[] {
  let found: readonly ServiceProvider[] = [];
  for (const item of categories ?? []) {
    if (item.categoryCode === category.categoryCode) found = item.providers;
  }
  return found;
}

/** A provider's packages; none (the package row hidden) for a biller that takes any amount. */
export function packagesOf(provider: ServiceProvider | null): readonly Package[] | null {
  return provider === null ? [] : provider.packages;
}

/** A real written as plain text with a fraction: 1500 reads 1500.0, 1234.5 reads 1234.5. */
export function plainNumber(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The amount field's check: it must be filled, read as an amount, and not exceed the chosen
 * account's balance (an equal amount, or nothing at all, passes).
 */
export function validateAmount(text: string | null | undefined, account: Account | null): string | undefined {
  return checkAmount(text, paymentAmountRules(account));
}
