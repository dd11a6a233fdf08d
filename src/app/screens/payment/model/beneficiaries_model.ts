import * as v from 'valibot';
import { integer, isoDateTime, optionalText, readModel, writeDateTime } from '@/app/net/model_reader';
import { Beneficiary, type BeneficiaryJson, beneficiarySchema } from './beneficiary';

const listSchema = v.object({
  timestamp: isoDateTime,
  status: integer,
  message: optionalText,
  // A list reply without its list is unreadable: the screen then keeps what it shows.
  body: v.array(beneficiarySchema),
});

// A deletion reply may carry the remaining list, or nothing at all.
const deletionSchema = v.object({
  timestamp: isoDateTime,
  status: integer,
  message: optionalText,
  body: v.nullish(v.array(beneficiarySchema)),
});

/** The saved-payee reply: the list, or the answer to one deletion. */
export class BeneficiariesModel {
  constructor(
    readonly timestamp: Date,
    readonly status: number,
    readonly message: string,
    readonly body: Beneficiary[],
  ) {}

  static fromJson(json: unknown): BeneficiariesModel {
    const read = readModel(listSchema, json, 'payee list');
    return new BeneficiariesModel(
      read.timestamp,
      read.status,
      read.message ?? '',
      read.body.map(Beneficiary.of),
    );
  }

  /** The deletion reply. */
  static fromJson1(json: unknown): BeneficiariesModel {
    const read = readModel(deletionSchema, json, 'payee deletion');
    return new BeneficiariesModel(
      read.timestamp,
      read.status,
      read.message ?? '',
      (read.body ?? []).map(Beneficiary.of),
    );
  }

  toJson(): { timestamp: string | null; status: number; message: string; body: BeneficiaryJson[] } {
    return {
      timestamp: writeDateTime(this.timestamp),
      status: this.status,
      message: this.message,
      body: this.body.map((b) => b.toJson()),
    };
  }
}
