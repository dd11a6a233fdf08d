import * as v from 'valibot';
import {
  envelopeEntries,
  isoDateTime,
  jsonModel,
  modelSchema,
  optionalInteger,
  optionalText,
  readModel,
} from '@/app/models/model_reader';

/** An absent or null "active" reads as the empty text, which the card list shows as blocked. */
const activeText = v.pipe(
  v.optional(v.nullable(v.string()), ''),
  v.transform((text) => text ?? ''),
);

const cardSchema = v.object({
  id: optionalInteger,
  accountNo: optionalText,
  accountName: optionalText,
  cardNo: optionalText,
  cardType: optionalText,
  active: activeText,
  issuedDate: isoDateTime,
  expireDate: isoDateTime,
});

/** One debit card of the customer; `accountNo` is the account a block request names. */
export class Body extends jsonModel(cardSchema) {
  static fromJson(json: unknown): Body {
    return new Body(readModel(cardSchema, json, 'debit card'));
  }

  /** Only "Yes", exactly, is a card in use; every other value is a blocked card. */
  get isActive(): boolean {
    return this.active === 'Yes';
  }

  /** A block names the card's account: an active card without one cannot be blocked from the app. */
  get canBeBlocked(): boolean {
    return this.isActive && (this.accountNo ?? '').trim() !== '';
  }
}

const schema = v.object({
  ...envelopeEntries,
  status: optionalInteger,
  message: optionalText,
  body: v.array(modelSchema(cardSchema, (fields) => new Body(fields))),
});

/** The customer's debit cards, in the bank's order. */
export class DebitCardModel extends jsonModel(schema) {
  static fromJson(json: unknown): DebitCardModel {
    return new DebitCardModel(readModel(schema, json, 'debit cards'));
  }
}

const MASK = '****';

/**
 * A card number as the screen may show it: only its last four digits, whatever the back end
 * sent (a full number, a masked one, spaces or dashes).
 */
export function maskedCardNumber(cardNo: string | null | undefined): string {
  const digits = (cardNo ?? '').replace(/\D/g, '');
  if (digits.length === 0) return cardNo ? `${MASK} ${MASK} ${MASK} ${MASK}` : '';
  return `${MASK} ${MASK} ${MASK} ${digits.slice(-4)}`;
}
