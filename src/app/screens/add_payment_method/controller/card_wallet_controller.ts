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

/** An add-funds request went out and no answer came back: the card may have been charged. */
export const NO_REPLY = 'no-reply';
export type AddFundsResult = CardWalletResult | typeof NO_REPLY;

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

  deleteCardWallet(card: CardWallet): Promise<CardWalletResult | null> {
    return this.run((repository) => repository.deleteCardWallet(card));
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
