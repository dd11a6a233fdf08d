import * as v from 'valibot';
import {
  envelopeEntries,
  isoDateTime,
  jsonModel,
  modelSchema,
  optionalInteger,
  optionalReal,
  optionalText,
  readModel,
  real,
} from '@/app/models/model_reader';
import { CardWallet } from '@/app/screens/add_payment_method/model/card_wallet';

/**
 * The goal savings of "/app/piggy". A saving that does not read (wrong type, no "created_at")
 * makes the whole list unreadable, so the list never shows half a record.
 */

const SAVINGS = 'goal savings';

/** A saving's fifteen keys, in the order the back end writes them. */
const savingSchema = v.object({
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
  // A saving never withdrawn has no date; it then carries the moment it was read.
  withdrawal_date: v.pipe(
    v.optional(v.nullable(isoDateTime), null),
    v.transform((date) => date ?? new Date()),
  ),
  withdrawal_amount: optionalReal,
  withdrawal_status: optionalInteger,
  created_at: isoDateTime,
});

/** The list also carries the saving's "id", which must read but is not kept. */
const savingReadSchema = v.object({ id: optionalInteger, ...savingSchema.entries });

type SavingEntries = v.InferOutput<typeof savingSchema>;
export type PiggySavingFields = { [K in keyof SavingEntries]?: SavingEntries[K] | null };

/** One goal saving; also the record the card picker writes the chosen card into. */
export class PiggySaving extends jsonModel(savingSchema) {
  /** The card chosen to fund a new saving; held in memory only, never sent or read. */
  cardWallet: CardWallet = new CardWallet();

  constructor(fields: PiggySavingFields = {}) {
    const all = {} as Record<string, unknown>;
    for (const key of Object.keys(savingSchema.entries))
      all[key] = fields[key as keyof SavingEntries] ?? null;
    super(all as SavingEntries);
  }

  static fromJson(json: unknown): PiggySaving {
    const { id: _id, ...fields } = readModel(savingReadSchema, json, 'goal saving');
    return new PiggySaving(fields);
  }
}

const bodySchema = v.object({
  total_savings: real,
  savings: v.array(
    v.pipe(
      savingReadSchema,
      v.transform(({ id: _id, ...fields }) => new PiggySaving(fields)),
    ),
  ),
});

/** The body of the list reply (one of several reply bodies named so). */
class Body extends jsonModel(bodySchema) {
  static fromJson(json: unknown): Body {
    return new Body(readModel(bodySchema, json, `${SAVINGS} body`));
  }
}

const replySchema = v.object({
  ...envelopeEntries,
  body: v.optional(v.nullable(modelSchema(bodySchema, (body) => new Body(body))), null),
});

/** The list reply in the bank's envelope; `body` is null when the reply has none. */
export class PiggySavingsModel extends jsonModel(replySchema) {
  static fromJson(json: unknown): PiggySavingsModel {
    return new PiggySavingsModel(readModel(replySchema, json, SAVINGS));
  }
}

/** The saving a new creation starts from: nothing set, an empty card. */
export function emptySaving(): PiggySaving {
  return new PiggySaving();
}
