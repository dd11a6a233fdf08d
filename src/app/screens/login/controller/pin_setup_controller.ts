import { Failure } from '@/app/models/failure';
import { isSuccessStatus } from '@/app/models/model_reader';
import type { PinSetupModel } from '@/app/models/pin_setup_model';
import { CHECK_CONNECTION_TEXT, check } from '@/app/net/connectivity';
import { GENERIC_TEXT } from '@/app/net/error_mapping';
import { PinSetupRepository } from '@/app/screens/login/repository/pin_setup_repository';
import { PinSetupFamily } from '@/app/screens/login/state/pin_setup_state';
import { FamilyNotifier } from '@/app/state/family_notifier';
import { CustomSnackBar } from '@/app/state/snack_bar';

export class PinSetupController extends FamilyNotifier<PinSetupModel> {
  constructor(private readonly repository = new PinSetupRepository()) {
    super(PinSetupFamily);
  }

  /** Publishes loading, then the accepted reply, or the refusal's or failure's message. Never throws. */
  async createPin(pin: string): Promise<void> {
    const model = await this.track(
      async () => {
        const reply = await this.repository.fetchPin(pin);
        if (!isSuccessStatus(reply.status)) throw new Failure(reply.message || GENERIC_TEXT);
        return reply;
      },
      { snackBar: false },
    );
    if (model !== null || this.state.kind !== 'error') return;
    // The connection message only when the device really is offline; otherwise the customer
    // needs the bank's own reason (a refused PIN, an ended session) to know what to do.
    const message = this.state.message;
    void CustomSnackBar.showSnackBar((await check()) ? message : CHECK_CONNECTION_TEXT);
  }
}
