import * as v from 'valibot';
import { integer, isoDateTime, optionalText, readModel } from '@/app/net/model_reader';

/**
 * The file store's reply to an upload. `body.fileId` is the stored file's reference, possibly
 * with directory parts ("uploads/2026/12/abc123.jpg"); callers keep only its last segment.
 */
const bodySchema = v.object({
  // A reply that names no stored file is no upload: the later submit would carry nothing.
  fileId: v.pipe(
    v.string(),
    v.check((id) => id.trim().length > 0, 'no file identifier'),
  ),
  type: optionalText,
});

const tempFileSchema = v.object({
  timestamp: isoDateTime,
  status: integer,
  message: v.string(),
  body: bodySchema,
});

export interface TempFileJson {
  timestamp: string;
  status: number;
  message: string;
  body: { fileId: string; type: string | null };
}

/** The body of the upload reply (one of several classes of this name in the app). */
export class Body {
  constructor(
    readonly fileId: string,
    readonly type: string | null,
  ) {}

  /** The identifier the later submit carries: the text after the last "/". */
  get fileName(): string {
    return lastSegment(this.fileId);
  }

  toJson(): TempFileJson['body'] {
    return { fileId: this.fileId, type: this.type };
  }
}

export class TempFileModel {
  constructor(
    readonly timestamp: Date,
    readonly status: number,
    readonly message: string,
    readonly body: Body,
  ) {}

  static fromJson(json: unknown): TempFileModel {
    const read = readModel(tempFileSchema, json, 'upload reply');
    return new TempFileModel(
      read.timestamp,
      read.status,
      read.message,
      new Body(read.body.fileId, read.body.type ?? null),
    );
  }

  toJson(): TempFileJson {
    return {
      timestamp: this.timestamp.toISOString(),
      status: this.status,
      message: this.message,
      body: this.body.toJson(),
    };
  }
}

/** "uploads/2026/12/abc123.jpg" → "abc123.jpg"; a reference without "/" stays as it is. */
export function lastSegment(fileId: string): string {
  return fileId.slice(fileId.lastIndexOf('/') + 1);
}
