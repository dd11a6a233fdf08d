import { readModel } from '../../../net/model_reader';
import { type StatusEnvelopeJson, statusEnvelopeSchema } from '../../login/model/pin_setup_model';

/** The password reset's reply: the back end only confirms that the request went through. */
export class ResetPasswordModel {
  constructor(
    readonly timestamp: Date,
    readonly status: number,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): ResetPasswordModel {
    const read = readModel(statusEnvelopeSchema, json, 'password reset reply');
    return new ResetPasswordModel(read.timestamp, read.status, read.message);
  }

  toJson(): StatusEnvelopeJson {
    return { timestamp: this.timestamp.toISOString(), status: this.status, message: this.message };
  }
}
