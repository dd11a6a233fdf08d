import { type CallResult, guardCallResult } from '@/app/net/call_result';
import { guard } from '@/app/net/error_mapping';
import { httpClient, JSON_TYPE } from '@/app/net/http_client';
import { devLog } from '@/app/platform/log';
import type { AddFundsModel } from '@/app/screens/add_payment_method/model/add_funds_model';
import type { CardWallet } from '@/app/screens/add_payment_method/model/card_wallet';
import { CardWalletModel } from '@/app/screens/add_payment_method/model/card_wallet_model';
import { CardWalletReply } from '@/app/screens/add_payment_method/model/card_wallet_reply';

export const CARD_WALLET_PATH = '/app/card-wallet';
export const ADD_FUNDS_PATH = '/app/card-wallet/add-funds';

/** An add-card step sends a new card or the previous reply's "body" object with one key added. */
export type AddCardPayload = CardWallet | Record<string, unknown>;

export type CardWalletResult = CallResult<CardWalletReply>;

/**
 * The card wallet's four calls, each signed with the session's in-memory token. Card data travels
 * only in request bodies (the delete call sends the card's id alone) and nothing of a card
 * reaches the log.
 */
export class CardWalletRepository {
  fetchCardWallet(): Promise<CardWalletModel> {
    return guard('switch', async () => {
      const dio = await httpClient({ token: 'memory' });
      const reply = await dio.get<unknown>(CARD_WALLET_PATH);
      const model = CardWalletModel.fromJson(reply.data);
      devLog(`CardWalletRepo cards:--> ${model.body.length}`);
      return model;
    });
  }

  addCardWallet(payload: AddCardPayload): Promise<CardWalletResult> {
    return guardCallResult(async () => {
      const dio = await httpClient({ token: 'memory' });
      const body = 'toJson' in payload && typeof payload.toJson === 'function' ? payload.toJson() : payload;
      return dio.post<unknown>(CARD_WALLET_PATH, body);
    }, CardWalletReply.fromJson);
  }

  deleteCardWallet(card: CardWallet): Promise<CardWalletResult> {
    return guardCallResult(async () => {
      const dio = await httpClient({ token: 'memory' });
      // Encoded by the client, and kept out of the logged path.
      return dio.delete<unknown>(CARD_WALLET_PATH, { params: { id: card.id } });
    }, CardWalletReply.fromJson);
  }

  addFunds(model: AddFundsModel): Promise<CardWalletResult> {
    return guardCallResult(async () => {
      const dio = await httpClient({
        token: 'memory',
        contentType: JSON_TYPE,
        anyOrigin: true,
      });
      return dio.post<unknown>(ADD_FUNDS_PATH, model.toJson());
    }, CardWalletReply.fromJson);
  }
}
