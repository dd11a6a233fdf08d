import * as v from 'valibot';
import { integer, isoDateTime, readModel } from '@/app/net/model_reader';

/**
 * The bare reply envelope: when and what the back end answered, without a body. The PIN
 * creation answers with it, and so do the PIN check, the password reset and the two
 * registration requests of enrolment.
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

/** The fields and JSON form that every body-less reply model shares. */
export abstract class StatusEnvelopeModel {
  constructor(
    readonly timestamp: Date,
    readonly status: number,
    readonly message: string,
  ) {}

  toJson(): StatusEnvelopeJson {
    return { timestamp: this.timestamp.toISOString(), status: this.status, message: this.message };
  }
}

/** Reads a body-less reply; `what` names it in the failure of an unreadable one. */
export function readStatusEnvelope(json: unknown, what: string): v.InferOutput<typeof statusEnvelopeSchema> {
  return readModel(statusEnvelopeSchema, json, what);
}

export class PinSetupModel extends StatusEnvelopeModel {
  static fromJson(json: unknown): PinSetupModel {
    const read = readStatusEnvelope(json, 'PIN set-up reply');
    return new PinSetupModel(read.timestamp, read.status, read.message);
  }
}
