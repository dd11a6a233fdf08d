import * as v from 'valibot';
import { optionalBool, optionalInteger, optionalText, readModel } from '@/app/net/model_reader';

/** The nineteen keys of a saved card, in the order the back end reads and writes them. */
export const CARD_WALLET_KEYS = [
  'id',
  'card_no',
  'bank',
  'channel',
  'signature',
  'reusable',
  'cvv',
  'reference',
  'authorization_code',
  'card_type',
  'exp_month',
  'exp_year',
  'bin',
  'country_code',
  'account_name',
  'status',
  'pin',
  'otp',
  'phone',
] as const;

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

export type CardWalletJson = {
  [key in (typeof CARD_WALLET_KEYS)[number]]: v.InferOutput<typeof cardWalletSchema>[key] | null;
};

export type CardWalletFields = Partial<CardWalletJson>;

/**
 * One saved payment card. Every field may be absent. It carries card data (number, security
 * code, expiry): nothing of it may be logged, and its text form names no number.
 */
export class CardWallet {
  id: number | null;
  card_no: string | null;
  bank: string | null;
  channel: string | null;
  signature: string | null;
  reusable: boolean | null;
  cvv: string | null;
  reference: string | null;
  authorization_code: string | null;
  card_type: string | null;
  exp_month: string | null;
  exp_year: string | null;
  bin: string | null;
  country_code: string | null;
  account_name: string | null;
  status: string | null;
  pin: string | null;
  otp: string | null;
  phone: string | null;

  constructor(fields: CardWalletFields = {}) {
    this.id = fields.id ?? null;
    this.card_no = fields.card_no ?? null;
    this.bank = fields.bank ?? null;
    this.channel = fields.channel ?? null;
    this.signature = fields.signature ?? null;
    this.reusable = fields.reusable ?? null;
    this.cvv = fields.cvv ?? null;
    this.reference = fields.reference ?? null;
    this.authorization_code = fields.authorization_code ?? null;
    this.card_type = fields.card_type ?? null;
    this.exp_month = fields.exp_month ?? null;
    this.exp_year = fields.exp_year ?? null;
    this.bin = fields.bin ?? null;
    this.country_code = fields.country_code ?? null;
    this.account_name = fields.account_name ?? null;
    this.status = fields.status ?? null;
    this.pin = fields.pin ?? null;
    this.otp = fields.otp ?? null;
    this.phone = fields.phone ?? null;
  }

  /** A value of the wrong JSON kind fails the whole read; a missing key is an absent field. */
  static fromJson(json: unknown): CardWallet {
    return new CardWallet(readModel(cardWalletSchema, json, 'card'));
  }

  /** All nineteen keys, always, absent fields as null. */
  toJson(): CardWalletJson {
    const json = {} as Record<string, unknown>;
    for (const key of CARD_WALLET_KEYS) json[key] = this[key] ?? null;
    return json as CardWalletJson;
  }

  /** Diagnostics only: brand and the last four digits, never the number or the security code. */
  toString(): string {
    const digits = (this.card_no ?? '').replace(/[^0-9]/g, '');
    return `CardWallet(id: ${this.id ?? 'null'}, card_type: ${this.card_type ?? 'null'}, last4: ${digits.slice(-4)})`;
  }
}
