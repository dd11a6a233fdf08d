/*
 * Checks that afterPaint defers its work, runs it once with or without frames, and drops it on
 * cancel.
 */
import { afterPaint } from './after_paint';

describe('afterPaint', () => {
  it.each([
    ['runs once, with frames', true],
    ['runs once, where the page paints no frames', false],
  ])('%s', async (_, frames) => {
    const raf = globalThis.requestAnimationFrame;
    // Hands back a frame id but drops the callback, leaving only the 100 ms fallback to run the
    // work.
    if (!frames) vi.stubGlobal('requestAnimationFrame', (() => 0) as typeof requestAnimationFrame);
    try {
      const work = vi.fn();
      afterPaint(work);
      expect(work).not.toHaveBeenCalled();
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(work).toHaveBeenCalledTimes(1);
    } finally {
      vi.stubGlobal('requestAnimationFrame', raf);
    }
  });

  it('does nothing once cancelled', async () => {
    const work = vi.fn();
    afterPaint(work)();
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(work).not.toHaveBeenCalled();
  });
});
