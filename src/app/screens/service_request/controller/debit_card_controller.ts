import { messageOf } from '@/app/models/failure';
import { check } from '@/app/net/connectivity';
import type { DebitCardModel } from '@/app/screens/service_request/model/debit_card_model';
import { DebitCardRepository } from '@/app/screens/service_request/repository/debit_card_repository';
import { CustomSnackBar } from '@/app/state/snack_bar';

/** Loads the debit cards for the card list, which keeps its own controller. */
export class DebitCardController {
  /** The cards, or null when the call failed; the failure's message goes to the snack bar. */
  async debitCardDetails(): Promise<DebitCardModel | null> {
    try {
      return await new DebitCardRepository().fetchDebitCardDetails();
    } catch (error) {
      void check().then(() => CustomSnackBar.showSnackBar(messageOf(error)));
      return null;
    }
  }
}
