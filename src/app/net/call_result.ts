import { BANK_SUCCESS_MAX, BANK_SUCCESS_MIN, toFailure } from './error_mapping';
import { isHttpError } from './http_error';

/*
 * The call-result row of the error table: the calls that hand the bank's answered refusals back
 * to their callers. A module of its own, so that the start, which makes no such call, does not
 * download it.
 */

/**
 * The call result of the repositories that hand the bank's answered refusals back to their
 * callers instead of throwing. Either case holds the reply already decoded by the caller's
 * reader, so no screen has to tell an HTTP response from a bare error body.
 */
export type CallResult<T = unknown> = AcceptedCall<T> | RefusedCall<T>;

/** The server answered with a 2xx status. */
export interface AcceptedCall<T> {
  readonly kind: 'accepted';
  readonly httpStatus: number;
  readonly reply: T;
}

/** The server answered with an error status other than 401; `reply` is its error body. */
export interface RefusedCall<T> {
  readonly kind: 'refused';
  readonly httpStatus: number;
  readonly reply: T;
}

/**
 * True only for HTTP 200 carrying the bank's success: `ownStatus` where the call names one,
 * otherwise any status from 2000 to 2999. Every other answer is a refusal, whatever its HTTP code.
 */
export function isBankSuccess(
  result: CallResult<{ readonly status: number | null }>,
  ownStatus?: number,
): boolean {
  if (result.kind !== 'accepted' || result.httpStatus !== 200) return false;
  const status = result.reply.status;
  if (status === null) return false;
  if (ownStatus !== undefined) return status === ownStatus;
  return status >= BANK_SUCCESS_MIN && status <= BANK_SUCCESS_MAX;
}

/**
 * Runs one request whose answered refusals are results, not failures: the switch row's call,
 * but for the error replies other than 401. `read` decodes the reply of either case; what it
 * throws (an unreadable reply) passes on as it is. No reply at all, a 401 and an offline device
 * still throw their `Failure`s.
 */
export async function guardCallResult<T>(
  request: () => Promise<{ data: unknown; status: number }>,
  read: (json: unknown) => T,
): Promise<CallResult<T>> {
  let answered: { kind: 'accepted' | 'refused'; httpStatus: number; data: unknown };
  try {
    const reply = await request();
    answered = { kind: 'accepted', httpStatus: reply.status, data: reply.data };
  } catch (error) {
    const response = isHttpError(error) ? error.response : undefined;
    if (!response || response.status === 401) throw await toFailure(error, 'switch');
    answered = { kind: 'refused', httpStatus: response.status, data: response.data };
  }
  return { kind: answered.kind, httpStatus: answered.httpStatus, reply: read(answered.data) };
}
