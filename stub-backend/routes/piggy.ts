/*
 * Keeps each customer's goal savings in shared feature state and lets the customer list them, open
 * one and withdraw one. Every route authenticates first and then works on the live record array
 * from savingsOf, so a push or a field assignment is itself the save. Malformed input gets an HTTP
 * error, while some refusals come as HTTP 200 with their own application status. A new saving
 * starts with a zero balance and no executed cycles, and nothing in these routes raises either, so
 * a withdrawal needs a record that already holds both.
 */
import {
  EARLY_WITHDRAWAL_RATE,
  earlyCharge,
  localStamp,
  PIGGY_TERMS,
  type PiggyRecord,
  seedPiggy,
  totalSavings,
} from '../data/piggy';
import { error, json, ok } from '../reply';
import type { Router } from '../router';
import { featureState, requireAuth } from '../state';

const piggy = featureState('piggy', seedPiggy);

/**
 * Returns the stored array, not a copy. A first-time user name gets an empty array put in the map,
 * so that a later push is kept.
 */
function savingsOf(username: string): PiggyRecord[] {
  const all = piggy();
  let records = all.get(username);
  if (!records) {
    records = [];
    all.set(username, records);
  }
  return records;
}

const MIN_AMOUNT = 100;
const MAX_AMOUNT = 500000;

/**
 * Scans the records of all customers, so an id is unique across the whole store and not just per
 * customer. Starting from 100 makes 101 the lowest id it can give.
 */
function nextId(): number {
  let max = 100;
  for (const records of piggy().values()) for (const r of records) max = Math.max(max, r.id);
  return max + 1;
}

/** The creation reply's body, in the camelCase keys the back end uses there. */
function createdBody(r: PiggyRecord): Record<string, unknown> {
  return {
    id: r.id,
    fundingSource: r.funding_source,
    sourceAccount: r.source_account,
    totalAmount: r.total_amount,
    currentBalance: r.current_balance,
    cycle: r.cycle,
    executedCycle: r.executed_cycle,
    chargesEarlyWithdrawal: r.charges_early_withdrawal,
    terms: r.terms,
    amountPerCycle: r.amount_per_cycle,
    maturityDate: r.maturity_date,
    title: r.title,
    withdrawalStatus: r.withdrawal_status,
    createdAt: r.created_at,
  };
}

/**
 * Gives the trimmed text, or null for a non-string or blank value, so callers need a single falsy
 * check.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim().length > 0 ? value.trim() : null;
}

/** Goal savings: the list, a new saving funded from a card, and the withdrawal of one. */
export function register(router: Router): void {
  router.get('/app/piggy', (req) => {
    const customer = requireAuth(req);
    const records = savingsOf(customer.username);
    // A customer who never saved gets the reply without a body, as the bank sends it.
    if (records.length === 0) return ok(2034, 'No piggy savings found', null);
    return ok(2031, 'Data found', { total_savings: totalSavings(records), savings: records });
  });

  router.post('/app/piggy', (req) => {
    const customer = requireAuth(req);
    const body = (req.json ?? {}) as Record<string, unknown>;
    const card = text(body.funding_source);
    const title = text(body.title);
    const terms = text(body.terms);
    const maturity = text(body.maturity_date);
    const amount = body.amount;
    const cycle = body.cycle;
    if (!card || !/^[0-9*]{12,19}$/.test(card)) return error(400, 'Select a valid card to fund this saving');
    if (typeof amount !== 'number' || !Number.isFinite(amount)) return error(400, 'Amount is required');
    if (amount < MIN_AMOUNT || amount > MAX_AMOUNT) {
      return error(400, 'Amount must be between 100 and 500,000 Naira');
    }
    if (!terms || !PIGGY_TERMS.includes(terms)) return error(400, 'Select a valid term');
    if (!maturity || !/^\d{4}-\d{2}-\d{2}$/.test(maturity)) return error(400, 'Maturity date is required');
    if (!title) return error(400, 'Title is required');
    // Zero and negative whole numbers pass here on purpose of the next check, which answers them
    // with status 2035 instead of HTTP 400.
    if (typeof cycle !== 'number' || !Number.isInteger(cycle)) return error(400, 'Cycle is required');
    const records = savingsOf(customer.username);
    // The bank answers a refusal of its own with HTTP 200 and another application status.
    if (cycle < 1) {
      return ok(2035, 'The maturity date is too close for the selected term', null);
    }
    // Only savings not yet withdrawn block a title, so a title is free again after its withdrawal.
    // Case is ignored: "Rent" clashes with "rent".
    if (records.some((r) => r.withdrawal_status === 0 && r.title.toLowerCase() === title.toLowerCase())) {
      return ok(2036, 'You already have an active Piggy Savings with this title', null);
    }
    // Rounded to two decimals: 1000 over 3 cycles gives 333.33. The cycle check above also keeps
    // this from dividing by zero.
    const perCycle = Math.round((amount / cycle) * 100) / 100;
    // Both nextId calls give the same number, because the record joins the store only after it is
    // built. With id 101 the account is 4410000 + 13837 = 4423837, padded to 04423837 and prefixed
    // to 8004423837.
    const record: PiggyRecord = {
      id: nextId(),
      funding_source: card,
      source_account: `80${String(4410000 + nextId() * 137).padStart(8, '0')}`,
      total_amount: amount,
      current_balance: 0,
      cycle,
      executed_cycle: 0,
      charges_early_withdrawal: 0,
      terms,
      maturity_date: maturity,
      title,
      amount_per_cycle: perCycle,
      withdrawal_date: null,
      withdrawal_amount: 0,
      withdrawal_status: 0,
      created_at: localStamp(),
    };
    records.push(record);
    return ok(2032, 'Piggy Savings created successfully', createdBody(record));
  });

  router.put('/app/piggy/withdrawal', (req) => {
    const customer = requireAuth(req);
    const accountNo = text((req.json as Record<string, unknown> | undefined)?.account_no);
    if (!accountNo) return error(400, 'Account number is required');
    // The search covers the caller's own savings only, so another customer's account number gets
    // the same 404 as an unknown one.
    const record = savingsOf(customer.username).find((r) => r.source_account === accountNo);
    if (!record) return error(404, 'Piggy Savings account not found');
    // This must come before the balance check: a withdrawal leaves the balance at 0, so a repeat
    // would otherwise get 422 instead of 409.
    if (record.withdrawal_status !== 0) return error(409, 'This Piggy Savings has already been withdrawn');
    if (record.current_balance <= 0) return error(422, 'There is no balance to withdraw');
    // The bank's own rule, answered inside HTTP 200: a saving is locked until its second collection.
    if (record.executed_cycle < 2) {
      return ok(4006, 'Early withdrawal opens after the second collection', null);
    }
    const charge = earlyCharge(record.current_balance);
    // The charge and the payout are worked out from the balance before it is cleared below;
    // clearing it first would pay nothing.
    const paid = Math.round((record.current_balance - charge) * 100) / 100;
    record.withdrawal_amount = paid;
    record.withdrawal_status = 1;
    record.withdrawal_date = localStamp();
    record.current_balance = 0;
    return json(200, {
      timestamp: new Date().toISOString(),
      status: 2033,
      message: `Withdrawal successful: ₦ ${paid.toFixed(2)} paid to your account (early withdrawal charge ${(EARLY_WITHDRAWAL_RATE * 100).toFixed(1)}%)`,
      body: { account_no: accountNo, withdrawal_amount: paid, charges: charge },
    });
  });
}
