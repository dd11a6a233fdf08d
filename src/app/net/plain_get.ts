import { globals } from '@/app/models/globals';
import { DioInterceptor } from './dio_interceptor';
import { takeEarlyReply } from './early_reply';
import { ANY_ORIGIN_HEADER } from './http_client';
import { PlainHttpError, type RequestLine } from './http_error';
import { joinUrl } from './join_url';
import { RequestLogger } from './request_logger';

/** The same limit as the full client's: connect and receive alike. */
export const PLAIN_GET_TIMEOUT_MS = 120000;

export interface PlainReply {
  readonly status: number;
  /** The JSON body read, or the text as it came when it is not JSON ("" for no body). */
  readonly data: unknown;
  readonly config: RequestLine;
}

function readBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * One GET without the full HTTP client, for the configuration the splash loads before anything
 * else: the client is a large download that the start does not need yet. The request passes the
 * same session rule and log as the client's, and fails with errors the same error table reads.
 */
export async function plainGet(
  path: string,
  {
    anyOrigin = false,
    timeoutMs = PLAIN_GET_TIMEOUT_MS,
  }: {
    /** The request carries the contract's origin header, as the full client's calls may. */
    anyOrigin?: boolean;
    timeoutMs?: number;
  } = {},
): Promise<PlainReply> {
  const interceptor = new DioInterceptor();
  const logger = new RequestLogger();
  const config = interceptor.onRequest({ url: path, method: 'get' });
  logger.onRequest(config);

  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);
  try {
    let status: number;
    let data: unknown;
    try {
      const url = joinUrl(globals.apiBaseUrl, path);
      const early = takeEarlyReply(url);
      if (early) abort.signal.addEventListener('abort', () => early.abort.abort());
      // A page request that got no reply at all (offline, a dropped line) may be from long before
      // this call, a retry after the device came back online: this GET asks again.
      const reply =
        (early && (await early.reply.catch(() => null))) ||
        (await fetch(url, {
          method: 'GET',
          headers: { Accept: 'application/json, text/plain, */*', ...(anyOrigin ? ANY_ORIGIN_HEADER : {}) },
          signal: abort.signal,
        }));
      status = reply.status;
      data = readBody(await reply.text());
    } catch {
      throw timedOut
        ? new PlainHttpError(`timeout of ${timeoutMs}ms exceeded`, config, 'ECONNABORTED')
        : new PlainHttpError('Network Error', config, 'ERR_NETWORK');
    }
    if (status < 200 || status > 299) {
      throw new PlainHttpError(
        `Request failed with status code ${status}`,
        config,
        status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
        { status, data },
      );
    }
    return logger.onResponse(interceptor.onResponse({ status, data, config }));
  } catch (error) {
    await interceptor.onError(error).catch(() => {});
    return logger.onError(error);
  } finally {
    clearTimeout(timer);
  }
}
