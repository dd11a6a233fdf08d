import { isOutcomeUnknown, NoReplyFailure } from '@/app/net/error_mapping';

/**
 * Sends one request that changes something at the bank: a payment, a service request, a change of
 * PIN or password, a registration. When it went out and no answer came (a time-out, a dropped
 * connection), the bank may have acted on it or not: `onUnknown` runs (the balances to reload,
 * say) and the failure says `unknownText`, which tells the customer how to find out, never a
 * plain failure that invites sending it again. Every other outcome passes through as it is.
 */
export async function sendOnce<T>(
  send: () => Promise<T>,
  unknownText: string,
  onUnknown?: () => unknown,
): Promise<T> {
  try {
    return await send();
  } catch (error) {
    if (!isOutcomeUnknown(error)) throw error;
    await onUnknown?.();
    throw new NoReplyFailure(unknownText);
  }
}
