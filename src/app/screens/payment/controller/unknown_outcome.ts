import { OUTCOME_NOT_KNOWN } from '@/app/constant/payment_receipt_texts';
import { isOutcomeUnknown, NoReplyFailure } from '@/app/net/error_mapping';
import { markBalancesChanged } from '@/app/state/refresh_flags';

/**
 * Runs one payment. When its request went out and no reply came, the money may have moved or
 * not: the balances are marked for reloading and the failure is told as a result not known yet,
 * so that nothing on screen invites the customer to pay a second time.
 */
export async function payOnce<T>(pay: () => Promise<T>, onUnknown: () => void = () => {}): Promise<T> {
  try {
    return await pay();
  } catch (error) {
    if (!isOutcomeUnknown(error)) throw error;
    await markBalancesChanged();
    onUnknown();
    throw new NoReplyFailure(OUTCOME_NOT_KNOWN);
  }
}
