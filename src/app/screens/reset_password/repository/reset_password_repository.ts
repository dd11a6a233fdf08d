import { Failure } from '@/app/models/failure';
import { GENERIC_TEXT, guard } from '@/app/net/error_mapping';
import { httpClient } from '@/app/net/http_client';
import { isHttpError } from '@/app/net/http_error';
import { devLog } from '@/app/platform/log';
import { ResetPasswordModel } from '@/app/screens/reset_password/model/reset_password_model';

export const PASSWORD_RESET_PATH = '/app/common/password-reset';

/** Asks the bank to reset a forgotten password; made before sign-in, so it carries no token. */
export class ResetPasswordRepository {
  async PasswordReset(contactNumber: string): Promise<ResetPasswordModel> {
    const form = new FormData();
    form.append('contactNumber', contactNumber);
    const dio = await httpClient({ token: 'none' });
    return guard(
      'passwordReset',
      async () => {
        let reply: { status: number; data: unknown };
        try {
          reply = await dio.post<unknown>(PASSWORD_RESET_PATH, form);
        } catch (error) {
          // No session stands behind this call: a 401 refuses the request and ends nothing.
          if (isHttpError(error) && error.response?.status === 401) throw new Failure(GENERIC_TEXT);
          throw error;
        }
        devLog(`ResetPassword state code:--> ${reply.status}`);
        const model = ResetPasswordModel.fromJson(reply.data);
        devLog(`ResetPasswordModel response :--> ${model.message}`);
        return model;
      },
      { logSocket: true },
    );
  }
}
