import type { Failure } from '@/app/models/failure';
import { LoginModel } from '@/app/models/login_model';
import { toFailure } from '@/app/net/error_mapping';
import { httpClient, JSON_TYPE } from '@/app/net/http_client';
import { isHttpError } from '@/app/net/http_error';

export const SIGN_IN_PATH = '/auth/generate-token';

/**
 * HTTP replies in which the bank turned the credentials down, as opposed to not answering
 * properly. A 401 is not among them: on a call made without a session it only says no to this
 * request, and never costs the customer the remembered sign-in.
 */
const REFUSING_STATUSES = new Set([400, 403]);

const refusals = new WeakSet<Failure>();

/**
 * True when the failure is the bank refusing the credentials (a 400 or 403 reply) rather than a
 * fault on the way (offline, time-out, no reply, a server error, a 401). Only a refusal means the
 * stored credentials are no good any more.
 */
export function isRefusal(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && refusals.has(failure as Failure);
}

/** The sign-in request. It is made before any session exists, so it carries no "Authorization". */
export class UserRepository {
  async fetchUser(username: string, password: string, deviceId: string | null): Promise<LoginModel> {
    let reply: { data: unknown };
    try {
      const dio = await httpClient({
        token: 'none',
        contentType: JSON_TYPE,
        headers: { 'Access-Control-Allow-Origin': '*' },
      });
      reply = await dio.post<unknown>(SIGN_IN_PATH, { username, password, deviceId });
    } catch (error) {
      const failure = await toFailure(error, 'unauthenticated');
      if (isHttpError(error) && error.response && REFUSING_STATUSES.has(error.response.status)) {
        refusals.add(failure);
      }
      throw failure;
    }
    return LoginModel.fromJson(reply.data);
  }
}
