import * as v from 'valibot';
import { optionalReal, optionalText, writeJson } from '@/app/models/model_reader';

const schema = v.object({
  accountNo: optionalText,
  amount: optionalReal,
  cardNo: optionalText,
});

type AddFundsFields = Partial<v.InferOutput<typeof schema>>;

/**
 * The request that charges a saved card in favour of one of the customer's accounts. The entry
 * screen fills the account and the amount; the card number comes from the entry screen or from
 * the card picker, which writes it in place.
 */
export class AddFundsModel {
  accountNo: string | null;
  amount: number | null;
  cardNo: string | null;

  constructor(fields: AddFundsFields = {}) {
    this.accountNo = fields.accountNo ?? null;
    this.amount = fields.amount ?? null;
    this.cardNo = fields.cardNo ?? null;
  }

  /** The three keys in the bank's order; the amount goes as a JSON number, never as text. */
  toJson(): Record<string, unknown> {
    return writeJson(schema, this);
  }

  /** Diagnostics only: the card number never appears. */
  toString(): string {
    return `AddFundsModel(accountNo: ${this.accountNo ?? 'null'}, amount: ${this.amount ?? 'null'})`;
  }
}
