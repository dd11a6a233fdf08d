import { act, render, screen } from '@testing-library/react';
import { notifierProvider, type Provider, StateNotifier, useOwnRequests, useProviderState } from './provider';
import { type FamilyState, sameState, stateFamily } from './state_family';

const family = stateFamily<{ n: number }>('Demo');
type DemoState = FamilyState<{ n: number }>;

class DemoController extends StateNotifier<DemoState> {
  constructor() {
    super(family.initial);
  }
  async load(n: number, fail = false): Promise<void> {
    this.state = family.loading;
    await Promise.resolve();
    this.state = fail ? family.error('nope') : family.loaded({ n });
  }
  publish(s: DemoState) {
    this.state = s;
  }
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
  if (starter) starter.start = () => own.run(() => provider.read().load(1));
  return <p>{s.kind === 'loaded' ? `n=${s.data.n}` : s.kind}</p>;
}

describe('state family equality', () => {
  const data = { n: 1 };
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
    expect(screen.getAllByText('n=1')).toHaveLength(2);
    expect(mine).toEqual(['loading', 'loaded']);
    expect(theirs).toEqual([]);
    await act(async () => provider.read().load(2, true));
    expect(mine).toEqual(['loading', 'loaded']);
  });
});
