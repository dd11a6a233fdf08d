import {
  failedStatus,
  OUTCOME_NOT_KNOWN,
  PAYMENT_ACCEPTED,
  TRANSFER_SUCCESSFUL,
} from '@/app/constant/payment_receipt_texts';
import { CustomSnackBar } from '@/app/state/snack_bar';
import type { FamilyState } from '@/app/state/state_family';

export interface PaymentAnswerRoads {
  /** The request went out and no answer came: the receipt says the result is not known yet. */
  outcomeUnknown: boolean;
  /** Opens the receipt with the status line given. */
  openReceipt: (status: string) => void;
  /** Runs before the receipt of an accepted payment opens. */
  onAccepted?: () => void;
  /** Another page lies over the PIN page: the bank's words are said, no receipt opens. */
  covered?: boolean;
}

/**
 * Where a transfer's or a top-up's PIN page goes with the state its payment ended in. The bank's
 * words are shown for every answer; only its acceptance opens the success receipt, and any other
 * answer keeps the customer on the page. A failure ends on the failure receipt, a lost answer on
 * the one that sends the customer to the account history first.
 */
export function followPayment(
  state: FamilyState<{ readonly status: number | null; readonly message?: string | null }>,
  { outcomeUnknown, openReceipt, onAccepted, covered = false }: PaymentAnswerRoads,
): void {
  if (state.kind === 'loaded') {
    void CustomSnackBar.showSnackBar(state.data.message ?? '');
    if (state.data.status !== PAYMENT_ACCEPTED) return;
    onAccepted?.();
    if (!covered) openReceipt(TRANSFER_SUCCESSFUL);
  } else if (state.kind === 'error' && !covered) {
    openReceipt(outcomeUnknown ? OUTCOME_NOT_KNOWN : failedStatus(state.message));
  }
}
