import { globals } from '@/app/constant/globals';
import { DioManagerRELD } from '@/app/net/dio_manager';
import { type CallResult, guard, guardCallResult, ReplyFormatError } from '@/app/net/error_mapping';
import { devLog } from '@/app/net/log';
import type { AddFundsModel } from '@/app/screens/add_payment_method/model/add_funds_model';
import type { CardWallet } from '@/app/screens/add_payment_method/model/card_wallet';
import { CardWalletModel } from '@/app/screens/add_payment_method/model/card_wallet_model';

export const CARD_WALLET_PATH = '/app/card-wallet';
export const ADD_FUNDS_PATH = '/app/card-wallet/add-funds';

/** The HTTP status of an accepted call; anything else in a call result is the bank's own status. */
export const CALL_ACCEPTED = 200;

/** An add-card step sends a new card or the previous reply's "body" object with one key added. */
export type AddCardPayload = CardWallet | Record<string, unknown>;

function bearer(): string {
  // The in-memory token of this session, never a stored one.
  return `Bearer ${globals.authToken ?? ''}`;
}

/**
 * The card wallet's four calls. Card data travels only in request bodies (the delete call sends
 * the card's id alone) and nothing of a card reaches the log.
 */
export class CardWalletRepository {
  fetchCardWallet(): Promise<CardWalletModel> {
    return guard('switch', async () => {
      const dio = new DioManagerRELD().dio;
      dio.defaults.headers.Authorization = bearer();
      const reply = await dio.get<unknown>(CARD_WALLET_PATH);
      const model = CardWalletModel.fromJson(reply.data);
      devLog(`CardWalletRepo cards:--> ${model.body.length}`);
      return model;
    });
  }

  addCardWallet(payload: AddCardPayload): Promise<CallResult> {
    return guardCallResult(() => {
      const dio = new DioManagerRELD().dio;
      dio.defaults.headers.Authorization = bearer();
      const body = 'toJson' in payload && typeof payload.toJson === 'function' ? payload.toJson() : payload;
      return dio.post<unknown>(CARD_WALLET_PATH, body);
    }).then(checked);
  }

  deleteCardWallet(card: CardWallet): Promise<CallResult> {
    return guardCallResult(() => {
      const dio = new DioManagerRELD().dio;
      dio.defaults.headers.Authorization = bearer();
      // Encoded by the client, and kept out of the logged path.
      return dio.delete<unknown>(CARD_WALLET_PATH, { params: { id: card.id } });
    }).then(checked);
  }

  addFunds(model: AddFundsModel): Promise<CallResult> {
    return guardCallResult(() => {
      const dio = new DioManagerRELD().dio;
      dio.defaults.headers['content-Type'] = 'application/json';
      dio.defaults.headers['Access-Control-Allow-Origin'] = '*';
      dio.defaults.headers.Authorization = bearer();
      return dio.post<unknown>(ADD_FUNDS_PATH, model.toJson());
    }).then(checked);
  }
}

/**
 * A reply whose "message" is not text (or absent) is not one the screens can read, whether it
 * came as a success or as an error body.
 */
function checked(result: CallResult): CallResult {
  const data = result.status === CALL_ACCEPTED ? replyData(result) : result.response;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new ReplyFormatError('card wallet');
  }
  const message = (data as { message?: unknown }).message;
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new ReplyFormatError('card wallet: message');
  }
  return result;
}

/** The decoded JSON of the reply a call result holds (its error body, or the accepted reply's data). */
export function replyData(result: CallResult): unknown {
  if (result.status === CALL_ACCEPTED) {
    return (result.response as { data?: unknown } | null)?.data;
  }
  return result.response;
}

/** A text member of a reply object, or null. */
export function replyText(reply: unknown, key: string): string | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const value = (reply as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : null;
}
