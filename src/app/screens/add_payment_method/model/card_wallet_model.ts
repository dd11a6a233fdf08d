import * as v from 'valibot';
import { envelopeEntries, jsonModel, modelSchema, readModel } from '@/app/models/model_reader';
import { CardWallet, cardWalletSchema } from './card_wallet';

const schema = v.object({
  ...envelopeEntries,
  // A list reply without its list is no list at all: the fetch fails rather than show "no cards".
  body: v.array(modelSchema(cardWalletSchema, (fields) => new CardWallet(fields))),
});

/** The reply that lists the customer's saved cards, in the order received. */
export class CardWalletModel extends jsonModel(schema) {
  static fromJson(json: unknown): CardWalletModel {
    return new CardWalletModel(readModel(schema, json, 'card list'));
  }
}
