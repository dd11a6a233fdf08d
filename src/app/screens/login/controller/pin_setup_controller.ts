import { CHECK_CONNECTION_TEXT, check } from '@/app/net/connectivity';
import { messageOf } from '@/app/net/failure';
import { PinSetupRepository } from '@/app/screens/login/repository/pin_setup_repository';
import {
  PinSetupError,
  PinSetupInitial,
  PinSetupLoaded,
  PinSetupLoading,
  type PinSetupState,
} from '@/app/screens/login/state/pin_setup_state';
import { StateNotifier } from '@/app/state/provider';
import { CustomSnackBar } from '@/app/state/snack_bar';

export class PinSetupController extends StateNotifier<PinSetupState> {
  constructor(private readonly repository = new PinSetupRepository()) {
    super(PinSetupInitial);
  }

  /** Publishes loading, then the reply (whatever its status) or the failure. Never throws. */
  async createPin(pin: string): Promise<void> {
    this.state = PinSetupLoading;
    try {
      this.state = PinSetupLoaded(await this.repository.fetchPin(pin));
    } catch (error) {
      const online = await check();
      const message = messageOf(error);
      this.state = PinSetupError(message);
      // The connection message only when the device really is offline; otherwise the customer
      // needs the bank's own reason (a refused PIN, an ended session) to know what to do.
      void CustomSnackBar.showSnackBar(online ? message : CHECK_CONNECTION_TEXT);
    }
  }
}
