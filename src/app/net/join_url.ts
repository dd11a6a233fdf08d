/** Base and path joined with one slash between them, as the full client joins them. */
export function joinUrl(base: string, path: string): string {
  if (!base || /^[a-z][a-z\d+.-]*:\/\//i.test(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
