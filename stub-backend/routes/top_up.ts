import { financesOf } from '../data/customer_details';
import { error, json, ok } from '../reply';
import type { Router } from '../router';
import { requireAuth, state } from '../state';

export const TOP_UP_PATH = '/app/transaction/topup-mobile';

interface TopUpRequest {
  amount: unknown;
  networkCode: unknown;
  phoneNo: unknown;
  srcAccount: unknown;
}

/** Nigerian mobile numbers as customers type them: 0 and ten digits, or 234 and ten. */
const PHONE = /^(0\d{10}|234\d{10})$/;

/**
 * Airtime from one of the customer's accounts to any phone on a configured network. The account
 * is debited at once. Refusals: an unknown network or phone, an amount under the network's
 * minimum (answered with its own status, as the aggregator does), and insufficient funds.
 */
export function register(router: Router): void {
  router.post(TOP_UP_PATH, (req) => {
    const customer = requireAuth(req);
    const { amount, networkCode, phoneNo, srcAccount } = (req.json ?? {}) as Partial<TopUpRequest>;
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      return error(400, 'Invalid amount');
    }
    const network = (state.config.networks ?? []).find((n) => n.serviceID === networkCode);
    if (!network) return error(400, 'Unknown mobile network');
    if (typeof phoneNo !== 'string' || !PHONE.test(phoneNo)) return error(400, 'Invalid phone number');
    const account = financesOf(customer).accounts.find((a) => a.accountNo === srcAccount);
    if (!account) return error(404, 'Account not found');
    const min = typeof network.min === 'number' ? network.min : 0;
    if (amount < min) {
      // The aggregator's refusal carries no "body" key.
      return json(200, {
        timestamp: new Date().toISOString(),
        status: 4002,
        message: `Minimum top-up for ${network.name} is NGN ${min.toFixed(2)}`,
      });
    }
    if (amount > account.accountBalance) return error(400, 'Insufficient funds');
    account.accountBalance = Math.round((account.accountBalance - amount) * 100) / 100;
    account.lastWithdrawal = amount;
    return ok(
      2017,
      `Airtime of NGN ${amount.toFixed(2)} sent to ${phoneNo}`,
      `TOP${Date.now().toString().slice(-10)}`,
    );
  });
}
