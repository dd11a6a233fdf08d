/** One file part of a multipart/form-data body. */
export interface StubFile {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

export interface MultipartBody {
  fields: Record<string, string>;
  files: StubFile[];
}

export class MultipartError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MultipartError';
  }
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The boundary of a multipart content type, or null when there is none (or it is not sound). */
export function multipartBoundary(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data\b/i.test(contentType.trim())) return null;
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  // RFC 2046 allows 1 to 70 characters; anything else is not a boundary we can trust.
  if (!boundary || boundary.length > 70) return null;
  return boundary;
}

/** Parameters of a header such as `form-data; name="a"; filename="b.jpg"`. */
export function headerParams(value: string): Record<string, string> {
  const params: Record<string, string> = {};
  const pattern = /;\s*([^=;\s]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (const match of value.matchAll(pattern)) {
    const key = match[1].toLowerCase();
    const raw = match[2] !== undefined ? match[2].replace(/\\(.)/g, '$1') : match[3].trim();
    if (key.endsWith('*')) {
      // RFC 5987: charset'language'percent-encoded — wins over the plain parameter.
      const encoded = /^[^']*'[^']*'(.*)$/.exec(raw);
      if (encoded) {
        try {
          params[key.slice(0, -1)] = decodeURIComponent(encoded[1]);
        } catch {
          // An undecodable extended value leaves the plain one in place.
        }
      }
    } else if (!(key in params)) {
      params[key] = raw;
    }
  }
  return params;
}

function partHeaders(block: Buffer): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of block.toString('utf8').split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) throw new MultipartError('Malformed part header');
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/**
 * Splits a multipart/form-data body into text fields and file parts. A part with a file name is a
 * file (even an empty one); the rest are UTF-8 text fields. Anything that does not follow the
 * framing throws `MultipartError`, so the caller can answer 400 instead of guessing.
 */
export function parseMultipart(body: Buffer, boundary: string): MultipartBody {
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: Record<string, string> = {};
  const files: StubFile[] = [];

  let position = body.indexOf(delimiter);
  if (position < 0) throw new MultipartError('Multipart boundary not found');
  for (;;) {
    position += delimiter.length;
    if (body.subarray(position, position + 2).toString() === '--') break;
    if (!body.subarray(position, position + 2).equals(CRLF))
      throw new MultipartError('Malformed boundary line');
    position += 2;
    if (body.subarray(position, position + 2).equals(CRLF)) {
      throw new MultipartError('Part without form-data disposition');
    }

    const headerEnd = body.indexOf(HEADER_END, position);
    if (headerEnd < 0) throw new MultipartError('Unterminated part headers');
    const headers = partHeaders(body.subarray(position, headerEnd));
    const contentStart = headerEnd + HEADER_END.length;

    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), contentStart);
    if (next < 0) throw new MultipartError('Unterminated multipart body');
    const content = body.subarray(contentStart, next);

    const disposition = headers['content-disposition'];
    if (!disposition || !/^form-data\b/i.test(disposition)) {
      throw new MultipartError('Part without form-data disposition');
    }
    const params = headerParams(disposition);
    const field = params.name;
    if (field === undefined) throw new MultipartError('Part without a name');
    if (params.filename !== undefined) {
      files.push({
        field,
        fileName: params.filename,
        contentType: headers['content-type'] ?? 'application/octet-stream',
        bytes: Buffer.from(content),
      });
    } else {
      fields[field] = content.toString('utf8');
    }
    position = next + CRLF.length;
  }
  return { fields, files };
}
