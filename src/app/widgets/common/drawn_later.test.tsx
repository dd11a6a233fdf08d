import { act, render, screen } from '@testing-library/react';
import { useDrawnLater } from './drawn_later';

function Shows({ value }: { value: string }) {
  return <p>{useDrawnLater(value, 'nothing yet')}</p>;
}

const shown = () => screen.getByRole('paragraph').textContent;
/** The browser paints a frame, and the task queued after it runs. */
const frame = () => act(() => vi.advanceTimersByTimeAsync(20));

beforeEach(() => {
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
    rerender(<Shows value="b" />);
    rerender(<Shows value="c" />);
    await frame();
    expect(shown()).toBe('c');
  });
});
