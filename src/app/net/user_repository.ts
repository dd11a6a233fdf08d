import { LoginModel } from '@/app/models/login_model';
import { guard } from '@/app/net/error_mapping';
import { httpClient, JSON_TYPE } from '@/app/net/http_client';

export const SIGN_IN_PATH = '/auth/generate-token';

/**
 * HTTP replies in which the bank turned the credentials down, as opposed to not answering
 * properly. A 401 is not among them: on a call made without a session it only says no to this
 * request, and never costs the customer the remembered sign-in. Only a refusal (`isRefusal`)
 * means the stored credentials are no good any more.
 */
const REFUSING_STATUSES = [400, 403] as const;

/** The sign-in request. It is made before any session exists, so it carries no "Authorization". */
export class UserRepository {
  async fetchUser(username: string, password: string, deviceId: string | null): Promise<LoginModel> {
    const reply = await guard(
      'unauthenticated',
      async () => {
        const dio = await httpClient({ token: 'none', contentType: JSON_TYPE, anyOrigin: true });
        return dio.post<unknown>(SIGN_IN_PATH, { username, password, deviceId });
      },
      { refusals: REFUSING_STATUSES },
    );
    return LoginModel.fromJson(reply.data);
  }
}
