/*
 * Posts the registration as JSON and returns the accepted reply; a refused one is thrown, so
 * callers have a single failure path.
 */
import type { PinSetupModel } from '@/app/models/pin_setup_model';
import {
  acceptedOrThrow,
  enrolmentCall,
  enrolmentClient,
  readRegistrationReply,
} from '@/app/net/enrolment_call';
import type { RegisterUserModel } from '@/app/screens/open_account/model/register_user_model';

export const REGISTER_NEW_PATH = '/auth/register-user-customer-new';

/** Registers a newcomer and asks for the new account in one request. */
export class RegisterUserRepository {
  async uploadRegisterUserDetails(model: RegisterUserModel): Promise<PinSetupModel> {
    return enrolmentCall('switch', async () => {
      // The reply is read and judged inside the enrolmentCall callback, so a refusal passes
      // through the same handling as a failed request.
      const reply = await (await enrolmentClient()).post<unknown>(REGISTER_NEW_PATH, model.toJson());
      return acceptedOrThrow(readRegistrationReply(reply.data));
    });
  }
}
