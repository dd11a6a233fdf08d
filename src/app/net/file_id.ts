/**
 * The identifier a later submit carries for an uploaded file: the file store's reference cut to
 * its last path segment, extension kept ("uploads/2026/12/ab12.jpg" → "ab12.jpg"). A trailing "/"
 * is no segment of its own; '' when the reference names no file. Every step that uploads reads
 * its reply's reference through here, so that a loan and a new account carry alike what the
 * store handed back.
 */
export function shortFileId(fileId: string | null | undefined): string {
  const trimmed = (fileId ?? '').trim().replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}
