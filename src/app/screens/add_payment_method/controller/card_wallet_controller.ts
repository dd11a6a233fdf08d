import { isOutcomeUnknown } from '@/app/net/error_mapping';
import type { AddFundsModel } from '@/app/screens/add_payment_method/model/add_funds_model';
import type { CardWallet } from '@/app/screens/add_payment_method/model/card_wallet';
import type { CardWalletModel } from '@/app/screens/add_payment_method/model/card_wallet_model';
import {
  type AddCardPayload,
  CardWalletRepository,
  type CardWalletResult,
} from '@/app/screens/add_payment_method/repository/card_wallet_repository';
import { markBalancesChanged } from '@/app/state/refresh_flags';
import { type Loaded, loadForView, reportFailure } from '@/app/state/report_failure';

/** An add-funds request went out and no answer came back: the card may have been charged. */
export const NO_REPLY = 'no-reply';
export type AddFundsResult = CardWalletResult | typeof NO_REPLY;
/** A deletion went out and no answer came back: the card may be gone from the wallet, or not. */
export type DeleteCardResult = CardWalletResult | typeof NO_REPLY;

/** Said when a step of adding a card was sent and the bank's answer never came. */
export const ADD_CARD_UNKNOWN_TEXT =
  'We could not get the bank’s answer, so we cannot tell yet whether your card was added. Please check your cards before you try again.';
/** Said when a card's deletion was sent and the bank's answer never came. */
export const DELETE_CARD_UNKNOWN_TEXT =
  'We could not get the bank’s answer, so we cannot tell yet whether your card was deleted. Please check your cards before you try again.';

/**
 * What the card-wallet screens await. It never throws: the card list gives what its screen shows
 * on a failure; the other calls give null at once and the failure's message in the snack bar.
 */
export class CardWalletController {
  constructor(
    private readonly makeRepository: () => CardWalletRepository = () => new CardWalletRepository(),
  ) {}

  fetchCardWallet(): Promise<Loaded<CardWalletModel>> {
    return loadForView(() => this.makeRepository().fetchCardWallet());
  }

  addCardWallet(payload: AddCardPayload): Promise<CardWalletResult | null> {
    return reportFailure(() => this.makeRepository().addCardWallet(payload), { text: ADD_CARD_UNKNOWN_TEXT });
  }

  /**
   * A deletion whose answer never came is no failure to tell: it gives `NO_REPLY`, and the page
   * says `DELETE_CARD_UNKNOWN_TEXT` in place of its button, so nothing invites a second deletion.
   */
  deleteCardWallet(card: CardWallet): Promise<DeleteCardResult | null> {
    return reportFailure(async () => {
      try {
        return await this.makeRepository().deleteCardWallet(card);
      } catch (error) {
        if (!isOutcomeUnknown(error)) throw error;
        return NO_REPLY;
      }
    });
  }

  /**
   * The balances may have moved after any answer, and after a request whose answer never came:
   * the dashboard reloads them on its next visit. A lost answer is handed to the screen, which
   * tells the customer the result is not known yet, instead of a plain failure.
   */
  addFunds(model: AddFundsModel): Promise<AddFundsResult | null> {
    return reportFailure(async () => {
      try {
        const result = await this.makeRepository().addFunds(model);
        await markBalancesChanged();
        return result;
      } catch (error) {
        if (!isOutcomeUnknown(error)) throw error;
        await markBalancesChanged();
        return NO_REPLY;
      }
    });
  }
}
