import axios, { type AxiosInstance } from 'axios';
import { globals } from '@/app/models/globals';
import { DioInterceptor } from './dio_interceptor';
import { RequestLogger } from './request_logger';

/** Connect and receive time-out alike: axios has one time-out for the whole call. */
const REQUEST_TIMEOUT_MS = 120000;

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
