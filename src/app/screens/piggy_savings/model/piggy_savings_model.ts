import * as v from 'valibot';
import {
  isoDateTime,
  optionalInteger,
  optionalReal,
  optionalText,
  readModel,
  real,
  writeDateTime,
} from '@/app/net/model_reader';
import { CardWallet } from '@/app/screens/add_payment_method/model/card_wallet';

/**
 * The goal savings of "/app/piggy". A saving that does not read (wrong type, no "created_at")
 * makes the whole list unreadable, so the list never shows half a record.
 */

const SAVINGS = 'goal savings';

const savingSchema = v.object({
  id: optionalInteger,
  funding_source: optionalText,
  source_account: optionalText,
  total_amount: optionalReal,
  current_balance: optionalReal,
  cycle: optionalInteger,
  executed_cycle: optionalInteger,
  charges_early_withdrawal: optionalReal,
  terms: optionalText,
  maturity_date: optionalText,
  title: optionalText,
  amount_per_cycle: optionalReal,
  withdrawal_date: v.nullish(isoDateTime),
  withdrawal_amount: optionalReal,
  withdrawal_status: optionalInteger,
  created_at: isoDateTime,
});

export interface PiggySavingFields {
  funding_source?: string | null;
  source_account?: string | null;
  total_amount?: number | null;
  current_balance?: number | null;
  cycle?: number | null;
  executed_cycle?: number | null;
  charges_early_withdrawal?: number | null;
  terms?: string | null;
  maturity_date?: string | null;
  title?: string | null;
  amount_per_cycle?: number | null;
  withdrawal_date?: Date | null;
  withdrawal_amount?: number | null;
  withdrawal_status?: number | null;
  created_at?: Date | null;
}

/** One goal saving; also the record the card picker writes the chosen card into. */
export class PiggySaving {
  /** The card chosen to fund a new saving; held in memory only, never sent or read. */
  cardWallet: CardWallet;
  funding_source: string | null;
  source_account: string | null;
  total_amount: number | null;
  current_balance: number | null;
  cycle: number | null;
  executed_cycle: number | null;
  charges_early_withdrawal: number | null;
  terms: string | null;
  maturity_date: string | null;
  title: string | null;
  amount_per_cycle: number | null;
  withdrawal_date: Date | null;
  withdrawal_amount: number | null;
  withdrawal_status: number | null;
  created_at: Date | null;

  constructor(fields: PiggySavingFields = {}) {
    this.cardWallet = new CardWallet();
    this.funding_source = fields.funding_source ?? null;
    this.source_account = fields.source_account ?? null;
    this.total_amount = fields.total_amount ?? null;
    this.current_balance = fields.current_balance ?? null;
    this.cycle = fields.cycle ?? null;
    this.executed_cycle = fields.executed_cycle ?? null;
    this.charges_early_withdrawal = fields.charges_early_withdrawal ?? null;
    this.terms = fields.terms ?? null;
    this.maturity_date = fields.maturity_date ?? null;
    this.title = fields.title ?? null;
    this.amount_per_cycle = fields.amount_per_cycle ?? null;
    this.withdrawal_date = fields.withdrawal_date ?? null;
    this.withdrawal_amount = fields.withdrawal_amount ?? null;
    this.withdrawal_status = fields.withdrawal_status ?? null;
    this.created_at = fields.created_at ?? null;
  }

  static fromJson(json: unknown): PiggySaving {
    const { id: _id, ...fields } = readModel(savingSchema, json, 'goal saving');
    // A saving never withdrawn has no date; it then carries the moment it was read.
    return new PiggySaving({ ...fields, withdrawal_date: fields.withdrawal_date ?? new Date() });
  }

  toJson(): Record<string, unknown> {
    return {
      funding_source: this.funding_source,
      source_account: this.source_account,
      total_amount: this.total_amount,
      current_balance: this.current_balance,
      cycle: this.cycle,
      executed_cycle: this.executed_cycle,
      charges_early_withdrawal: this.charges_early_withdrawal,
      terms: this.terms,
      maturity_date: this.maturity_date,
      title: this.title,
      amount_per_cycle: this.amount_per_cycle,
      withdrawal_date: writeDateTime(this.withdrawal_date),
      withdrawal_amount: this.withdrawal_amount,
      withdrawal_status: this.withdrawal_status,
      created_at: writeDateTime(this.created_at),
    };
  }
}

const bodySchema = v.object({
  total_savings: real,
  savings: v.array(v.unknown()),
});

/** The body of the list reply (one of several reply bodies named so). */
export class Body {
  constructor(
    readonly total_savings: number,
    readonly savings: PiggySaving[],
  ) {}

  static fromJson(json: unknown): Body {
    const read = readModel(bodySchema, json, `${SAVINGS} body`);
    return new Body(
      read.total_savings,
      read.savings.map((saving) => PiggySaving.fromJson(saving)),
    );
  }

  toJson(): Record<string, unknown> {
    return { total_savings: this.total_savings, savings: this.savings.map((s) => s.toJson()) };
  }
}

const modelSchema = v.object({
  timestamp: isoDateTime,
  status: optionalInteger,
  message: optionalText,
  body: v.nullish(v.unknown()),
});

/** The list reply in the bank's envelope; `body` is null when the reply has none. */
export class PiggySavingsModel {
  constructor(
    readonly timestamp: Date,
    readonly status: number | null,
    readonly message: string | null,
    readonly body: Body | null,
  ) {}

  static fromJson(json: unknown): PiggySavingsModel {
    const read = readModel(modelSchema, json, SAVINGS);
    const body = read.body === null || read.body === undefined ? null : Body.fromJson(read.body);
    return new PiggySavingsModel(read.timestamp, read.status ?? null, read.message ?? null, body);
  }

  toJson(): Record<string, unknown> {
    return {
      timestamp: writeDateTime(this.timestamp),
      status: this.status,
      message: this.message,
      body: this.body?.toJson() ?? null,
    };
  }
}

/** The saving a new creation starts from: nothing set, an empty card. */
export function emptySaving(): PiggySaving {
  return new PiggySaving();
}
