import { messageOf } from '@/app/models/failure';
import { OFFLINE_TEXT, RefusedPinFailure } from '@/app/net/error_mapping';
import { PinVerifyRepository } from '@/app/screens/pin_verify/repository/pin_verify_repository';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { countRefusedPin, noTriesLeft, pinTaken } from '@/app/state/wrong_pins';

/** The application status of an accepted PIN. */
export const PIN_VERIFIED_STATUS = 2002;

/** Shown instead of sending a PIN that is not four digits long. */
export const PIN_LENGTH_TEXT = 'Please enter all four digits of your PIN';

/** A transaction PIN is exactly four digits; anything else is never sent to the bank. */
export function isWholePin(pin: string): boolean {
  return /^\d{4}$/.test(pin);
}

/** Each PIN screen makes its own when it opens. */
export class PinVerifyController {
  constructor(private readonly repository = new PinVerifyRepository()) {}

  /**
   * True only for a reply with status 2002, which also gives the customer the full count of
   * tries again; never throws. A PIN that is not four digits is refused here, unsent and uncounted.
   * A PIN the bank refuses counts towards the session's lock-out; once the last try is spent the
   * customer has been warned enough, and only going offline is still said.
   */
  async verifyPin(pin: string): Promise<boolean> {
    if (!isWholePin(pin)) {
      void CustomSnackBar.showSnackBar(PIN_LENGTH_TEXT);
      return false;
    }
    try {
      const model = await this.repository.pinVerify(pin);
      const verified = model.status === PIN_VERIFIED_STATUS;
      if (verified) pinTaken();
      return verified;
    } catch (error) {
      if (error instanceof RefusedPinFailure) {
        // The lock-out speaks for itself; the last try is spent without a word.
        if (countRefusedPin() === 'counted') void CustomSnackBar.showSnackBar(error.message);
        return false;
      }
      const message = messageOf(error);
      if (!noTriesLeft() || message === OFFLINE_TEXT) void CustomSnackBar.showSnackBar(message);
      return false;
    }
  }
}
