import type { AxiosInstance } from 'axios';
import { globals } from '@/app/models/globals';
import { preferences } from '@/app/platform/preferences';

/** Where a call's bearer token comes from. */
export type TokenSource =
  /** `globals.authToken`, the token of the session in memory. */
  | 'memory'
  /** The "token" kept in protected storage (the one a money movement is signed with). */
  | 'stored'
  /** No Authorization header: calls made without a session. */
  | 'none';

export interface RequestSpec {
  token: TokenSource;
  /** Sent as the "content-Type" header on every request of the call. */
  contentType?: string;
  /** The call carries the header "Access-Control-Allow-Origin": "*", as the bank's contract names it. */
  anyOrigin?: boolean;
  /** Any further headers, sent as given. */
  headers?: Readonly<Record<string, string>>;
}

export const JSON_TYPE = 'application/json';
export const FORM_TYPE = 'application/x-www-form-urlencoded';
export const MULTIPART_TYPE = 'multipart/form-data';

/**
 * The one place that writes the contract's origin header. The bank names it on many calls but
 * not all (the name enquiry and the debit-card list go without): each call says whether it does.
 */
export const ANY_ORIGIN_HEADER: Readonly<Record<string, string>> = { 'Access-Control-Allow-Origin': '*' };

/**
 * The one way a repository gets its client: a fresh holder whose headers say, in one place,
 * which token signs the call, its content type, the origin header and any extra header.
 */
export async function httpClient(spec: RequestSpec): Promise<AxiosInstance> {
  // The client is a large download: it arrives with the first call that needs it, not with the
  // start, whose one request goes out without it.
  const { DioManagerRELD } = await import('./dio_manager');
  const token =
    spec.token === 'none'
      ? null
      : spec.token === 'memory'
        ? (globals.authToken ?? '')
        : ((await preferences().getString('token')) ?? '');
  const dio = new DioManagerRELD().dio;
  const common = dio.defaults.headers.common;
  if (spec.contentType) common['content-Type'] = spec.contentType;
  if (spec.anyOrigin) Object.assign(common, ANY_ORIGIN_HEADER);
  for (const [name, value] of Object.entries(spec.headers ?? {})) common[name] = value;
  if (token !== null) common.Authorization = `Bearer ${token}`;
  return dio;
}

/**
 * Fetches the client ahead, for the screens whose next tap makes the first call (the sign-in),
 * and makes one holder that nothing uses: the browser compiles the client's set-up on its first
 * run, which would otherwise be part of that tap.
 */
export const preloadHttpClient = (): Promise<unknown> =>
  import('./dio_manager').then(({ DioManagerRELD }) => new DioManagerRELD().dio);
