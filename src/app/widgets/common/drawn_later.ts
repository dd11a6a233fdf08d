import { startTransition, useEffect, useState } from 'react';
import { afterPaint } from '@/app/platform/after_paint';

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

/**
 * How many of `total` rows a long list draws: `first` on its first drawing, then `step` more a
 * painted frame after each drawing until all are there, each step a task short enough not to
 * hold a tap. A new `total` (a search) starts from `first` again.
 */
export function useDrawnInSteps(total: number, first: number, step: number): number {
  const [drawn, setDrawn] = useState({ total, count: Math.min(total, first) });
  const current = drawn.total === total ? drawn.count : Math.min(total, first);
  useEffect(() => {
    if (current >= total) return;
    return afterPaint(() =>
      startTransition(() => setDrawn({ total, count: Math.min(total, current + step) })),
    );
  }, [current, total, step]);
  return current;
}
