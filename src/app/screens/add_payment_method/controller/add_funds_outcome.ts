import type { CallResult } from '@/app/net/error_mapping';
import { CALL_ACCEPTED, replyText } from '@/app/screens/add_payment_method/repository/card_wallet_repository';

/** Where the PIN page goes with what the card-wallet controller gave back. */
export type AddFundsOutcome =
  | { kind: 'receipt'; message: string | null; response: AcceptedReply }
  | { kind: 'failed'; message: string | null }
  /** Nothing usable came back; the controller has told the customer already. */
  | { kind: 'stay' };

/** The HTTP reply of an accepted request: its status and decoded JSON body. */
export interface AcceptedReply {
  status: number;
  data: unknown;
}

/** An accepted reply (any 2xx) is held whole; a refusal holds only its decoded body. */
function isHttpReply(response: unknown): response is AcceptedReply {
  return (
    typeof response === 'object' &&
    response !== null &&
    'data' in response &&
    'headers' in response &&
    typeof (response as { status?: unknown }).status === 'number'
  );
}

/**
 * Only an HTTP 200 is a credit: any other accepted status (a charge still pending, say) and every
 * refusal lead to the failure page, each with the reply's own "message".
 */
export function judgeAddFunds(result: CallResult | null): AddFundsOutcome {
  if (result === null) return { kind: 'stay' };
  const { response } = result;
  const body = isHttpReply(response) ? response.data : response;
  const message = replyText(body, 'message');
  if (result.status === CALL_ACCEPTED && isHttpReply(response)) {
    return { kind: 'receipt', message, response };
  }
  return { kind: 'failed', message };
}
