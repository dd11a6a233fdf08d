import { tr } from '@/app/constant/translations';
import { Failure } from '@/app/models/failure';
import { globals } from '@/app/models/globals';
import { devLog } from '@/app/platform/log';
import { isHttpError, type RequestLine } from './http_error';

/** The request's path as the repository gave it, without its query: queries may carry secrets. */
export function loggedPath(config: { url?: string } | undefined): string {
  const url = config?.url ?? '';
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

type SessionLimitHandler = (text: string) => void;

// Ending the session and saying why belong to the layer above: the start-up hands in both.
let onSessionLimit: SessionLimitHandler = () => {};

/** What a request past the session limit does besides failing with `text` (null: nothing). */
export function setSessionLimitHandler(handler: SessionLimitHandler | null): void {
  onSessionLimit = handler ?? (() => {});
}

/** Set when the limit ended a session, until the next sign-in opens a new window. */
let windowEnded = false;

/**
 * Opens the session window. Called by the sign-in when the back end accepts it; the window runs
 * from here, not from the latest request, so working without pause does not stretch it.
 */
export function startSessionWindow(now: Date = new Date()): void {
  globals.lastRequestTime = now;
  windowEnded = false;
}

/** A request as the hooks see it; the client's headers object answers `get` case-blind. */
type HookedRequest = RequestLine & { readonly headers?: { get?: (name: string) => unknown } };

function carriesBearer(config: HookedRequest): boolean {
  return /^Bearer\s/i.test(String(config.headers?.get?.('Authorization') ?? ''));
}

/** Whole seconds since the window opened, fractions dropped. */
function secondsSince(start: Date, now: Date): number {
  return Math.floor((now.getTime() - start.getTime()) / 1000);
}

/**
 * Logs every request, reply and error by method or status and path, and enforces the session
 * limit. Requests without a session (configuration, sign-in, password reset, enrolment, upload)
 * are never stopped: there is nothing to end.
 */
export class DioInterceptor {
  readonly onRequest = <C extends HookedRequest>(config: C): C => {
    // Calls started together when the limit hit: the first ended the session, the others still
    // carry its token and must not go out with it.
    if (windowEnded && !globals.authToken && carriesBearer(config)) {
      throw new Failure(tr('label.session_timeout_lbl'));
    }
    const started = globals.lastRequestTime;
    if (globals.authToken && started) {
      const now = new Date();
      const seconds = secondsSince(started, now);
      devLog(`Request Time Difference: --> ${seconds}`);
      if (seconds > globals.sessionTimeoutSeconds) {
        const text = tr('label.session_timeout_lbl');
        onSessionLimit(text);
        globals.lastRequestTime = now;
        windowEnded = true;
        // The request is not sent. Failing it with the same text keeps the repository from
        // replacing the session-limit message with a no-reply one.
        throw new Failure(text);
      }
    }
    devLog(`REQUEST[${(config.method ?? 'get').toUpperCase()}] => PATH: ${loggedPath(config)}`);
    return config;
  };

  readonly onResponse = <R extends { status: number; config: RequestLine }>(response: R): R => {
    devLog(`RESPONSE[${response.status}] => PATH: ${loggedPath(response.config)}`);
    return response;
  };

  readonly onError = (error: unknown): Promise<never> => {
    // A request this interceptor stopped arrives here as its Failure; it was never sent.
    if (isHttpError(error)) {
      devLog(`ERROR[${error.response?.status ?? 'null'}] => PATH: ${loggedPath(error.config)}`);
    }
    return Promise.reject(error);
  };
}
