import { seedConfig } from '../data/config_catalogue';
import { financesOf } from '../data/customer_details';
import { error, json, ok } from '../reply';
import type { Router } from '../router';
import { featureState, requireAuth } from '../state';

export const UTILITIES_PATH = '/app/transaction/utilities';

/**
 * Customer numbers the billers answer in a particular way: the first is refused by the biller
 * (the bank declines the payment, status 203), the second is accepted but still awaits the biller.
 */
export const DECLINED_CUSTOMER_ID = '0000000000';
export const PENDING_CUSTOMER_ID = '1111111111';
/** Declined as well, with an envelope that has no "body" key at all. */
export const DECLINED_BARE_CUSTOMER_ID = '0000000001';
/** Paid, but the biller's answer carries no description. */
export const UNDESCRIBED_CUSTOMER_ID = '2222222222';
/** The billers take at most this much in one payment; more is refused with HTTP 200 and 4000. */
export const BILLER_LIMIT = 500_000;

interface BillRequest {
  categoryCode: unknown;
  customerId: unknown;
  packageCode: unknown;
  price: unknown;
  serviceProvider: unknown;
  srcAccount: unknown;
}

/** A reply envelope without the "body" key. */
function bareEnvelope(status: number, message: string) {
  return { timestamp: new Date().toISOString(), status, message };
}

// Numbered from the start again after a reset, as everything else the stand-in keeps.
const references = featureState('billReferences', () => ({ last: 0 }));

function nextReference(): string {
  const numbering = references();
  numbering.last += 1;
  return `UTL${Date.now().toString().slice(-8)}${String(numbering.last).padStart(4, '0')}`;
}

/** What the biller calls the payment: the package's name when one was bought, else the category's. */
function describe(categoryCode: string, packageCode: string | null, serviceType: string, customerId: string) {
  const category = (seedConfig().utilites ?? []).find((c) => c.categoryCode === categoryCode);
  const pkg = (category?.providers ?? [])
    .flatMap((p) => p.packages ?? [])
    .find((p) => packageCode !== null && p.code === packageCode);
  const what = pkg?.name ?? `${category?.catgeoryName ?? categoryCode} ${serviceType}`;
  return `${what} payment for ${customerId}`;
}

/** Pays a utility bill from one of the customer's own accounts, debited at once. */
export function register(router: Router): void {
  router.post(UTILITIES_PATH, (req) => {
    const customer = requireAuth(req);
    const body = (req.json ?? {}) as Partial<BillRequest>;
    const { categoryCode, customerId, packageCode, price, serviceProvider, srcAccount } = body;
    if (typeof categoryCode !== 'string' || categoryCode === '') return error(400, 'Category is required');
    if (typeof customerId !== 'string' || customerId.trim() === '') {
      return error(400, 'Customer ID is required');
    }
    if (packageCode !== null && typeof packageCode !== 'string') return error(400, 'Invalid package');
    if (typeof price !== 'number' || !Number.isFinite(price) || price < 0)
      return error(400, 'Invalid amount');
    if (typeof serviceProvider !== 'string' || serviceProvider === '') {
      return error(400, 'Service provider is required');
    }
    if (typeof srcAccount !== 'string' || srcAccount === '') return error(400, 'Source account is required');
    const account = financesOf(customer).accounts.find((a) => a.accountNo === srcAccount);
    if (!account) return error(404, 'Account not found');
    const declined = 'Invalid customer reference, payment declined by biller';
    // The biller's refusal: an envelope with a null body, or with none at all.
    if (customerId.trim() === DECLINED_CUSTOMER_ID) return ok(203, declined, null);
    if (customerId.trim() === DECLINED_BARE_CUSTOMER_ID) return json(200, bareEnvelope(203, declined));
    if (price > account.accountBalance) return error(400, 'Insufficient funds in source account');
    if (price > BILLER_LIMIT) {
      return json(200, bareEnvelope(4000, 'Amount exceeds the biller single payment limit'));
    }
    account.accountBalance = Math.round((account.accountBalance - price) * 100) / 100;
    account.lastWithdrawal = price;
    const pending = customerId.trim() === PENDING_CUSTOMER_ID;
    const paid = {
      status: pending ? 'PENDING' : 'SUCCESS',
      reference: nextReference(),
      description: describe(categoryCode, packageCode ?? null, serviceProvider, customerId.trim()),
    };
    const { description: _, ...undescribed } = paid;
    return ok(
      2017,
      pending ? 'Payment is awaiting the biller' : 'Bill payment successful',
      customerId.trim() === UNDESCRIBED_CUSTOMER_ID ? undescribed : paid,
    );
  });
}
