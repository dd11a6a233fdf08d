import * as v from 'valibot';
import { integer, isoDateTime, readModel } from '../../../net/model_reader';

/**
 * The bare reply envelope: when and what the back end answered, without a body. The PIN
 * creation answers with it, and so do the two registration requests of enrolment.
 */
export const statusEnvelopeSchema = v.object({
  timestamp: isoDateTime,
  status: integer,
  message: v.string(),
});

export interface StatusEnvelopeJson {
  timestamp: string;
  status: number;
  message: string;
}

export class PinSetupModel {
  constructor(
    readonly timestamp: Date,
    readonly status: number,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): PinSetupModel {
    const read = readModel(statusEnvelopeSchema, json, 'PIN set-up reply');
    return new PinSetupModel(read.timestamp, read.status, read.message);
  }

  toJson(): StatusEnvelopeJson {
    return { timestamp: this.timestamp.toISOString(), status: this.status, message: this.message };
  }
}
