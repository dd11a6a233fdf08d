import * as v from 'valibot';
import { jsonModel, optionalBool, optionalInteger, optionalText, readModel } from '@/app/models/model_reader';

/** A saved card's nineteen keys, in the order the back end reads and writes them. */
export const cardWalletSchema = v.object({
  id: optionalInteger,
  card_no: optionalText,
  bank: optionalText,
  channel: optionalText,
  signature: optionalText,
  reusable: optionalBool,
  cvv: optionalText,
  reference: optionalText,
  authorization_code: optionalText,
  card_type: optionalText,
  exp_month: optionalText,
  exp_year: optionalText,
  bin: optionalText,
  country_code: optionalText,
  account_name: optionalText,
  status: optionalText,
  pin: optionalText,
  otp: optionalText,
  phone: optionalText,
});

type CardWalletEntries = v.InferOutput<typeof cardWalletSchema>;
export type CardWalletKey = keyof CardWalletEntries;
export const CARD_WALLET_KEYS = Object.keys(cardWalletSchema.entries) as readonly CardWalletKey[];

/** Every key of a card, absent ones as null. */
export type CardWalletJson = { [K in CardWalletKey]: Exclude<CardWalletEntries[K], undefined> };
export type CardWalletFields = Partial<CardWalletEntries>;

/**
 * One saved payment card. Every field may be absent (null). It carries card data (number,
 * security code, expiry): nothing of it may be logged, and its text form names no number.
 */
export class CardWallet extends jsonModel(cardWalletSchema) {
  constructor(fields: CardWalletFields = {}) {
    const all = {} as Record<string, unknown>;
    for (const key of CARD_WALLET_KEYS) all[key] = fields[key] ?? null;
    super(all as CardWalletJson);
  }

  /** A value of the wrong JSON kind fails the whole read; a missing key is an absent field. */
  static fromJson(json: unknown): CardWallet {
    return new CardWallet(readModel(cardWalletSchema, json, 'card'));
  }

  declare readonly id: number | null;
  declare readonly card_no: string | null;
  declare readonly cvv: string | null;
  declare readonly card_type: string | null;
  declare readonly exp_month: string | null;
  declare readonly exp_year: string | null;
  declare readonly account_name: string | null;

  /** All nineteen keys, always, absent fields as null. */
  override toJson(): CardWalletJson {
    return super.toJson() as CardWalletJson;
  }

  /** Diagnostics only: brand and the last four digits, never the number or the security code. */
  override toString(): string {
    const digits = (this.card_no ?? '').replace(/[^0-9]/g, '');
    return `CardWallet(id: ${this.id ?? 'null'}, card_type: ${this.card_type ?? 'null'}, last4: ${digits.slice(-4)})`;
  }
}
