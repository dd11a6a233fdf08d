import { Failure } from '@/app/models/failure';
import { check } from '@/app/net/connectivity';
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
import { CustomSnackBar } from '@/app/state/snack_bar';
import { sendOnce } from '@/app/state/unknown_outcome';

/** An add-funds request went out and no answer came back: the card may have been charged. */
export const NO_REPLY = 'no-reply';
export type AddFundsResult = CardWalletResult | typeof NO_REPLY;
/** A deletion went out and no answer came back: the card may be gone from the wallet, or not. */
export type DeleteCardResult = CardWalletResult | typeof NO_REPLY;

/** Said when a deletion went out and no answer came, with the way to find out. */
export const CARD_DELETION_UNKNOWN_TEXT =
  'We did not get the bank’s answer, so we cannot tell yet whether your card was deleted. ' +
  'Open My cards again in a little while: if the card is still listed, it was not deleted.';

/**
 * What the card-wallet screens await. It never throws: after a failure it returns null at once
 * and shows the failure's message once the connectivity check has completed.
 */
export class CardWalletController {
  constructor(
    private readonly makeRepository: () => CardWalletRepository = () => new CardWalletRepository(),
  ) {}

  fetchCardWallet(): Promise<CardWalletModel | null> {
    return this.run((repository) => repository.fetchCardWallet());
  }

  addCardWallet(payload: AddCardPayload): Promise<CardWalletResult | null> {
    return this.run((repository) => repository.addCardWallet(payload));
  }

  /**
   * The bank's answer, or null once a failure has been told, or `NO_REPLY` when the deletion went
   * out and no answer came: the page then says so rather than inviting a second deletion.
   */
  async deleteCardWallet(card: CardWallet): Promise<DeleteCardResult | null> {
    try {
      return await sendOnce(() => this.makeRepository().deleteCardWallet(card), CARD_DELETION_UNKNOWN_TEXT);
    } catch (error) {
      if (isOutcomeUnknown(error)) return NO_REPLY;
      this.report(error);
      return null;
    }
  }

  /**
   * The balances may have moved after any answer, and after a request whose answer never came:
   * the dashboard reloads them on its next visit. A lost answer is handed to the screen, which
   * tells the customer the result is not known yet, instead of a plain failure.
   */
  async addFunds(model: AddFundsModel): Promise<AddFundsResult | null> {
    try {
      const result = await this.makeRepository().addFunds(model);
      await markBalancesChanged();
      return result;
    } catch (error) {
      if (isOutcomeUnknown(error)) {
        await markBalancesChanged();
        return NO_REPLY;
      }
      this.report(error);
      return null;
    }
  }

  private async run<T>(call: (repository: CardWalletRepository) => Promise<T>): Promise<T | null> {
    try {
      return await call(this.makeRepository());
    } catch (error) {
      this.report(error);
      return null;
    }
  }

  private report(error: unknown): void {
    void check().then(() => {
      const text = messageText(error);
      if (text) void CustomSnackBar.showSnackBar(text);
    });
  }
}

/** Only a failure carries a text meant for the customer; anything else shows nothing. */
function messageText(error: unknown): string | null {
  return error instanceof Failure && error.message ? error.message : null;
}
