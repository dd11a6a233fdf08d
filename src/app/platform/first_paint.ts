/** How long a page the browser cannot report on waits before it goes on all the same. */
export const FIRST_PAINT_FALLBACK_MS = 250;

/**
 * Runs `work` once the page's first contentful paint is on the screen, in a task of its own: at
 * once (a task later) when it is already, else when the browser reports it. A browser that
 * reports no paints, or a page it does not paint (hidden), gets it after a short wait.
 */
export function afterFirstPaint(work: () => void): () => void {
  let done = false;
  let observer: PerformanceObserver | null = null;
  const run = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(fallback);
    setTimeout(work, 0);
  };
  const painted = () =>
    typeof performance !== 'undefined' &&
    typeof performance.getEntriesByName === 'function' &&
    performance.getEntriesByName('first-contentful-paint').length > 0;
  const fallback = setTimeout(run, FIRST_PAINT_FALLBACK_MS);
  if (painted()) {
    run();
  } else if (
    typeof PerformanceObserver === 'function' &&
    PerformanceObserver.supportedEntryTypes?.includes('paint')
  ) {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) run();
    });
    observer.observe({ type: 'paint', buffered: true });
  }
  return () => {
    done = true;
    observer?.disconnect();
    clearTimeout(fallback);
  };
}
