import * as v from 'valibot';
import { envelopeEntries, jsonModel, modelSchema, optionalText, readModel } from '@/app/models/model_reader';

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

/** The body of the upload reply (one of several classes of this name in the app). */
class Body extends jsonModel(bodySchema) {
  static fromJson(json: unknown): Body {
    return new Body(readModel(bodySchema, json, 'upload reply: body'));
  }

  /** The identifier the later submit carries: the text after the last "/". */
  get fileName(): string {
    return shortFileId(this.fileId);
  }
}

const tempFileSchema = v.object({
  ...envelopeEntries,
  body: modelSchema(bodySchema, (body) => new Body(body)),
});

export class TempFileModel extends jsonModel(tempFileSchema) {
  static fromJson(json: unknown): TempFileModel {
    return new TempFileModel(readModel(tempFileSchema, json, 'upload reply'));
  }
}

/**
 * The identifier a later submit carries for an uploaded file, the same in every wizard: the
 * stored file's reference cut to its last path segment, extension kept
 * ("uploads/2026/12/ab12.jpg" → "ab12.jpg"). A trailing "/" is no segment of its own, and a
 * reference without "/" stays as it is.
 */
export function shortFileId(fileId: string): string {
  const trimmed = fileId.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}
