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
