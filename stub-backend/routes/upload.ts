import { randomBytes } from 'node:crypto';
import { error, ok } from '../reply';
import type { Router } from '../router';
import { featureState } from '../state';

export interface StoredFile {
  fileId: string;
  /** The part's own file name; the app always sends "user_image.jpg". */
  fileName: string;
  type: string;
  size: number;
}

const storedFiles = featureState('uploads', () => new Map<string, StoredFile>());

/** Photos and documents larger than this are refused, as the bank's file store does. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** What the bytes are, whatever name or type the part claims: the app labels every file alike. */
export function sniffType(bytes: Buffer): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (bytes.subarray(0, 5).toString('latin1') === '%PDF-') return 'application/pdf';
  return 'application/octet-stream';
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'application/pdf': 'pdf',
  'application/octet-stream': 'bin',
};

/**
 * The temporary file store of the loan and account-opening steps: one multipart part "file", no
 * session needed. The reply's "fileId" is a path whose last segment the later submit carries.
 */
export function register(router: Router): void {
  router.post('/app/common/file-upload', (req) => {
    const part = req.files.find((f) => f.field === 'file');
    if (!part) return error(400, "Required request part 'file' is not present");
    if (part.bytes.length === 0) return error(400, 'The uploaded file is empty');
    if (part.bytes.length > MAX_UPLOAD_BYTES) return error(413, 'The file is larger than the 10 MB allowed');
    const type = sniffType(part.bytes);
    const now = new Date();
    const month = String(now.getMonth() + 1).padStart(2, '0');
    const fileId = `uploads/${now.getFullYear()}/${month}/${randomBytes(8).toString('hex')}.${EXTENSIONS[type]}`;
    storedFiles().set(fileId, { fileId, fileName: part.fileName, type, size: part.bytes.length });
    return ok(2000, 'File uploaded successfully', { fileId, type });
  });
}

/** The files received since the last reset (for later features and tests). */
export function uploadedFiles(): StoredFile[] {
  return [...storedFiles().values()];
}
