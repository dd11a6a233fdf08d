/*
 * Checks, frame by frame, what the two delayed-drawing hooks return. Small components print each
 * hook's value, `frame` moves a faked clock on by one painted frame, and `shown` and `counted`
 * read the page in between. Since no time passes without `frame`, a value that came too early
 * would show up as a failure.
 */
import { act, render, screen } from '@testing-library/react';
import { useDrawnInSteps, useDrawnLater } from './drawn_later';

function Shows({ value }: { value: string }) {
  return <p>{useDrawnLater(value, 'nothing yet')}</p>;
}

function Counts({ total }: { total: number }) {
  return <output>{useDrawnInSteps(total, 20, 60)}</output>;
}

const shown = () => screen.getByRole('paragraph').textContent;
const counted = () => Number(screen.getByRole('status').textContent);
/** The browser paints a frame, and the task queued after it runs. */
const frame = () => act(() => vi.advanceTimersByTimeAsync(20));

beforeEach(() => {
  // Only these four functions are faked; they have to share one clock so that 20 ms covers both
  // the frame and the task behind it.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useDrawnLater', () => {
  it('gives the first value on the first draw, and each new value only a frame after it came', async () => {
    const { rerender } = render(<Shows value="a" />);
    expect(shown()).toBe('nothing yet');
    await frame();
    expect(shown()).toBe('a');
    rerender(<Shows value="b" />);
    expect(shown()).toBe('a');
    await frame();
    expect(shown()).toBe('b');
  });

  it('skips the values it never got to draw and ends on the latest', async () => {
    const { rerender } = render(<Shows value="a" />);
    // No frame runs between the three draws, so neither "a" nor "b" gets its turn.
    rerender(<Shows value="b" />);
    rerender(<Shows value="c" />);
    await frame();
    expect(shown()).toBe('c');
  });
});

describe('useDrawnInSteps', () => {
  it('draws the first rows, then a step more each frame, and stops at the total', async () => {
    render(<Counts total={150} />);
    const seen = [counted()];
    for (let i = 0; i < 4; i++) {
      await frame();
      seen.push(counted());
    }
    // 20 at first, then 20 + 60 = 80, 80 + 60 = 140 and min(150, 200) = 150; the last frame adds
    // nothing.
    expect(seen).toEqual([20, 80, 140, 150, 150]);
  });

  it('draws a short list whole at once, and a new total from the first rows again', async () => {
    const { rerender } = render(<Counts total={12} />);
    expect(counted()).toBe(12);
    rerender(<Counts total={100} />);
    // The stored count belongs to total 12, so this same draw falls back to min(100, 20) = 20.
    expect(counted()).toBe(20);
    await frame();
    expect(counted()).toBe(80);
  });
});
