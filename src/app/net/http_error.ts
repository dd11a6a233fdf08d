/** The request a log line or an error names: its method and path as the repository gave them. */
export interface RequestLine {
  readonly url?: string;
  readonly method?: string;
}

/**
 * What a failed request carries, whichever client sent it: the reply when one came (any status
 * outside 2xx), else a transport code such as "ERR_NETWORK" or "ECONNABORTED".
 */
export interface HttpError extends Error {
  readonly code?: string;
  readonly response?: { readonly status: number; readonly data: unknown };
  readonly config?: RequestLine;
}

/**
 * The error of the one request the start makes without the full client (the configuration GET),
 * shaped as the client's own so that one error table reads both.
 */
export class PlainHttpError extends Error implements HttpError {
  constructor(
    message: string,
    readonly config: RequestLine,
    readonly code?: string,
    readonly response?: { readonly status: number; readonly data: unknown },
  ) {
    super(message);
    this.name = 'PlainHttpError';
  }
}

/**
 * True for a request error of either client. The full client marks its errors with
 * `isAxiosError`; reading the mark keeps that client out of the code the start has to load.
 */
export function isHttpError(error: unknown): error is HttpError {
  if (error instanceof PlainHttpError) return true;
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
