import * as v from 'valibot';
import { integer, isoDateTime, jsonModel, optionalText, readModel } from '@/app/models/model_reader';

// The transfer reply has "error" between "status" and "message", so the envelope is spelled out.
const schema = v.object({
  timestamp: isoDateTime,
  status: integer,
  error: optionalText,
  message: optionalText,
  path: optionalText,
});

/** The reply to one transfer; "status" 2017 means the bank accepted it. */
export class FundTransferModel extends jsonModel(schema) {
  static fromJson(json: unknown): FundTransferModel {
    return new FundTransferModel(readModel(schema, json, 'transfer'));
  }
}
