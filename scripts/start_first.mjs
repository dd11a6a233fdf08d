// The built page as the first paint needs it (vite.config.ts applies it to index.html).
import { posix } from 'node:path';

/** Where a built page's own sheet and its entry script (with the modules it preloads) stand. */
const STYLESHEET_TAG = /\s*<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>/;
const ENTRY_TAGS = /\s*<(?:script type="module"[^>]*><\/script|link rel="modulepreload"[^>]*)>/g;
const VIEWPORT_TAG = /<meta name="viewport"[^>]*>/;

/**
 * The page as the first paint needs it, from the page Vite wrote and a reader of its built files
 * (null for one it does not have). The app's code is what the first paint waits for longest,
 * so the page asks for it first, on the connection the page itself came on, before the font and
 * the locale table. The app's sheet is small and the first paint waits for it too: it comes
 * inside the page rather than as a request of its own.
 */
export function startFirst(html, readAsset) {
  let page = html;
  const sheet = page.match(STYLESHEET_TAG);
  const file = sheet?.[1].replace(/^\//, '');
  const css = file ? readAsset(file) : null;
  if (sheet && file && css !== null) {
    // The sheet's own relative URLs (its fonts) point beside it; in the page they start from its folder.
    const folder = posix.dirname(file);
    const rebased = css.replace(
      /url\((["']?)(?![a-z][a-z0-9+.-]*:|\/|#)([^"')]+)\1\)/gi,
      (_, quote, url) => `url(${quote}${posix.join(folder, url)}${quote})`,
    );
    page = page.replace(sheet[0], `\n    <style>${rebased.replace(/<\/style/gi, '<\\/style')}</style>`);
  }
  const entry = [...page.matchAll(ENTRY_TAGS)].map((match) => match[0]);
  if (entry.length > 0 && VIEWPORT_TAG.test(page)) {
    for (const tag of entry) page = page.replace(tag, '');
    page = page.replace(VIEWPORT_TAG, (viewport) => viewport + entry.join(''));
  }
  return page;
}
