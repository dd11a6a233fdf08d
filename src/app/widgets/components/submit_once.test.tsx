/*
 * Exercises the one-at-a-time guard through a real button, with work whose end the test controls.
 * A click starts the work, further clicks are dropped until it settles, and success and failure
 * both free the form. The draw counter shows whether a submit redraws the form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useSubmitOnce } from './submit_once';

/**
 * Hands out the promise's own `resolve`, so a test can hold a submit open and look at the form
 * meanwhile.
 */
function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** A form that counts its draws; `showsBusy` decides whether it reads `sending`. */
function Form({ showsBusy, work, draws }: { showsBusy: boolean; work: () => unknown; draws: { n: number } }) {
  const once = useSubmitOnce();
  draws.n += 1;
  // Reading `sending` is what subscribes the form to redraws, so the getter must not be touched
  // when `showsBusy` is false.
  const busy = showsBusy ? once.sending : undefined;
  return (
    <button type="button" onClick={() => void once.submitOnce(work)}>
      {busy ? 'busy' : 'idle'}
    </button>
  );
}

describe('useSubmitOnce', () => {
  it('runs one submit at a time and lets the next one through once it has settled', async () => {
    const gate = deferred();
    const work = vi.fn(() => gate.promise);
    render(<Form showsBusy work={work} draws={{ n: 0 }} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    // The first click has already set the in-flight flag synchronously, so this one returns before
    // reaching `work`.
    fireEvent.click(button);
    expect(work).toHaveBeenCalledTimes(1);
    // The async `act` lets the hook's `finally` run before the next click; otherwise that click
    // could still be ignored.
    await act(async () => gate.resolve());
    fireEvent.click(button);
    expect(work).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a form that shows the busy state', true, 'busy', true],
    ['a form that does not', false, 'idle', false],
  ])('%s is drawn again for the submit only if it reads it', async (_, showsBusy, during, redrawn) => {
    const gate = deferred();
    const draws = { n: 0 };
    render(<Form showsBusy={showsBusy} work={() => gate.promise} draws={draws} />);
    const button = screen.getByRole('button');
    // Taken after mounting, so that only draws caused by the submit count below.
    const mounted = draws.n;
    fireEvent.click(button);
    expect(button.textContent).toBe(during);
    await act(async () => gate.resolve());
    expect(button.textContent).toBe('idle');
    expect(draws.n > mounted).toBe(redrawn);
  });

  it('a failing submit does not leave the form stuck', async () => {
    // The first call rejects and later ones succeed; the hook swallows the rejection, and the
    // second click proves the flag was cleared.
    const work = vi.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValue(undefined);
    render(<Form showsBusy work={work} draws={{ n: 0 }} />);
    const button = screen.getByRole('button');
    await act(async () => {
      fireEvent.click(button);
    });
    expect(button.textContent).toBe('idle');
    await act(async () => {
      fireEvent.click(button);
    });
    expect(work).toHaveBeenCalledTimes(2);
  });
});
