import type { ChangePinModel } from '@/app/screens/change_pin/model/change_pin_model';
import { ChangePinRepository } from '@/app/screens/change_pin/repository/change_pin_repository';
import { ChangeUserPinFamily } from '@/app/screens/change_pin/state/change_pin_state';
import { FamilyNotifier } from '@/app/state/family_notifier';

/** The reply text with which the bank accepts a PIN change. */
export const PIN_CHANGED_TEXT = 'Transaction PIN changed';

/** True for the one reply that means the new PIN is in force. */
export function pinChangeAccepted(model: ChangePinModel): boolean {
  return model.message === PIN_CHANGED_TEXT;
}

export class ChangeUserPinController extends FamilyNotifier<ChangePinModel> {
  constructor(private readonly repository = new ChangePinRepository()) {
    super(ChangeUserPinFamily);
  }

  /** Publishes loading, then the reply (whatever it says) or the failure. Never throws. */
  async changeUserPinDetails(oldPin: string, newPin: string): Promise<void> {
    await this.track(() => this.repository.changeUserPin(oldPin, newPin));
  }
}
