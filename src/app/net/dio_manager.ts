import axios, { type AxiosInstance } from 'axios';
import { globals } from '@/app/constant/globals';
import { preferences } from '@/app/platform/preferences';
import { DioInterceptor } from './dio_interceptor';
import { RequestLogger } from './request_logger';

/** Connect and receive time-out alike: axios has one time-out for the whole call. */
export const REQUEST_TIMEOUT_MS = 120000;

/**
 * Holds the HTTP client of one repository call. Every call makes its own holder, so the headers a
 * repository sets on `dio.defaults.headers` go with that one call and no other.
 */
export class DioManagerRELD {
  private client: AxiosInstance | null = null;

  get dio(): AxiosInstance {
    if (this.client?.defaults.baseURL) return this.client;
    const client = axios.create({ baseURL: globals.apiBaseUrl, timeout: REQUEST_TIMEOUT_MS });
    const interceptor = new DioInterceptor();
    const logger = new RequestLogger();
    // axios runs request hooks newest first: the logger's goes in first so that the session
    // rule sees the request before it, as the reply and error hooks do in their order.
    client.interceptors.request.use(logger.onRequest);
    client.interceptors.request.use(interceptor.onRequest);
    client.interceptors.response.use(interceptor.onResponse, interceptor.onError);
    client.interceptors.response.use(logger.onResponse, logger.onError);
    this.client = client;
    return client;
  }
}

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
  /** Any further headers, sent as given. */
  headers?: Readonly<Record<string, string>>;
}

export const JSON_TYPE = 'application/json';
export const FORM_TYPE = 'application/x-www-form-urlencoded';
export const MULTIPART_TYPE = 'multipart/form-data';

/**
 * The one way a repository gets its client: a fresh holder whose headers say, in one place,
 * which token signs the call, its content type and any extra header.
 */
export async function httpClient(spec: RequestSpec): Promise<AxiosInstance> {
  const token =
    spec.token === 'none'
      ? null
      : spec.token === 'memory'
        ? (globals.authToken ?? '')
        : ((await preferences().getString('token')) ?? '');
  const dio = new DioManagerRELD().dio;
  const common = dio.defaults.headers.common;
  if (spec.contentType) common['content-Type'] = spec.contentType;
  for (const [name, value] of Object.entries(spec.headers ?? {})) common[name] = value;
  if (token !== null) common.Authorization = `Bearer ${token}`;
  return dio;
}
