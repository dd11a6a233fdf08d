import { startTransition, useEffect, useState } from 'react';

/**
 * Runs `work` in a task of its own once the browser has painted what is on screen now; a page
 * the browser does not paint (hidden) still gets it, a little later.
 */
export function afterPaint(work: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    work();
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const fallback = setTimeout(run, 100);
  const frame =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => {
          timer = setTimeout(run, 0);
        })
      : undefined;
  return () => {
    done = true;
    clearTimeout(fallback);
    if (timer !== undefined) clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}

/**
 * `value` as it was one painted frame ago: `first` until the component has been painted once,
 * then each new value a frame after it came. A long page draws the part that reads it in a
 * second, shorter step after the first one is on screen, instead of in one long task.
 */
export function useDrawnLater<T>(value: T, first: T): T {
  const [late, setLate] = useState<T>(first);
  useEffect(() => {
    if (Object.is(late, value)) return;
    return afterPaint(() => startTransition(() => setLate(value)));
  }, [value, late]);
  return late;
}
