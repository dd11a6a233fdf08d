/*
 * Steps a fake clock through `afterPaint`'s two routes, the frame followed by a zero-delay task
 * and the 100 ms fallback, and checks that work runs at most once and not after cancelling.
 */
import { afterPaint } from './after_paint';

describe('afterPaint', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs once, in a task after the next frame', () => {
    const work = vi.fn();
    afterPaint(work);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    // By now the fallback's 100 ms have passed too; the `done` flag keeps it from running the work
    // again.
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs once, a little later, where the page paints no frames', () => {
    // This stub never calls its callback, leaving only the fallback: nothing at 20 ms, done by 150
    // ms.
    vi.stubGlobal('requestAnimationFrame', (() => 0) as typeof requestAnimationFrame);
    const work = vi.fn();
    afterPaint(work);
    vi.advanceTimersByTime(20);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(130);
    expect(work).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', 0],
    ['after the frame, before its task', 16],
  ])('does nothing once cancelled %s', (_, wait) => {
    const work = vi.fn();
    const cancel = afterPaint(work);
    // At 0 ms the frame is still pending; at 16 ms it has fired and queued its task, so cancelling
    // must clear that timer as well.
    vi.advanceTimersByTime(wait);
    cancel();
    vi.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();
  });
});
