/*
 * Exercises the state notifiers and the hooks around them, from silent equal states to overlapping
 * requests. A small controller publishes the states of one family on demand, and promises settled
 * by hand fix the order in which requests begin and end. The test screens put their start
 * functions into plain objects while rendering, so a test can start a request on behalf of one
 * particular screen.
 */
import { act, render, screen } from '@testing-library/react';
import {
  FutureNotifier,
  notifierProvider,
  type Provider,
  StateNotifier,
  useOwnRequests,
  useProviderState,
} from './provider';
import { type FamilyState, sameState, stateFamily } from './state_family';

const family = stateFamily<{ n: number }>('Demo');
type DemoState = FamilyState<{ n: number }>;

class DemoController extends StateNotifier<DemoState> {
  constructor() {
    super(family.initial);
  }
  async load(n: number, fail = false): Promise<void> {
    // Publishing loading is what numbers the request, so a screen's claim is taken at this line
    // and covers the result published below.
    this.state = family.loading;
    // Puts the result in a later microtask, after the caller's `start` has returned, as a real
    // call would.
    await Promise.resolve();
    this.state = fail ? family.error('nope') : family.loaded({ n });
  }
  /** Publishes loading only once `gate` opens, as a controller that checks something first. */
  async loadAfter(gate: Promise<void>, n: number): Promise<void> {
    // Until the gate opens no request exists, so the caller's claim stays in the waiting list.
    await gate;
    await this.load(n);
  }
  /**
   * Opens the protected `state` setter to the tests.
   */
  publish(s: DemoState) {
    this.state = s;
  }
}

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise runs its executor at once, so both placeholders are replaced before the function
  // returns.
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function Screen({
  provider,
  log,
  starter,
}: {
  provider: Provider<DemoController>;
  log: string[];
  starter?: { start?: () => Promise<void> };
}) {
  const s = useProviderState(provider);
  const own = useOwnRequests(provider, (next) => log.push(next.kind));
  // The controller is called inside `run`, which ties the request it begins to this screen; a
  // direct call would belong to no screen.
  if (starter) starter.start = () => own.run(() => provider.read().load(1));
  return <p>{s.kind === 'loaded' ? `n=${s.data.n}` : s.kind}</p>;
}

describe('state family equality', () => {
  const data = { n: 1 };
  // Two families made with the name `Demo` count as the same, so the name decides and not the
  // object. Loaded values are compared by reference: `{ n: 1 }` against another `{ n: 1 }`
  // differs.
  it.each([
    ['initial = initial', family.initial, stateFamily('Demo').initial, true],
    ['loaded holds the very same object', family.loaded(data), family.loaded(data), true],
    ['loaded with an equal but other object', family.loaded(data), family.loaded({ n: 1 }), false],
    ['errors with equal messages', family.error('x'), family.error('x'), true],
    ['errors with other messages', family.error('x'), family.error('y'), false],
    ['cases of other families', family.loading, stateFamily('Other').loading, false],
  ])('%s', (_, a, b, equal) => {
    expect(sameState(a, b)).toBe(equal);
  });
});

describe('StateNotifier', () => {
  it('does not notify for an equal state', () => {
    const c = new DemoController();
    const seen: DemoState[] = [];
    c.subscribe((s) => seen.push(s));
    c.publish(family.error('x'));
    c.publish(family.error('x'));
    // The first error differs from the initial state and is passed on; the second equals the
    // first, so the setter returns before touching the store.
    expect(seen).toHaveLength(1);
  });

  it('creates a provider’s controller lazily, once', () => {
    let made = 0;
    const p = notifierProvider(() => {
      made += 1;
      return new DemoController();
    });
    expect(made).toBe(0);
    expect(p.read()).toBe(p.read());
    expect(made).toBe(1);
  });
});

describe('hooks', () => {
  it('re-renders with the state and passes a screen only the results it asked for', async () => {
    const provider = notifierProvider(() => new DemoController());
    const mine: string[] = [];
    const theirs: string[] = [];
    const starter: { start?: () => Promise<void> } = {};
    render(
      <>
        <Screen provider={provider} log={mine} starter={starter} />
        <Screen provider={provider} log={theirs} />
      </>,
    );
    await act(async () => starter.start?.());
    // Both screens render the shared state; only the listeners are filtered by request.
    expect(screen.getAllByText('n=1')).toHaveLength(2);
    expect(mine).toEqual(['loading', 'loaded']);
    expect(theirs).toEqual([]);
    // Called on the controller without `run`, so request 2 is in neither screen's set and neither
    // log grows, though both screens re-render.
    await act(async () => provider.read().load(2, true));
    expect(mine).toEqual(['loading', 'loaded']);
  });
});

/** A screen that starts what the test gives it and logs the results it is handed. */
function Starter({
  provider,
  log,
  run,
}: {
  provider: Provider<DemoController>;
  log: string[];
  run: { go?: (start: () => Promise<void>) => Promise<void> };
}) {
  const own = useOwnRequests(provider, (next) =>
    log.push(next.kind === 'loaded' ? `loaded ${next.data.n}` : next.kind),
  );
  run.go = (start) => own.run(start);
  return null;
}

describe('useOwnRequests with a request that starts after an await', () => {
  // In the first case the second screen takes request 1 while its `start` runs, although the first
  // screen has waited longer; the first then gets request 2. In the second case both wait, so
  // request 1 goes to the older claim when its gate opens and request 2 to the other.
  it.each([
    ['the other screen starts at once', (c: DemoController) => c.load(2)],
    [
      'the other screen also waits, and its wait ends later',
      (c: DemoController, later: Promise<void>) => c.loadAfter(later, 2),
    ],
  ])('gives each screen its own request when %s', async (_, other) => {
    const provider = notifierProvider(() => new DemoController());
    const first: string[] = [];
    const second: string[] = [];
    const a: { go?: (start: () => Promise<void>) => Promise<void> } = {};
    const b: { go?: (start: () => Promise<void>) => Promise<void> } = {};
    render(
      <>
        <Starter provider={provider} log={first} run={a} />
        <Starter provider={provider} log={second} run={b} />
      </>,
    );
    const gateA = deferred<void>();
    const gateB = deferred<void>();
    let runs: Promise<void>[] = [];
    // Only starts the runs; waiting for them here would hang, as the gates are still closed.
    await act(async () => {
      runs = [
        a.go?.(() => provider.read().loadAfter(gateA.promise, 1)) ?? Promise.resolve(),
        b.go?.(() => other(provider.read(), gateB.promise)) ?? Promise.resolve(),
      ];
    });
    await act(async () => {
      gateA.resolve();
      await runs[0];
    });
    expect(first).toEqual(['loading', 'loaded 1']);
    await act(async () => {
      gateB.resolve();
      await runs[1];
    });
    // Checked again because the second screen's results must not have reached the first one.
    expect(first).toEqual(['loading', 'loaded 1']);
    expect(second).toEqual(['loading', 'loaded 2']);
  });

  it('lets a claim lapse once its start has settled without a request', async () => {
    const provider = notifierProvider(() => new DemoController());
    const log: string[] = [];
    const a: { go?: (start: () => Promise<void>) => Promise<void> } = {};
    render(<Starter provider={provider} log={log} run={a} />);
    // This start settles without a request, so its claim is dropped. Were it still waiting, the
    // load below would hand it request 1 and the log would fill.
    await act(async () => a.go?.(async () => {}));
    await act(async () => provider.read().load(3));
    expect(log).toEqual([]);
  });
});

describe('FutureNotifier.refresh', () => {
  it.each([
    ['a value', (d: ReturnType<typeof deferred<string>>) => d.resolve('old')],
    ['an error', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('old'))],
  ])('never lets an older refresh that settles later with %s overwrite a newer one', async (_, settleOld) => {
    const calls: ReturnType<typeof deferred<string>>[] = [];
    const notifier = new FutureNotifier(() => {
      const call = deferred<string>();
      calls.push(call);
      return call.promise;
    });
    const older = notifier.refresh();
    const newer = notifier.refresh();
    // The constructor refreshes once by itself: index 0 is that call, 1 the older refresh and 2
    // the newer.
    expect(calls).toHaveLength(3);
    calls[2].resolve('new');
    await newer;
    expect(notifier.state).toEqual({ kind: 'data', value: 'new' });
    // This refresh holds number 2 while the current request is 3, so neither its value nor its
    // error is published.
    settleOld(calls[1]);
    calls[0].resolve('first');
    await older;
    // Nobody holds the promise of the constructor's refresh, so one more turn lets it finish
    // before the last check.
    await Promise.resolve();
    expect(notifier.state).toEqual({ kind: 'data', value: 'new' });
  });
});
