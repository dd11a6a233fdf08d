/**
 * The request that charges a saved card in favour of one of the customer's accounts. The entry
 * screen fills the account and the amount; the card number comes from the entry screen or from
 * the card picker.
 */
export class AddFundsModel {
  accountNo: string | null = null;
  amount: number | null = null;
  cardNo: string | null = null;

  constructor(fields: { accountNo?: string | null; amount?: number | null; cardNo?: string | null } = {}) {
    this.accountNo = fields.accountNo ?? null;
    this.amount = fields.amount ?? null;
    this.cardNo = fields.cardNo ?? null;
  }

  /** The amount goes as a JSON number, never as text. */
  toJson(): { accountNo: string | null; amount: number | null; cardNo: string | null } {
    return { accountNo: this.accountNo, amount: this.amount, cardNo: this.cardNo };
  }

  /** Diagnostics only: the card number never appears. */
  toString(): string {
    return `AddFundsModel(accountNo: ${this.accountNo ?? 'null'}, amount: ${this.amount ?? 'null'})`;
  }
}
