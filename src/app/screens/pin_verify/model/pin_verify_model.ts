import { readModel } from '../../../net/model_reader';
import { type StatusEnvelopeJson, statusEnvelopeSchema } from '../../login/model/pin_setup_model';

/** The PIN check's reply; status 2002 means the PIN is the customer's. */
export class PinVerifyModel {
  constructor(
    readonly timestamp: Date,
    readonly status: number,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): PinVerifyModel {
    const read = readModel(statusEnvelopeSchema, json, 'PIN check reply');
    return new PinVerifyModel(read.timestamp, read.status, read.message);
  }

  toJson(): StatusEnvelopeJson {
    return { timestamp: this.timestamp.toISOString(), status: this.status, message: this.message };
  }
}
