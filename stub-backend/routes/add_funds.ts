import { financesOf } from '../data/customer_details';
import { error, json, ok } from '../reply';
import type { Router } from '../router';
import { featureState, requireAuth } from '../state';

export const ADD_FUNDS_PATH = '/app/card-wallet/add-funds';

/** The card schemes' own floor and the switch's ceiling for one card charge, in naira. */
const MIN_CHARGE = 100;
const MAX_CHARGE = 10_000_000;

/**
 * Test cards of the switch, by their last four digits: the gateway refuses the first with an
 * error reply, the second is still waiting for the bank's authorisation (accepted, but not yet a
 * credit), the issuer declines the third inside an HTTP 200 reply without a body, and the
 * fourth meets a gateway that answers without any text of its own.
 */
const DECLINED_ENDING = '0002';
const PENDING_ENDING = '0003';
const ISSUER_DECLINED_ENDING = '0005';
const SILENT_GATEWAY_ENDING = '0006';
/** The issuer's own refusal status, sent with HTTP 200. */
export const ISSUER_DECLINED_STATUS = 4000;

/** The switch's fee: 1.5 % of the charge, at most 2,000 naira, in kobo precision. */
export function chargesFor(amount: number): number {
  return Math.min(2000, Math.round(amount * 1.5) / 100);
}

/** Lagos wall-clock time as the bank's servers write it: ISO text without a zone. */
function lagosNow(): string {
  return new Date(Date.now() + 60 * 60 * 1000).toISOString().replace('Z', '');
}

// Numbered from the start again after a reset, as everything else the stand-in keeps.
const references = featureState('addFundsReferences', () => ({ last: 0 }));

function nextReference(): string {
  const numbering = references();
  numbering.last += 1;
  return `CWF${Date.now().toString().slice(-8)}${String(numbering.last).padStart(4, '0')}`;
}

interface AddFundsRequest {
  accountNo: unknown;
  amount: unknown;
  cardNo: unknown;
}

/** Charges a saved card in favour of one of the customer's own accounts, credited at once. */
export function register(router: Router): void {
  router.post(ADD_FUNDS_PATH, (req) => {
    const customer = requireAuth(req);
    const body = (req.json ?? {}) as Partial<AddFundsRequest>;
    const { accountNo, amount, cardNo } = body;
    if (typeof accountNo !== 'string' || accountNo === '') return error(400, 'Account number is required');
    if (typeof cardNo !== 'string' || cardNo.trim() === '') return error(400, 'Card number is required');
    if (typeof amount !== 'number' || !Number.isFinite(amount)) return error(400, 'Invalid amount');
    if (amount < MIN_CHARGE) return error(400, 'Amount should be at least 100 NGN');
    if (amount > MAX_CHARGE) return error(400, 'Amount exceeds the card transaction limit');
    const account = financesOf(customer).accounts.find((a) => a.accountNo === accountNo);
    if (!account) return error(404, 'Account not found');
    const digits = cardNo.replace(/\D/g, '');
    if (digits.endsWith(DECLINED_ENDING)) return error(400, 'Transaction declined by card issuer');
    if (digits.endsWith(ISSUER_DECLINED_ENDING)) {
      return ok(ISSUER_DECLINED_STATUS, 'Card declined by issuer', null);
    }
    if (digits.endsWith(SILENT_GATEWAY_ENDING)) return json(502, { status: 502 });
    const charges = chargesFor(amount);
    const receipt = {
      referenceNo: nextReference(),
      accountNo,
      amount,
      charges,
      timestamp: lagosNow(),
    };
    if (digits.endsWith(PENDING_ENDING)) {
      return ok(2031, 'Transaction is pending authorisation by your bank', receipt, 202);
    }
    account.accountBalance = Math.round((account.accountBalance + amount) * 100) / 100;
    account.lastDeposit = amount;
    return ok(2017, 'Fund added successfully', receipt);
  });
}
