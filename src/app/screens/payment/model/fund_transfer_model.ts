import * as v from 'valibot';
import { integer, isoDateTime, optionalText, readModel, writeDateTime } from '@/app/net/model_reader';

const schema = v.object({
  timestamp: isoDateTime,
  status: integer,
  error: optionalText,
  message: optionalText,
  path: optionalText,
});

export interface FundTransferJson {
  timestamp: string | null;
  status: number;
  error: string | null;
  message: string | null;
  path: string | null;
}

/** The reply to one transfer; "status" 2017 means the bank accepted it. */
export class FundTransferModel {
  constructor(
    readonly timestamp: Date,
    readonly status: number,
    readonly error: string | null,
    readonly message: string | null,
    readonly path: string | null,
  ) {}

  static fromJson(json: unknown): FundTransferModel {
    const read = readModel(schema, json, 'transfer');
    return new FundTransferModel(
      read.timestamp,
      read.status,
      read.error ?? null,
      read.message ?? null,
      read.path ?? null,
    );
  }

  toJson(): FundTransferJson {
    return {
      timestamp: writeDateTime(this.timestamp),
      status: this.status,
      error: this.error,
      message: this.message,
      path: this.path,
    };
  }
}
