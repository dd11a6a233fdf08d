import { OUTCOME_NOT_KNOWN } from '@/app/constant/payment_receipt_texts';
import { markBalancesChanged } from '@/app/state/refresh_flags';
import { sendOnce } from '@/app/state/unknown_outcome';

/**
 * Runs one payment. When its request went out and no reply came, the money may have moved or
 * not: the balances are marked for reloading and the failure is told as a result not known yet,
 * so that nothing on screen invites the customer to pay a second time.
 */
export function payOnce<T>(pay: () => Promise<T>, onUnknown: () => void = () => {}): Promise<T> {
  return sendOnce(pay, OUTCOME_NOT_KNOWN, async () => {
    await markBalancesChanged();
    onUnknown();
  });
}
