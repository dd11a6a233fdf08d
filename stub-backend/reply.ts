import { STATUS_CODES } from 'node:http';

/** What a handler hands back; the server adds the CORS headers. */
export interface StubReply {
  status: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  /** Destroy the connection instead of answering (a back end that vanished mid-call). */
  drop?: boolean;
}

/** The bank's reply envelope: every app reply is one, keys in this order. */
export interface Envelope<T = unknown> {
  timestamp: string;
  status: number;
  message: string;
  body: T;
}

export function envelope<T>(status: number, message: string, body: T): Envelope<T> {
  return { timestamp: new Date().toISOString(), status, message, body };
}

export function json(httpStatus: number, value: unknown): StubReply {
  return {
    status: httpStatus,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  };
}

/** An envelope with its application status, sent with HTTP 200 unless told otherwise. */
export function ok<T>(status: number, message: string, body: T, httpStatus = 200): StubReply {
  return json(httpStatus, envelope(status, message, body));
}

/**
 * The error body: an envelope whose "status" is the HTTP status, plus "error" with the same text as
 * "message" — the calls made before sign-in read "error", the others read "message".
 * `extra` is merged last, so it may override "status" or "body".
 */
export function errorBody(httpStatus: number, message: string, extra?: Record<string, unknown>) {
  return { ...envelope(httpStatus, message, null), error: message, ...extra };
}

export function error(httpStatus: number, message: string, extra?: Record<string, unknown>): StubReply {
  return json(httpStatus, errorBody(httpStatus, message, extra));
}

export function binary(
  httpStatus: number,
  contentType: string,
  bytes: Uint8Array,
  headers?: Record<string, string>,
): StubReply {
  return { status: httpStatus, headers: { ...headers, 'content-type': contentType }, body: bytes };
}

export function statusText(httpStatus: number): string {
  return STATUS_CODES[httpStatus] ?? 'Error';
}

/** Thrown by helpers such as `requireAuth`; the server sends its reply as is. */
export class ReplyError extends Error {
  constructor(readonly reply: StubReply) {
    super(`stub reply ${reply.status}`);
    this.name = 'ReplyError';
  }
}
