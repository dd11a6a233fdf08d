// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startFirst } from './start_first.mjs';

// The page as Vite writes it: the entry script, its preload and the sheet at the end of the head.
const PAGE = `<!doctype html><html><head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width" />
    <link rel="preload" href="/assets/font.woff2" as="font" type="font/woff2" crossorigin />
    <script>window.early = 1;</script>
    <style>body{margin:0}</style>
    <script type="module" crossorigin src="/assets/index-1.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/runtime-1.js">
    <link rel="stylesheet" crossorigin href="/assets/index-1.css">
  </head><body><div id="root"></div></body></html>`;

/**
 * Holds one URL of each kind the rewriting must tell apart, with only `font.woff` relative to the
 * sheet. The closing style tag near the end would cut the inlined sheet short if it were not
 * escaped.
 */
const SHEET = [
  '@font-face{font-family:Salsa;src:url(/assets/font.woff2),url("font.woff"),url(data:font/woff2;base64,AA)}',
  '.a{background:url(#mark)}.b{background:url(https://cdn.example/x.png)}</style><p>',
].join('');

/**
 * A mark that is absent gives -1, which the assertions on positions rely on.
 */
const order = (page: string, ...marks: string[]) => marks.map((mark) => page.indexOf(mark));

describe('startFirst', () => {
  it("asks for the app's code before anything else and puts its sheet inside the page, where the link stood", () => {
    // The reader is asked for the link's path without its leading slash. The folder of
    // `assets/index-1.css` is `assets`, so `font.woff` becomes `assets/font.woff` with its quotes
    // kept.
    const page = startFirst(PAGE, (file) => (file === 'assets/index-1.css' ? SHEET : null));
    const [viewport, entry, preload, font, early, own, inlined] = order(
      page,
      'name="viewport"',
      'src="/assets/index-1.js"',
      'href="/assets/runtime-1.js"',
      'href="/assets/font.woff2" as="font"',
      'window.early',
      '<style>body{margin:0}',
      '<style>@font-face',
    );
    // Together with the ascending order checked next, this proves that no mark is missing, as a -1
    // would sort before the viewport.
    expect(viewport).toBeGreaterThan(0);
    // The marks are listed in the expected page order, so sorting their positions numerically must
    // change nothing.
    expect([viewport, entry, preload, font, early, own, inlined]).toEqual(
      [viewport, entry, preload, font, early, own, inlined].sort((a, b) => a - b),
    );
    expect(page).not.toContain('rel="stylesheet"');
    // Its relative URLs now start from its folder; absolute, data, fragment and other-origin ones stay.
    expect(page).toContain('url("assets/font.woff")');
    expect(page).toContain('url(/assets/font.woff2)');
    expect(page).toContain('url(data:font/woff2;base64,AA)');
    expect(page).toContain('url(#mark)');
    expect(page).toContain('url(https://cdn.example/x.png)');
    // Nothing in the sheet ends the style element early.
    expect(page.match(/<\/style>/g)).toHaveLength(2);
  });

  // A null from the reader means the sheet cannot be inlined, so dropping the link would leave the
  // page without its styles.
  it('leaves the link where the sheet is not one of the build', () => {
    const page = startFirst(PAGE, () => null);
    expect(page).toContain('<link rel="stylesheet" crossorigin href="/assets/index-1.css">');
  });
});
