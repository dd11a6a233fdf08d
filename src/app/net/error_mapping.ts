import { Failure } from '@/app/models/failure';
import { connectivity } from '@/app/platform/connectivity';
import { devLog } from '@/app/platform/log';
import { isHttpError } from './http_error';

/**
 * How each kind of repository turns a failed request into a `Failure`. One table for the whole
 * app so that every repository of the same kind says the same thing for the same fault.
 */
export type ErrorRow =
  'unauthenticated' | 'authenticated' | 'switch' | 'pinCheck' | 'pinChange' | 'passwordReset';

export const OFFLINE_TEXT = 'Please check your connection.';
export const GENERIC_TEXT = 'Something went wrong!';
export const SWITCH_TEXT = 'Issuer or Switch Inoperative';
export const NO_SERVER_TEXT = 'Unable to connect server';
export const AUTH_FAILED_TEXT = 'Authentication Failed';

/**
 * A request that went out and got no reply (time-out, dropped connection): the bank may or may
 * not have acted on it. A payment that fails this way must not be offered as a plain failure
 * that invites sending it again.
 */
export class NoReplyFailure extends Failure {}

/**
 * The bank answered that the transaction PIN sent is not the customer's: the PIN check's HTTP 403,
 * or the PIN change's refusal of the current PIN (an HTTP 4xx other than 401). Such refusals count
 * towards the lock-out of the session.
 */
export class RefusedPinFailure extends Failure {}

/** True when `error` says the request may have reached the bank but no answer came back. */
export function isOutcomeUnknown(error: unknown): boolean {
  return error instanceof NoReplyFailure;
}

export interface MappingOptions {
  /** Log the socket error's two lines ("Error sending request!"). */
  logSocket?: boolean;
  /**
   * Errors that are neither transport errors nor failures: wrap them in a `Failure` with their
   * text after logging "Error Got!!!", instead of passing them on unchanged.
   */
  wrapOther?: boolean;
}

const noReplyText: Record<ErrorRow, string> = {
  unauthenticated: NO_SERVER_TEXT,
  authenticated: GENERIC_TEXT,
  switch: SWITCH_TEXT,
  pinCheck: GENERIC_TEXT,
  pinChange: SWITCH_TEXT,
  passwordReset: GENERIC_TEXT,
};

const passwordResetTexts: Record<number, string> = {
  417: 'Valid Phone Number Required',
  400: "Required String parameter 'contactNumber' is not present",
  500: 'Service error',
};

type SessionEnder = () => void;
let endSession: SessionEnder = () => {};

/** The start-up registers how a 401 ends the session, so that this layer needs no session import. */
export function setSessionEnder(ender: SessionEnder): void {
  endSession = ender;
}

function replyText(data: unknown, key: 'message' | 'error'): string {
  if (typeof data === 'object' && data !== null) {
    const value = (data as Record<string, unknown>)[key];
    if (typeof value === 'string' && value.length > 0) return value;
    // Some replies name the text under the other key; either is the back end's own words.
    const other = (data as Record<string, unknown>)[key === 'message' ? 'error' : 'message'];
    if (typeof other === 'string' && other.length > 0) return other;
  }
  // An error reply without a text must still tell the user something.
  return GENERIC_TEXT;
}

/** True when the request never reached a server because the device is offline. */
async function isSocketError(error: unknown): Promise<boolean> {
  if (!isHttpError(error) || error.response) return false;
  try {
    return !(await connectivity().isOnline());
  } catch {
    return false;
  }
}

/** Maps anything a request threw to the row's `Failure`; other errors are thrown on. */
export async function toFailure(
  error: unknown,
  row: ErrorRow,
  options: MappingOptions = {},
): Promise<Failure> {
  if (error instanceof Failure) return error;
  if (await isSocketError(error)) {
    if ((row !== 'switch' && row !== 'pinChange') || options.logSocket) {
      devLog('Error sending request!');
      devLog(`error:--> ${describe(error)}`);
    }
    return new Failure(OFFLINE_TEXT);
  }
  if (isHttpError(error)) {
    const response = error.response;
    if (!response) return new NoReplyFailure(noReplyText[row]);
    const status = response.status;
    if (row === 'unauthenticated') {
      if (status === 401 || status === 502) return new Failure(AUTH_FAILED_TEXT);
      if (status === 404) return new Failure(NO_SERVER_TEXT);
      return new Failure(replyText(response.data, 'error'));
    }
    if (status === 401) {
      endSession();
      return new Failure(GENERIC_TEXT);
    }
    if (row === 'pinCheck' && status === 403) return new RefusedPinFailure(GENERIC_TEXT);
    if (row === 'pinChange' && status >= 400 && status < 500) {
      return new RefusedPinFailure(replyText(response.data, 'message'));
    }
    if (row === 'passwordReset' && passwordResetTexts[status]) return new Failure(passwordResetTexts[status]);
    return new Failure(replyText(response.data, 'message'));
  }
  if (options.wrapOther) {
    devLog('Error Got!!!');
    devLog(`error:--> ${describe(error)}`);
    return new Failure(describe(error));
  }
  throw error;
}

/** Runs one request and throws the row's `Failure` for every transport fault. */
export async function guard<T>(
  row: ErrorRow,
  request: () => Promise<T>,
  options?: MappingOptions,
): Promise<T> {
  try {
    return await request();
  } catch (error) {
    throw await toFailure(error, row, options);
  }
}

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

/** The bank's own success range of application statuses. */
export const BANK_SUCCESS_MIN = 2000;
export const BANK_SUCCESS_MAX = 2999;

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
 * Runs one request whose answered refusals are results, not failures. `read` decodes the reply
 * of either case; what it throws (an unreadable reply) passes on as it is. No reply at all, a
 * 401 and an offline device still throw their `Failure`s.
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
    if (error instanceof Failure) throw error;
    if (await isSocketError(error)) throw new Failure(OFFLINE_TEXT);
    if (!isHttpError(error)) throw error;
    const response = error.response;
    if (!response) throw new NoReplyFailure(SWITCH_TEXT);
    if (response.status === 401) {
      endSession();
      throw new Failure(GENERIC_TEXT);
    }
    answered = { kind: 'refused', httpStatus: response.status, data: response.data };
  }
  return { kind: answered.kind, httpStatus: answered.httpStatus, reply: read(answered.data) };
}

function describe(error: unknown): string {
  if (isHttpError(error)) return `${error.code ?? 'ERR'}: ${error.message}`;
  if (error instanceof Error) return error.message;
  return String(error);
}
