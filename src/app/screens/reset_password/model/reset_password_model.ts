import { readStatusEnvelope, StatusEnvelopeModel } from '@/app/screens/login/model/pin_setup_model';

/** The password reset's reply: the back end only confirms that the request went through. */
export class ResetPasswordModel extends StatusEnvelopeModel {
  static fromJson(json: unknown): ResetPasswordModel {
    const read = readStatusEnvelope(json, 'password reset reply');
    return new ResetPasswordModel(read.timestamp, read.status, read.message);
  }
}
