/*
 * Exercises the hook twice over: in a bare form, then on a page pushed onto a `NavigatorState`,
 * where going back and the end of the session also count. The tests that look at a submit under
 * way hold its work open with a promise they settle by hand, check the state in between, then
 * settle it and check what followed. Settling happens inside an awaited `act`, so the hook's
 * remaining steps and any redraw are done before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorState, noRoute } from '@/app/navigation/navigator';
import { NavigatorView } from '@/app/navigation/navigator_view';
import { Session } from '@/app/state/session';
import { useSubmitOnce } from './submit_once';

/**
 * The Promise constructor runs its callback at once, so `resolve` already holds the real resolver
 * when it is returned.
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
  // Reading `sending` is what signs a form up for redraws, as its getter marks it as shown. With
  // `showsBusy` false the property must not be touched at all, not even to discard its value.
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
    // The gate is still shut, so this tap finds the in-flight ref set and returns without calling
    // `work`.
    fireEvent.click(button);
    expect(work).toHaveBeenCalledTimes(1);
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
    // Mounting already adds to the count, so only draws beyond this number belong to the submit.
    const mounted = draws.n;
    fireEvent.click(button);
    expect(button.textContent).toBe(during);
    await act(async () => gate.resolve());
    expect(button.textContent).toBe('idle');
    expect(draws.n > mounted).toBe(redrawn);
  });

  it('a failing submit does not leave the form stuck', async () => {
    // Only the first call rejects; the second tap then shows that the hook swallowed the error and
    // still freed itself.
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

/** A page whose button sends `work` and hands its answer to `after`. */
function Page({
  work,
  after,
  holdsBack,
}: {
  work: () => unknown;
  after: (r: unknown) => void;
  holdsBack: boolean;
}) {
  const once = useSubmitOnce({ holdsBack });
  return (
    <button type="button" onClick={() => void once.submitOnce(work, after)}>
      send
    </button>
  );
}

describe('useSubmitOnce on a page of the stack', () => {
  function open(holdsBack = true) {
    const gate = deferred();
    const after = vi.fn();
    // Resolves to a string because the hook skips `after` for undefined, which would make the
    // checks on late answers pass for the wrong reason.
    const work = vi.fn(async () => {
      await gate.promise;
      return 'answer';
    });
    const navigator = new NavigatorState(<p>below</p>, 'below');
    void navigator.push(<Page work={work} after={after} holdsBack={holdsBack} />, { name: 'page' });
    render(<NavigatorView navigator={navigator} />);
    fireEvent.click(screen.getByRole('button', { name: 'send' }));
    return { navigator, gate, after, work };
  }

  it.each([
    ['a confirming page holds back until the answer is in', true, false],
    ['another page lets back through', false, true],
  ])('%s', async (_, holdsBack, popped) => {
    const { navigator, gate, after } = open(holdsBack);
    // Asked while the request is open: with `holdsBack` the page stays and this gives false,
    // without it the page goes.
    expect(await act(() => navigator.maybePop())).toBe(popped);
    await act(async () => gate.resolve());
    expect(after).toHaveBeenCalledTimes(popped ? 0 : 1);
    // The hold is released once the work has settled, so the same request to go back now succeeds.
    if (!popped) expect(await act(() => navigator.maybePop())).toBe(true);
  });

  it('hands the answer on once, while the page is up', async () => {
    const { gate, after } = open();
    await act(async () => gate.resolve());
    expect(after.mock.calls).toEqual([['answer']]);
  });

  it.each<[string, (navigator: NavigatorState) => unknown]>([
    [
      'the page has left the stack',
      (navigator) => {
        void navigator.pushAndRemoveUntil(<p>other</p>, noRoute);
      },
    ],
    ['the session has ended', () => Session.instance.jwtAuthenticate()],
  ])('a late answer reaches nothing: %s', async (_, meanwhile) => {
    const { navigator, gate, after, work } = open();
    await act(async () => {
      await meanwhile(navigator);
    });
    // The answer must come after the page or session has gone, since the hook checks for lateness
    // only once `work` has resolved.
    await act(async () => gate.resolve());
    expect(work).toHaveBeenCalledTimes(1);
    expect(after).not.toHaveBeenCalled();
  });

  it('a submit that sent nothing (undefined) has no answer to hand on, and frees back', async () => {
    const after = vi.fn();
    const navigator = new NavigatorState(<p>below</p>, 'below');
    void navigator.push(<Page work={async () => undefined} after={after} holdsBack />, { name: 'page' });
    render(<NavigatorView navigator={navigator} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'send' })));
    expect(after).not.toHaveBeenCalled();
    expect(await act(() => navigator.maybePop())).toBe(true);
  });
});
