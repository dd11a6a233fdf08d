import { messageOf } from '@/app/net/failure';
import { PinVerifyRepository } from '@/app/screens/pin_verify/repository/pin_verify_repository';
import { CustomSnackBar } from '@/app/state/snack_bar';

/** The application status of an accepted PIN. */
export const PIN_VERIFIED_STATUS = 2002;

/** What every screen shows when a submit finds the device offline. */

/** Each PIN screen makes its own when it opens. */
export class PinVerifyController {
  constructor(private readonly repository = new PinVerifyRepository()) {}

  /** True only for a reply with status 2002; never throws. */
  async verifyPin(pin: string): Promise<boolean> {
    try {
      const model = await this.repository.pinVerify(pin);
      return model !== null && model.status === PIN_VERIFIED_STATUS;
    } catch (error) {
      void CustomSnackBar.showSnackBar(messageOf(error));
      return false;
    }
  }
}
