/*
 * Collects a request's bytes up to a limit, then turns them into JSON, form fields or files
 * according to the content type. `readBody` comes first and rejects when the body is too large;
 * `parseBody` takes the finished buffer and reports malformed input in `problem` instead of
 * throwing.
 */
import type { IncomingMessage } from 'node:http';
import { MultipartError, multipartBoundary, parseMultipart, type StubFile } from './multipart';

/** Uploads of photos and documents stay well below this; anything larger is refused. */
const MAX_BODY_BYTES = 25 * 1024 * 1024;

export class BodyTooLargeError extends Error {
  constructor() {
    super('Request body too large');
    this.name = 'BodyTooLargeError';
  }
}

/**
 * A body of exactly `limit` bytes still passes; one byte more rejects.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        // The listener stays on and drops later chunks, so the flag keeps them from being stored
        // and `end` from resolving.
        refused = true;
        chunks.length = 0;
        reject(new BodyTooLargeError());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

export interface ParsedBody {
  json?: unknown;
  form?: Record<string, string>;
  files: StubFile[];
  /** Why the body could not be read as its content type claims; the server answers 400. */
  problem?: string;
}

/**
 * Looks at the first character after white space only: ` {"a":1}` counts, a bare `5` or an empty
 * text does not.
 */
function looksLikeJson(text: string): boolean {
  const first = text.trimStart()[0];
  return first === '{' || first === '[';
}

export function parseBody(contentType: string | undefined, raw: Buffer): ParsedBody {
  const type = (contentType ?? '').toLowerCase();
  // Comes before the type checks, so an empty body labelled as JSON is no problem.
  if (raw.length === 0) return { files: [] };

  if (type.startsWith('multipart/')) {
    // Takes the header as received, not the lower-cased `type`, because a boundary is
    // case-sensitive.
    const boundary = multipartBoundary(contentType);
    if (!boundary) return { files: [], problem: 'Malformed multipart request' };
    try {
      const { fields, files } = parseMultipart(raw, boundary);
      return { form: fields, files };
    } catch (err) {
      if (err instanceof MultipartError) return { files: [], problem: 'Malformed multipart request' };
      throw err;
    }
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    // A repeated name keeps its last value: `a=1&a=2` gives `a` as "2".
    return { form: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))), files: [] };
  }
  const text = raw.toString('utf8');
  // Matches `application/json` and suffixed types such as `application/problem+json`.
  if (/[/+]json\b/.test(type)) {
    try {
      return { json: JSON.parse(text), files: [] };
    } catch {
      return { files: [], problem: 'Malformed JSON request' };
    }
  }
  // Some clients post JSON as text/plain or without a type; read it when it plainly is JSON.
  if ((type === '' || type.startsWith('text/plain')) && looksLikeJson(text)) {
    try {
      return { json: JSON.parse(text), files: [] };
    } catch {
      // No `problem` here: the content type never claimed JSON, so a failed guess is not an error.
      return { files: [] };
    }
  }
  return { files: [] };
}
