import { format as formatDate } from 'date-fns';

/**
 * What the payments' receipts say. A transfer, a top-up and a bill payment share these texts,
 * so they are written here once.
 */

/** The bank's status for a payment it accepted. */
export const PAYMENT_ACCEPTED = 2017;
/** The status line of a receipt for a completed payment (all payments say "Transfer"). */
export const TRANSFER_SUCCESSFUL = 'Transfer Successful';
/** The status line of a failed payment begins with this, then the reason. */
const TRANSACTION_FAILED_PREFIX = 'Transaction Failed : ';
/**
 * The status line of a payment whose reply never came: it may or may not have gone through, so
 * the customer is sent to the history instead of being invited to pay again.
 */
export const OUTCOME_NOT_KNOWN =
  'Result not known yet: the bank has not confirmed this payment. Check your account history before trying again.';

/** "Transaction Failed : " and the reason. */
export function failedStatus(reason: string): string {
  return `${TRANSACTION_FAILED_PREFIX}${reason}`;
}

/** A payment receipt's date and note rows: today's date and the time of day, taken now. */
export function receiptClock(now: Date = new Date()): { date: string; note: string } {
  return { date: formatDate(now, 'yyyy-MM-dd'), note: formatDate(now, 'hh:mm:ss aa') };
}

/** How a receipt's status reads at a glance. */
export type ReceiptOutcome = 'success' | 'failure' | 'unknown';

/** The outcome a receipt's status line stands for; any status that is no failure or doubt is a success. */
export function receiptOutcome(status: string): ReceiptOutcome {
  if (status === OUTCOME_NOT_KNOWN) return 'unknown';
  if (status.startsWith(TRANSACTION_FAILED_PREFIX.trim()) || /\b(fail|declin|revers|refus)/i.test(status)) {
    return 'failure';
  }
  return 'success';
}
