/**
 * The identifier the registration carries for an uploaded photo: the stored file's reference
 * cut to its last path segment, extension kept ("uploads/2026/12/ab12.jpg" → "ab12.jpg"). A
 * trailing "/" is no segment of its own.
 */
export function shortFileId(fileId: string): string {
  const trimmed = fileId.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}
