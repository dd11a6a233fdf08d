import type { DebitCardModel } from '@/app/screens/service_request/model/debit_card_model';
import { DebitCardRepository } from '@/app/screens/service_request/repository/debit_card_repository';
import { type Loaded, loadForView } from '@/app/state/report_failure';

/** Loads the debit cards for the card list, which keeps its own controller. */
export class DebitCardController {
  /** The cards, or the failure's message that the list shows in their place. Never throws. */
  debitCardDetails(): Promise<Loaded<DebitCardModel>> {
    return loadForView(() => new DebitCardRepository().fetchDebitCardDetails());
  }
}
