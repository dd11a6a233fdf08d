/*
 * Checks that the hook's result trails its input by a painted frame, by reading the paragraph
 * before and after a wait.
 */
import { act, render, screen } from '@testing-library/react';
import { useDrawnLater } from './drawn_later';

function Shows({ value }: { value: string }) {
  return <p>{useDrawnLater(value, 'nothing yet')}</p>;
}

/**
 * Waits 120 ms of real time for the paint callback, inside `act` so the resulting state update is
 * drawn before the next check.
 */
const frame = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 120)));

describe('useDrawnLater', () => {
  it('gives the first value on the first draw, and each new value only a frame after it came', async () => {
    const { rerender } = render(<Shows value="a" />);
    expect(screen.getByRole('paragraph').textContent).toBe('nothing yet');
    await frame();
    expect(screen.getByRole('paragraph').textContent).toBe('a');
    rerender(<Shows value="b" />);
    expect(screen.getByRole('paragraph').textContent).toBe('a');
    await frame();
    expect(screen.getByRole('paragraph').textContent).toBe('b');
  });

  it('skips the values it never got to draw and ends on the latest', async () => {
    const { rerender } = render(<Shows value="a" />);
    // Neither "a" nor "b" gets a wait of its own; only the value it settles on is checked.
    rerender(<Shows value="b" />);
    rerender(<Shows value="c" />);
    await frame();
    expect(screen.getByRole('paragraph').textContent).toBe('c');
  });
});
