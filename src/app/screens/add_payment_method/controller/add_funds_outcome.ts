import { isBankSuccess } from '@/app/net/call_result';
import type { CardWalletReply } from '@/app/screens/add_payment_method/model/card_wallet_reply';
import { type AddFundsResult, NO_REPLY } from './card_wallet_controller';

/** What the customer reads when the bank's answer to adding funds never came. */
export const OUTCOME_UNKNOWN_TITLE = 'Result not known yet';
export const OUTCOME_UNKNOWN_TEXT =
  'We did not get the bank’s answer, so we cannot tell yet whether your card was charged. ' +
  'Please check your account history before you try again.';

/** Where the PIN page goes with what the card-wallet controller gave back. */
export type AddFundsOutcome =
  | { kind: 'receipt'; message: string; reply: CardWalletReply }
  | { kind: 'failed'; message: string }
  /** The request went out and no answer came: neither success nor a failure to resend. */
  | { kind: 'unknown' }
  /** Nothing usable came back; the controller has told the customer already. */
  | { kind: 'stay' };

/**
 * Only HTTP 200 with the bank's success status is a credit: another accepted status (a charge
 * still pending), a decline sent with HTTP 200 and every error reply lead to the failure page,
 * each with the reply's own "message".
 */
export function judgeAddFunds(result: AddFundsResult | null): AddFundsOutcome {
  if (result === null) return { kind: 'stay' };
  if (result === NO_REPLY) return { kind: 'unknown' };
  const { message } = result.reply;
  if (isBankSuccess(result)) return { kind: 'receipt', message, reply: result.reply };
  return { kind: 'failed', message };
}
