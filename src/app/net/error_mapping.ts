import { connectivity } from '@/app/platform/connectivity';
import { Failure } from './failure';
import { isHttpError } from './http_error';
import { devLog } from './log';
import { endSession } from './net_hooks';

export { setSessionEnder } from './net_hooks';

/**
 * How each kind of repository turns a failed request into a `Failure`. One table for the whole
 * app so that every repository of the same kind says the same thing for the same fault; where a
 * call differs from its row, its options say how (`MappingOptions`), never code of its own.
 */
export type ErrorRow = 'unauthenticated' | 'authenticated' | 'switch' | 'pinCheck' | 'passwordReset';

export const OFFLINE_TEXT = 'Please check your connection.';
export const GENERIC_TEXT = 'Something went wrong!';
export const SWITCH_TEXT = 'Issuer or Switch Inoperative';
export const NO_SERVER_TEXT = 'Unable to connect server';
export const AUTH_FAILED_TEXT = 'Authentication Failed';

/** A reply that arrived but is not what the app can read. */
export class ReplyFormatError extends Failure {
  constructor(what: string) {
    super(`The bank sent a reply we could not read (${what}).`);
  }
}

/**
 * A request that went out and got no reply (time-out, dropped connection): the bank may or may
 * not have acted on it. A payment that fails this way must not be offered as a plain failure
 * that invites sending it again.
 */
export class NoReplyFailure extends Failure {}

/** True when `error` says the request may have reached the bank but no answer came back. */
export function isOutcomeUnknown(error: unknown): boolean {
  return error instanceof NoReplyFailure;
}

/**
 * A failure in which the bank turned the request itself down (one of the call's `refusals`
 * statuses), as opposed to a fault on the way: offline, no reply, a server error.
 */
export class RefusalFailure extends Failure {}

export function isRefusal(error: unknown): boolean {
  return error instanceof RefusalFailure;
}

/** What one row of the table says for each kind of fault. */
interface Row {
  /** A request that went out and got no answer (time-out, dropped connection). */
  readonly noReply: string;
  /** Fixed texts by HTTP status; every other error status reads the reply's own text. */
  readonly byStatus: Readonly<Record<number, string>>;
  /** Where the reply keeps its own text; the other key stands in when this one is empty. */
  readonly replyKey: 'message' | 'error';
  /** An HTTP 401 ends the session: the row's calls are made inside one. */
  readonly endsSession: boolean;
  /** Log the socket error's two lines ("Error sending request!"). */
  readonly logSocket: boolean;
}

const ROWS: Readonly<Record<ErrorRow, Row>> = {
  // The configuration and the sign-in: made before any session, so a 401 only refuses the call.
  unauthenticated: {
    noReply: NO_SERVER_TEXT,
    byStatus: { 401: AUTH_FAILED_TEXT, 502: AUTH_FAILED_TEXT, 404: NO_SERVER_TEXT },
    replyKey: 'error',
    endsSession: false,
    logSocket: true,
  },
  authenticated: {
    noReply: GENERIC_TEXT,
    byStatus: { 401: GENERIC_TEXT },
    replyKey: 'message',
    endsSession: true,
    logSocket: true,
  },
  switch: {
    noReply: SWITCH_TEXT,
    byStatus: { 401: GENERIC_TEXT },
    replyKey: 'message',
    endsSession: true,
    logSocket: false,
  },
  // A refused PIN is counted by its caller; the customer is told no more than this.
  pinCheck: {
    noReply: GENERIC_TEXT,
    byStatus: { 401: GENERIC_TEXT, 403: GENERIC_TEXT },
    replyKey: 'message',
    endsSession: true,
    logSocket: true,
  },
  // Made before sign-in, like the first row's calls.
  passwordReset: {
    noReply: GENERIC_TEXT,
    byStatus: {
      401: GENERIC_TEXT,
      417: 'Valid Phone Number Required',
      400: "Required String parameter 'contactNumber' is not present",
      500: 'Service error',
    },
    replyKey: 'message',
    endsSession: false,
    logSocket: true,
  },
};

/** How one call differs from its row. */
export interface MappingOptions {
  /** Log the socket error's two lines where the row does not. */
  logSocket?: boolean;
  /**
   * Errors that are neither transport errors nor failures: wrap them in a `Failure` with their
   * text after logging "Error Got!!!", instead of passing them on unchanged.
   */
  wrapOther?: boolean;
  /** Made without a session (enrolment, an upload): a 401 refuses this call and ends nothing. */
  withoutSession?: boolean;
  /** The service names its reason in the error reply's "body" text, ahead of the row's text. */
  bodyText?: boolean;
  /** HTTP statuses at which the bank turned the request itself down: `RefusalFailure`s. */
  refusals?: readonly number[];
}

/** What a failed request comes to, before a row puts it into words. */
type Fault =
  | { readonly kind: 'failure'; readonly failure: Failure }
  /** The device is offline: the request never reached a server. */
  | { readonly kind: 'offline'; readonly error: unknown }
  | { readonly kind: 'noReply' }
  | { readonly kind: 'reply'; readonly status: number; readonly data: unknown }
  | { readonly kind: 'other'; readonly error: unknown };

async function isOffline(): Promise<boolean> {
  try {
    return !(await connectivity().isOnline());
  } catch {
    return false;
  }
}

async function faultOf(error: unknown): Promise<Fault> {
  if (error instanceof Failure) return { kind: 'failure', failure: error };
  if (!isHttpError(error)) return { kind: 'other', error };
  const response = error.response;
  if (response) return { kind: 'reply', status: response.status, data: response.data };
  return (await isOffline()) ? { kind: 'offline', error } : { kind: 'noReply' };
}

function textAt(data: unknown, key: string): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const value = (data as Record<string, unknown>)[key];
  return typeof value === 'string' && value.trim().length > 0 ? value : null;
}

function replyText(data: unknown, key: 'message' | 'error'): string {
  // Some replies name the text under the other key; either is the back end's own words. An
  // error reply without a text must still tell the user something.
  return textAt(data, key) ?? textAt(data, key === 'message' ? 'error' : 'message') ?? GENERIC_TEXT;
}

function replyFailure(status: number, data: unknown, row: Row, options: MappingOptions): Failure {
  if (status === 401 && row.endsSession && !options.withoutSession) endSession();
  const text =
    (options.bodyText && status !== 401 ? textAt(data, 'body') : null) ??
    row.byStatus[status] ??
    replyText(data, row.replyKey);
  return options.refusals?.includes(status) ? new RefusalFailure(text) : new Failure(text);
}

function faultFailure(fault: Fault, row: Row, options: MappingOptions): Failure {
  switch (fault.kind) {
    case 'failure':
      return fault.failure;
    case 'offline':
      if (options.logSocket ?? row.logSocket) {
        devLog('Error sending request!');
        devLog(`error:--> ${describe(fault.error)}`);
      }
      return new Failure(OFFLINE_TEXT);
    case 'noReply':
      return new NoReplyFailure(row.noReply);
    case 'reply':
      return replyFailure(fault.status, fault.data, row, options);
    case 'other':
      if (!options.wrapOther) throw fault.error;
      devLog('Error Got!!!');
      devLog(`error:--> ${describe(fault.error)}`);
      return new Failure(describe(fault.error));
  }
}

/** Maps anything a request threw to the row's `Failure`; other errors are thrown on. */
export async function toFailure(
  error: unknown,
  row: ErrorRow,
  options: MappingOptions = {},
): Promise<Failure> {
  return faultFailure(await faultOf(error), ROWS[row], options);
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
    const fault = await faultOf(error);
    if (fault.kind !== 'reply' || fault.status === 401) throw faultFailure(fault, ROWS.switch, {});
    answered = { kind: 'refused', httpStatus: fault.status, data: fault.data };
  }
  return { kind: answered.kind, httpStatus: answered.httpStatus, reply: read(answered.data) };
}

function describe(error: unknown): string {
  if (isHttpError(error)) return `${error.code ?? 'ERR'}: ${error.message}`;
  if (error instanceof Error) return error.message;
  return String(error);
}
