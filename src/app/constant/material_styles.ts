/** The element in the page's head after which the material library's styles go. */
const MARK_NAME = 'brell-material-styles';

/**
 * Marks the end of the app's own sheets as where the material library's styles go. The library
 * comes with the first screen that uses it, and a screen's own sheet may have come before it:
 * added after that sheet, the library's rules would win over the screen's where both apply.
 */
export function markMaterialStyles(): void {
  if (materialStylesMark()) return;
  const mark = document.createElement('meta');
  mark.name = MARK_NAME;
  document.head.append(mark);
}

/** The mark, when the page has one. */
export function materialStylesMark(): HTMLElement | undefined {
  return document.head.querySelector<HTMLElement>(`meta[name="${MARK_NAME}"]`) ?? undefined;
}
