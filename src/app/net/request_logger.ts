import { devLog } from '@/app/platform/log';
import { loggedPath } from './dio_interceptor';
import { isHttpError, type RequestLine } from './http_error';

/** Compact output: no line is longer than this. */
export const MAX_LOG_LINE = 90;

/** Cuts a line to the limit, marking the cut. */
export function compact(line: string): string {
  return line.length <= MAX_LOG_LINE ? line : `${line.slice(0, MAX_LOG_LINE - 1)}…`;
}

/**
 * One line per request and one per outcome: method, path without query, status and duration.
 * Headers and bodies are never written: they carry the bearer token, passwords, PINs and card data,
 * and a log that shows none of them cannot leak them.
 */
export class RequestLogger {
  private readonly startedAt = new WeakMap<object, number>();

  readonly onRequest = <C extends RequestLine>(config: C): C => {
    this.startedAt.set(config, Date.now());
    devLog(compact(`[http] --> ${methodOf(config)} ${loggedPath(config)}`));
    return config;
  };

  readonly onResponse = <R extends { status: number; config: RequestLine }>(response: R): R => {
    devLog(this.outcome(String(response.status), response.config));
    return response;
  };

  readonly onError = (error: unknown): Promise<never> => {
    if (isHttpError(error) && error.config) {
      const status = error.response ? String(error.response.status) : `no reply (${error.code ?? 'ERR'})`;
      devLog(this.outcome(status, error.config));
    }
    return Promise.reject(error);
  };

  private outcome(status: string, config: RequestLine): string {
    const started = this.startedAt.get(config);
    const took = started === undefined ? '' : ` ${Date.now() - started} ms`;
    return compact(`[http] <-- ${status} ${methodOf(config)} ${loggedPath(config)}${took}`);
  }
}

function methodOf(config: RequestLine): string {
  return (config.method ?? 'get').toUpperCase();
}
