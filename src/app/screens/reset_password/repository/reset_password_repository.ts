import { guard } from '@/app/net/error_mapping';
import { httpClient } from '@/app/net/http_client';
import { devLog } from '@/app/platform/log';
import { ResetPasswordModel } from '@/app/screens/reset_password/model/reset_password_model';

export const PASSWORD_RESET_PATH = '/app/common/password-reset';

/** Asks the bank to reset a forgotten password; made before sign-in, so it carries no token. */
export class ResetPasswordRepository {
  async PasswordReset(contactNumber: string): Promise<ResetPasswordModel> {
    const form = new FormData();
    form.append('contactNumber', contactNumber);
    const dio = await httpClient({ token: 'none' });
    // No session stands behind this call: its row lets a 401 refuse the request and end nothing.
    return guard('passwordReset', async () => {
      const reply = await dio.post<unknown>(PASSWORD_RESET_PATH, form);
      devLog(`ResetPassword state code:--> ${reply.status}`);
      const model = ResetPasswordModel.fromJson(reply.data);
      devLog(`ResetPasswordModel response :--> ${model.message}`);
      return model;
    });
  }
}
