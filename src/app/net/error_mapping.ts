import { Failure } from '@/app/models/failure';
import { connectivity } from '@/app/platform/connectivity';
import { devLog } from '@/app/platform/log';
import { isHttpError } from './http_error';

/**
 * How each kind of repository turns a failed request into a `Failure`. One table for the whole
 * app so that every repository of the same kind says the same thing for the same fault; where a
 * call differs from its row, its options say how (`MappingOptions`), never code of its own.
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

/**
 * A failure in which the bank turned the request itself down (one of the call's `refusals`
 * statuses), as opposed to a fault on the way: offline, no reply, a server error.
 */
export class RefusalFailure extends Failure {}

export function isRefusal(error: unknown): boolean {
  return error instanceof RefusalFailure;
}

type SessionEnder = () => void;
let endSession: SessionEnder = () => {};

/** The start-up registers how a 401 ends the session, so that this layer needs no session import. */
export function setSessionEnder(ender: SessionEnder): void {
  endSession = ender;
}

/** The bank's own success range of application statuses. */
export const BANK_SUCCESS_MIN = 2000;
export const BANK_SUCCESS_MAX = 2999;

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
  /** The error statuses at which the bank refused the PIN sent: `RefusedPinFailure`s. */
  readonly refusesPin?: (status: number) => boolean;
}

/** A call made inside a session, which reads the reply's "message" and logs a socket error. */
const inSession = { replyKey: 'message', endsSession: true, logSocket: true } as const;

const ROWS: Readonly<Record<ErrorRow, Row>> = {
  // The configuration and the sign-in: made before any session, so a 401 only refuses the call.
  unauthenticated: {
    ...inSession,
    noReply: NO_SERVER_TEXT,
    byStatus: { 401: AUTH_FAILED_TEXT, 502: AUTH_FAILED_TEXT, 404: NO_SERVER_TEXT },
    replyKey: 'error',
    endsSession: false,
  },
  authenticated: { ...inSession, noReply: GENERIC_TEXT, byStatus: { 401: GENERIC_TEXT } },
  switch: { ...inSession, noReply: SWITCH_TEXT, byStatus: { 401: GENERIC_TEXT }, logSocket: false },
  // A refused PIN is counted by its caller; the customer is told no more than this.
  pinCheck: {
    ...inSession,
    noReply: GENERIC_TEXT,
    byStatus: { 401: GENERIC_TEXT, 403: GENERIC_TEXT },
    refusesPin: (status) => status === 403,
  },
  // The PIN change: the switch row, but a refusal of the current PIN counts as a refused PIN.
  pinChange: {
    ...inSession,
    noReply: SWITCH_TEXT,
    byStatus: { 401: GENERIC_TEXT },
    logSocket: false,
    refusesPin: (status) => status >= 400 && status < 500,
  },
  // Made before sign-in, like the first row's calls.
  passwordReset: {
    ...inSession,
    noReply: GENERIC_TEXT,
    byStatus: {
      401: GENERIC_TEXT,
      417: 'Valid Phone Number Required',
      400: "Required String parameter 'contactNumber' is not present",
      500: 'Service error',
    },
    endsSession: false,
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

async function isOffline(): Promise<boolean> {
  try {
    return !(await connectivity().isOnline());
  } catch {
    return false;
  }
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
  if (status !== 401 && row.refusesPin?.(status)) return new RefusedPinFailure(text);
  return options.refusals?.includes(status) ? new RefusalFailure(text) : new Failure(text);
}

async function failureFor(error: unknown, row: Row, options: MappingOptions): Promise<Failure> {
  if (error instanceof Failure) return error;
  if (!isHttpError(error)) {
    if (!options.wrapOther) throw error;
    devLog('Error Got!!!');
    devLog(`error:--> ${describe(error)}`);
    return new Failure(describe(error));
  }
  const response = error.response;
  if (response) return replyFailure(response.status, response.data, row, options);
  // No reply: the request never left an offline device, or it went out and nothing came back.
  if (!(await isOffline())) return new NoReplyFailure(row.noReply);
  if (options.logSocket ?? row.logSocket) {
    devLog('Error sending request!');
    devLog(`error:--> ${describe(error)}`);
  }
  return new Failure(OFFLINE_TEXT);
}

/** Maps anything a request threw to the row's `Failure`; other errors are thrown on. */
export async function toFailure(
  error: unknown,
  row: ErrorRow,
  options: MappingOptions = {},
): Promise<Failure> {
  return failureFor(error, ROWS[row], options);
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

function describe(error: unknown): string {
  if (isHttpError(error)) return `${error.code ?? 'ERR'}: ${error.message}`;
  if (error instanceof Error) return error.message;
  return String(error);
}
