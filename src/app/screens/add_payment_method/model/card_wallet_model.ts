import * as v from 'valibot';
import { integer, isoDateTime, optionalText, readModel, writeDateTime } from '@/app/net/model_reader';
import { CardWallet, type CardWalletJson, cardWalletSchema } from './card_wallet';

const cardWalletModelSchema = v.object({
  timestamp: isoDateTime,
  status: integer,
  message: optionalText,
  // A list reply without its list is no list at all: the fetch fails rather than show "no cards".
  body: v.array(cardWalletSchema),
});

/** The reply that lists the customer's saved cards, in the order received. */
export class CardWalletModel {
  constructor(
    readonly timestamp: Date,
    readonly status: number,
    readonly message: string | null,
    readonly body: CardWallet[],
  ) {}

  static fromJson(json: unknown): CardWalletModel {
    const read = readModel(cardWalletModelSchema, json, 'card list');
    return new CardWalletModel(
      read.timestamp,
      read.status,
      read.message ?? null,
      read.body.map((card) => new CardWallet(card)),
    );
  }

  toJson(): { timestamp: string | null; status: number; message: string | null; body: CardWalletJson[] } {
    return {
      timestamp: writeDateTime(this.timestamp),
      status: this.status,
      message: this.message,
      body: this.body.map((card) => card.toJson()),
    };
  }
}
