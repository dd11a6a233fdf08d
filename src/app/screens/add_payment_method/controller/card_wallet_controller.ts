import { check } from '@/app/net/connectivity';
import type { CallResult } from '@/app/net/error_mapping';
import { Failure } from '@/app/net/failure';
import type { AddFundsModel } from '@/app/screens/add_payment_method/model/add_funds_model';
import type { CardWallet } from '@/app/screens/add_payment_method/model/card_wallet';
import type { CardWalletModel } from '@/app/screens/add_payment_method/model/card_wallet_model';
import {
  type AddCardPayload,
  CardWalletRepository,
} from '@/app/screens/add_payment_method/repository/card_wallet_repository';
import { CustomSnackBar } from '@/app/state/snack_bar';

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

  addCardWallet(payload: AddCardPayload): Promise<CallResult | null> {
    return this.run((repository) => repository.addCardWallet(payload));
  }

  deleteCardWallet(card: CardWallet): Promise<CallResult | null> {
    return this.run((repository) => repository.deleteCardWallet(card));
  }

  addFunds(model: AddFundsModel): Promise<CallResult | null> {
    return this.run((repository) => repository.addFunds(model));
  }

  private async run<T>(call: (repository: CardWalletRepository) => Promise<T>): Promise<T | null> {
    try {
      return await call(this.makeRepository());
    } catch (error) {
      void check().then(() => {
        const text = messageText(error);
        if (text) void CustomSnackBar.showSnackBar(text);
      });
      return null;
    }
  }
}

/** Only a failure carries a text meant for the customer; anything else shows nothing. */
function messageText(error: unknown): string | null {
  return error instanceof Failure && error.message ? error.message : null;
}
