import {
  BANK_SUCCESS_MAX,
  BANK_SUCCESS_MIN,
  isOutcomeUnknown,
  RefusedPinFailure,
} from '@/app/net/error_mapping';
import type { ChangePinModel } from '@/app/screens/change_pin/model/change_pin_model';
import { ChangePinRepository } from '@/app/screens/change_pin/repository/change_pin_repository';
import { ChangeUserPinFamily } from '@/app/screens/change_pin/state/change_pin_state';
import { FamilyNotifier } from '@/app/state/family_notifier';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { sendOnce } from '@/app/state/unknown_outcome';
import { countRefusedPin, pinTaken } from '@/app/state/wrong_pins';

/** The reply text with which the bank accepts a PIN change. */
export const PIN_CHANGED_TEXT = 'Transaction PIN changed';

/** Said when the change went out and no answer came: the new PIN may be in force, or not. */
export const PIN_CHANGE_UNKNOWN_TEXT =
  'We did not get the bank’s answer, so we cannot tell yet whether your PIN was changed. ' +
  'Try your new PIN the next time you pay: if it is refused, your current PIN still holds.';

/** True for the one reply that means the new PIN is in force. */
export function pinChangeAccepted(model: ChangePinModel): boolean {
  return model.message === PIN_CHANGED_TEXT;
}

/** A reply that refuses the change outside the bank's success range: the current PIN was wrong. */
function refusesCurrentPin(model: ChangePinModel): boolean {
  return !pinChangeAccepted(model) && (model.status < BANK_SUCCESS_MIN || model.status > BANK_SUCCESS_MAX);
}

/** Where one PIN change ended, for the confirmation page. */
export type PinChangeOutcome =
  | { readonly kind: 'accepted'; readonly message: string }
  /** The bank refused it (a wrong current PIN, most often); its words, for the entries page. */
  | { readonly kind: 'refused'; readonly message: string }
  /** No answer came: the change may or may not be in force. */
  | { readonly kind: 'unknown' }
  /** It failed before the bank could judge it (offline, a server fault); already told. */
  | { readonly kind: 'failed' }
  /** The refusal was the last the session allowed: the session has ended. */
  | { readonly kind: 'lockedOut' };

export class ChangeUserPinController extends FamilyNotifier<ChangePinModel> {
  constructor(private readonly repository = new ChangePinRepository()) {
    super(ChangeUserPinFamily);
  }

  /**
   * Publishes loading, then the reply (whatever it says) or the failure, and never throws. The
   * current PIN is a transaction PIN like the one the PIN step sends: a refusal counts towards the
   * session's lock-out, and the change taken gives the full count of tries back.
   */
  async changeUserPinDetails(oldPin: string, newPin: string): Promise<PinChangeOutcome> {
    const end: { outcome: PinChangeOutcome } = { outcome: { kind: 'failed' } };
    const refused = (message: string) => {
      end.outcome = countRefusedPin() === 'lockedOut' ? { kind: 'lockedOut' } : { kind: 'refused', message };
    };
    await this.track(
      async () => {
        try {
          const reply = await sendOnce(
            () => this.repository.changeUserPin(oldPin, newPin),
            PIN_CHANGE_UNKNOWN_TEXT,
          );
          if (pinChangeAccepted(reply)) {
            pinTaken();
            end.outcome = { kind: 'accepted', message: reply.message };
          } else if (refusesCurrentPin(reply)) {
            refused(reply.message);
          } else {
            // In the success range but not the change: nothing the customer typed was refused.
            end.outcome = { kind: 'refused', message: reply.message };
          }
          return reply;
        } catch (error) {
          if (error instanceof RefusedPinFailure) refused(error.message);
          else if (isOutcomeUnknown(error)) end.outcome = { kind: 'unknown' };
          throw error;
        }
      },
      { snackBar: false },
    );
    // The lock-out's own words stand, and a lost answer is told on the page; every other failure
    // is told here.
    const state = this.state;
    if (state.kind === 'error' && end.outcome.kind !== 'lockedOut' && end.outcome.kind !== 'unknown') {
      void CustomSnackBar.showSnackBar(state.message);
    }
    return end.outcome;
  }
}
