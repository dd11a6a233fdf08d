/**
 * Screen-relative sizes. The app is a phone-wide column of at most 480 pixels, so "the screen's
 * width" is the column's: the viewport's width up to that limit.
 */
export const FRAME_MAX_WIDTH = 480;

/** `percent` of the screen width, as a CSS length. */
export function sw(percent: number): string {
  return `calc(min(100vw, ${FRAME_MAX_WIDTH}px) * ${percent / 100})`;
}

/** `percent` of the screen height, as a CSS length. */
export function sh(percent: number): string {
  return `calc(100dvh * ${percent / 100})`;
}

// Reading the window's size while a page is being drawn makes the browser lay out whatever has
// changed, there and then. The size is read once, and again only after the window has changed.
let windowSize: { width: number; height: number } | null = null;

function currentWindowSize(): { width: number; height: number } {
  if (windowSize === null) {
    windowSize = { width: window.innerWidth, height: window.innerHeight };
    window.addEventListener(
      'resize',
      () => {
        windowSize = null;
      },
      { once: true },
    );
  }
  return windowSize;
}

/** The screen width in pixels right now (for drawings that need numbers). */
export function screenWidth(): number {
  return Math.min(
    typeof window === 'undefined' ? FRAME_MAX_WIDTH : currentWindowSize().width,
    FRAME_MAX_WIDTH,
  );
}

export function screenHeight(): number {
  return typeof window === 'undefined' ? 844 : currentWindowSize().height;
}
