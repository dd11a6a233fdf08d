import type { PinSetupModel } from '@/app/models/pin_setup_model';
import {
  acceptedOrThrow,
  enrolmentCall,
  enrolmentClient,
  readRegistrationReply,
} from '@/app/net/enrolment_call';

export const REGISTER_EXISTING_PATH = '/auth/register-user-customer-exist';

/** Registers an account the customer already holds at the bank for the app. */
export class RegisterExistingUserRepository {
  async uploadRegisterExistingUserDetails(
    username: string,
    password: string,
    accountNumber: string,
    internetBankingId: string,
  ): Promise<PinSetupModel> {
    // Key order as the bank reads it.
    const body = { accountID: accountNumber, internetID: internetBankingId, password, username };
    return enrolmentCall('authenticated', async () => {
      const reply = await (await enrolmentClient()).post<unknown>(REGISTER_EXISTING_PATH, body);
      return acceptedOrThrow(readRegistrationReply(reply.data));
    });
  }
}
