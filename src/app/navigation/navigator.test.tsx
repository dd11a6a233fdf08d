/*
 * Drives a NavigatorState directly and checks two things: the entries it holds, and for most cases
 * the DOM that a NavigatorView draws from it. Stack changes on a rendered navigator are mostly
 * wrapped in act, so that the view has redrawn before the next assertion; an async act also lets
 * promise callbacks run. Lazily loaded screens use fake loaders whose promises the tests settle by
 * hand, which makes the moments before and after a chunk arrives observable. A few module-level
 * logs and counters record renders, effects and opening work, so a test that reads one resets it
 * first.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { type ReactNode, useEffect, useState } from 'react';
import { loadSheets } from '@/testing/static_sheets';
import { lazyRoute, lazyScreen, preloadWhenIdle } from './lazy_route';
import { NavigatorState, noRoute, withName } from './navigator';
import { NavigatorView, useBackHandler, useNavigator, useRefuseBack, useRoute } from './navigator_view';
import type { RouteName } from './route_names';

// The toBeVisible and toHaveStyle matchers judge by computed style, so what the view does through
// its stylesheet counts in these tests only with the sheet loaded.
loadSheets('src/app/navigation/navigator_view.css');

/** A name that only comes in at run time: the compiler cannot hold it, the table must stay harmless. */
const runTimeName = (name: string) => name as RouteName;

/**
 * The count lives in component state, which makes this a probe for remounting: "home:1" after a
 * click can only survive while the same instance stays mounted, and a fresh one would read
 * "home:0".
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label}:{n}
    </button>
  );
}

function Refusing() {
  useRefuseBack();
  return <p>refusing</p>;
}

/**
 * The handler answers true, which lets back go on and close the entry; onBack only records that it
 * was asked.
 */
function OwnHandler({ onBack }: { onBack: () => void }) {
  useBackHandler(() => {
    onBack();
    return true;
  });
  return <p>own</p>;
}

function Closer() {
  const { close } = useRoute();
  return (
    <button type="button" onClick={() => close('closed')}>
      close me
    </button>
  );
}

/**
 * The first entry is named "home" whatever element is passed in, and the assertions on entry names
 * rely on that.
 */
function setup(first = <Counter label="home" />) {
  const nav = new NavigatorState(first, 'home');
  render(<NavigatorView navigator={nav} />);
  return nav;
}

/**
 * Returns the entry's wrapper around the text, which carries data-route and inert, and does not
 * itself check visibility. getByText throws when the text is missing or appears twice, so the
 * pattern has to match a single element.
 */
const visible = (text: RegExp) => screen.getByText(text).closest('[data-route]') as HTMLElement;

describe('NavigatorState', () => {
  it('push yields the popped result', async () => {
    const nav = setup();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      // The promise from push settles when the entry leaves the stack, so it is stored here and
      // awaited only after the pop; awaiting it at this point would hang.
      result = nav.push<string>(<p>second</p>);
    });
    act(() => nav.pop('done'));
    await expect(result).resolves.toBe('done');
    expect(nav.entries).toHaveLength(1);
  });

  it('keeps a covered entry mounted with its state, hidden and inert', () => {
    const nav = setup();
    fireEvent.click(screen.getByText('home:0'));
    act(() => void nav.push(<p>second</p>));
    const covered = visible(/home:1/);
    expect(covered).not.toBeVisible();
    expect(covered).toHaveAttribute('inert');
    act(() => nav.pop());
    expect(screen.getByText('home:1')).toBeVisible();
  });

  it('never pops the first entry', () => {
    const nav = setup();
    act(() => nav.pop());
    expect(nav.entries).toHaveLength(1);
    expect(nav.canPop()).toBe(false);
  });

  it('lets a screen refuse the back gesture', async () => {
    const nav = setup();
    act(() => void nav.push(<Refusing />));
    // Starts as true so that the false expected below can only have come from maybePop.
    let popped = true;
    await act(async () => {
      popped = await nav.maybePop();
    });
    expect(popped).toBe(false);
    expect(screen.getByText('refusing')).toBeVisible();
  });

  it('runs a screen’s own back handler and follows its answer', async () => {
    const calls: string[] = [];
    const nav = setup();
    act(() => void nav.push(<OwnHandler onBack={() => calls.push('asked')} />));
    await act(async () => void (await nav.maybePop()));
    expect(calls).toEqual(['asked']);
    expect(nav.entries).toHaveLength(1);
  });

  it('draws a dialog over the page below, which stays visible but inert', () => {
    const nav = setup();
    act(() => void nav.push(<Closer />, { kind: 'dialog' }));
    expect(screen.getByText('home:0')).toBeVisible();
    expect(visible(/home:0/)).toHaveAttribute('inert');
    fireEvent.click(screen.getByText('close me'));
    expect(nav.entries).toHaveLength(1);
  });

  it('pops back to the dialog a screen was pushed from', () => {
    const nav = setup();
    act(() => void nav.push(<p>dialog</p>, { kind: 'dialog' }));
    // A page pushed over a dialog hides it, whereas a dialog pushed over a page leaves that page
    // in sight.
    act(() => void nav.push(<p>from dialog</p>));
    expect(screen.getByText('dialog')).not.toBeVisible();
    act(() => nav.pop());
    expect(screen.getByText('dialog')).toBeVisible();
  });

  it('closes a dismissible dialog on its barrier, not a modal one', () => {
    const nav = setup();
    act(() => void nav.push(<p>modal</p>, { kind: 'dialog', barrierDismissible: false }));
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(nav.entries).toHaveLength(2);
    // Takes the modal dialog away before the second half, so that getByTestId finds a single
    // barrier again.
    act(() => nav.pop());
    act(() => void nav.push(<p>light</p>, { kind: 'dialog' }));
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(nav.entries).toHaveLength(1);
  });

  // Each row starts from the stack home, a, b. With withName('a') the removal stops at a, so only
  // b goes and x lands on top: home, a, x. The replacement gives the same names by swapping b for
  // x.
  it.each([
    [
      'pushAndRemoveUntil(noRoute) leaves only the new entry',
      (n: NavigatorState) => n.pushAndRemoveUntil(<p>x</p>, noRoute),
      ['x'],
    ],
    [
      'pushAndRemoveUntil(withName) keeps up to that entry',
      (n: NavigatorState) => n.pushAndRemoveUntil(<p>x</p>, withName('a'), { name: 'x' }),
      ['home', 'a', 'x'],
    ],
    [
      'pushReplacement swaps the top',
      (n: NavigatorState) => n.pushReplacement(<p>x</p>, undefined, { name: 'x' }),
      ['home', 'a', 'x'],
    ],
  ])('%s', (_, act2, names) => {
    const nav = setup();
    act(() => {
      void nav.push(<p>a</p>, { name: 'a' });
      void nav.push(<p>b</p>, { name: 'b' });
    });
    act(() => void act2(nav));
    // The noRoute row pushes its screen without a name, so its single entry has the name
    // undefined. It is recognised by its one-element list, and its 'x' is turned into undefined
    // before comparing.
    const expected = names.map((n) => (n === 'x' && names.length === 1 ? undefined : n));
    expect(nav.entries.map((e) => e.name)).toEqual(expected);
  });

  it('popUntil stops at the first matching entry and resolves the removed ones', async () => {
    const nav = setup();
    let b: Promise<unknown> | undefined;
    act(() => {
      void nav.push(<p>a</p>, { name: 'a' });
      b = nav.push(<p>b</p>, { name: 'b' });
    });
    act(() => nav.popUntil(withName('home')));
    // An entry removed by popUntil has no result to give, yet its promise must still settle, or
    // whoever awaits the push would wait for good.
    await expect(b).resolves.toBeUndefined();
    expect(nav.entries.map((e) => e.name)).toEqual(['home']);
  });

  it('opens named routes case-sensitively and ignores unknown names', async () => {
    const nav = setup();
    nav.setRouteTable({ '/homeScreen': () => <p>known</p> });
    act(() => void nav.pushNamed('/homeScreen'));
    expect(screen.getByText('known')).toBeVisible();
    await act(async () => {
      await expect(nav.pushNamed(runTimeName('/HomeScreen'))).resolves.toBeUndefined();
    });
    // Two entries are home and the one opened by the correctly spelled name; the wrongly cased
    // name added nothing.
    expect(nav.entries).toHaveLength(2);
  });

  // 'toString' is in the table because every plain object inherits a function of that name. A bare
  // table[name] lookup would find it and call it as a builder, so the expected null requires a
  // check for the table's own names.
  it.each([
    ['/homeScreen', 'known'],
    ['/HomeScreen', null],
    ['toString', null],
  ])('builds the screen of %s without pushing it', (name, text) => {
    const nav = new NavigatorState(<p>home</p>, 'home');
    nav.setRouteTable({ '/homeScreen': () => <p>known</p> });
    const element = nav.buildNamed(runTimeName(name));
    // The element is not rendered, so its text is read straight from its props.
    expect(element === null ? null : (element.props as { children: string }).children).toBe(text);
    expect(nav.entries).toHaveLength(1);
  });
});

function Later() {
  return <p>later</p>;
}

describe('preloadNamed', () => {
  it('loads the code of the named lazy routes only, and opens nothing', async () => {
    const load = vi.fn(async () => ({ Later }));
    // This rejection has to be handled within preloadNamed, because Vitest fails a run that leaves
    // a rejected promise unhandled.
    const failing = vi.fn(async () => {
      throw new Error('offline');
    });
    const nav = new NavigatorState(<p>home</p>, 'home');
    nav.setRouteTable({
      '/loanRequestScreen': lazyRoute(load, 'Later'),
      '/cardScreen': lazyRoute(failing as never, 'Broken'),
      '/complainScreen': () => <p>plain</p>,
    });
    // The list mixes two lazy routes, a plain builder that has no preload, a name that is not in
    // the table and one that is only inherited. The last three must be passed over without
    // throwing.
    nav.preloadNamed([
      '/loanRequestScreen',
      '/cardScreen',
      '/complainScreen',
      ...['/unknown', 'toString'].map(runTimeName),
    ]);
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
    expect(failing).toHaveBeenCalledTimes(1);
    expect(nav.entries.map((e) => e.name)).toEqual(['home']);
  });
});

describe('screens whose code loads on first opening', () => {
  // arrive and fail are assigned when load runs, and do nothing before that. The returned object
  // wraps them in arrow functions so that each call looks up the current value; returning the
  // variables themselves would hand out the initial empty functions.
  function later() {
    let arrive: () => void = () => {};
    let fail: () => void = () => {};
    const load = vi.fn(
      () =>
        new Promise<{ Later: typeof Later }>((resolve, reject) => {
          arrive = () => resolve({ Later });
          fail = () => reject(new Error('offline'));
        }),
    );
    return { Screen: lazyScreen(load, 'Later'), load, arrive: () => arrive(), fail: () => fail() };
  }

  it('keeps the screen below in sight, inert and without a spinner, until the code is in', async () => {
    const nav = setup();
    const { Screen, load, arrive } = later();
    act(() => void nav.push(<Screen />, { name: 'later' }));
    // The stack takes the new entry at once, while the view goes on showing the old screen; the
    // two differ until the code is in.
    expect(nav.entries.map((e) => e.name)).toEqual(['home', 'later']);
    expect(screen.getByText('home:0')).toBeVisible();
    expect(visible(/home:0/)).toHaveAttribute('inert');
    // Only the thin bar for a slow network, which fades in after a while.
    expect(screen.getByLabelText('Loading')).toHaveStyle({ opacity: '0', height: '3px' });
    await act(async () => arrive());
    expect(screen.getByText('later')).toBeVisible();
    expect(screen.getByText('home:0')).not.toBeVisible();
    expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen whose code is in right after the current update, without a spinner', async () => {
    const nav = setup();
    const { Screen, arrive } = later();
    // preload calls the loader synchronously, so arrive already holds the real resolver on the
    // next line. In the opposite order arrive would do nothing and the await would hang.
    const loading = Screen.preload();
    arrive();
    await loading;
    await act(async () => void nav.push(<Screen />));
    expect(screen.getByText('later')).toBeVisible();

    // lazyRoute makes a lazy screen of its own, with its own loaded state, so the earlier preload
    // of Screen does not count for it and it is preloaded separately.
    nav.setRouteTable({ '/loanRequestScreen': lazyRoute(async () => ({ Later }), 'Later') });
    await act(async () => nav.preloadNamed(['/loanRequestScreen']));
    act(() => void nav.pushNamed('/loanRequestScreen'));
    // The tap's own update leaves the screen below as it was, only inert.
    expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument();
    // The one "later" found here belongs to the entry pushed earlier; the new one appears only
    // after the empty async act has let pending work run.
    expect(screen.getAllByText('later')).toHaveLength(1);
    await act(async () => {});
    expect(screen.getAllByText('later')[1]).toBeVisible();
  });

  it('draws the screen when its code fails to arrive: it tries again, towards the error boundary', async () => {
    const nav = setup();
    const { Screen, load, fail } = later();
    act(() => void nav.push(<Screen />, { name: 'later' }));
    await act(async () => fail());
    expect(screen.getByText('home:0')).not.toBeVisible();
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    // The first load is the one started for the push. Its failure resets the stored promise in
    // lazyScreen, so drawing the screen goes through the suspending component, which calls preload
    // and thereby load a second time. That second promise stays pending, which is why the loading
    // sign is still there.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the spinner when nothing is left below, as a stack replaced by such a screen', () => {
    const nav = setup();
    const { Screen } = later();
    act(() => void nav.pushAndRemoveUntil(<Screen />, noRoute));
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
  });
});

/**
 * A section with an accessible name has the role region, which is how the tests find the frame and
 * look inside it.
 */
function Frame({ children }: { children: ReactNode }) {
  return <section aria-label="frame">{children}</section>;
}
function Plain() {
  return <p>plain</p>;
}
// The view reads this mark from the component: a screen that has it is drawn without the frame,
// and the frame's code is not fetched for it.
Plain.plainMarkup = true;

describe('screens drawn in a frame', () => {
  function framed() {
    let arrive: () => void = () => {};
    const load = vi.fn(
      () =>
        new Promise<{ Frame: typeof Frame }>((resolve) => {
          arrive = () => resolve({ Frame });
        }),
    );
    return { frame: lazyScreen(load, 'Frame'), load, arrive: () => arrive() };
  }

  // Starting on the plain screen leaves the frame unloaded, so its first load is caused by the
  // push or replacement under test.
  function setupFramed(frame: ReturnType<typeof framed>['frame']) {
    const nav = new NavigatorState(<Plain />, 'plain');
    render(<NavigatorView navigator={nav} frame={frame} />);
    return nav;
  }

  // A function, so that the region is looked up at each use; it does not exist until the frame has
  // arrived, and getByRole throws without it.
  const inFrame = () => within(screen.getByRole('region', { name: 'frame' }));

  it('draws a screen of plain markup at once, outside the frame, and never loads the frame for it', () => {
    const { frame, load } = framed();
    setupFramed(frame);
    expect(screen.getByText('plain')).toBeVisible();
    expect(screen.queryByRole('region', { name: 'frame' })).not.toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();
  });

  it('keeps the screen below in sight until the frame is in, then draws the pushed one inside it', async () => {
    const { frame, load, arrive } = framed();
    const nav = setupFramed(frame);
    act(() => void nav.push(<Counter label="pushed" />, { name: 'pushed' }));
    expect(screen.getByText('plain')).toBeVisible();
    expect(visible(/plain/)).toHaveAttribute('inert');
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    await act(async () => arrive());
    expect(inFrame().getByText('pushed:0')).toBeVisible();
    expect(screen.getByText('plain')).not.toBeVisible();
    expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("fetches a lazy screen's code and the frame side by side, and draws it once both are in", async () => {
    const { frame, load, arrive } = framed();
    let screenArrives: () => void = () => {};
    const loadScreen = vi.fn(
      () =>
        new Promise<{ Later: typeof Later }>((resolve) => {
          screenArrives = () => resolve({ Later });
        }),
    );
    const Screen = lazyScreen(loadScreen, 'Later');
    const nav = setupFramed(frame);
    act(() => void nav.push(<Screen />, { name: 'later' }));
    expect(loadScreen).toHaveBeenCalledTimes(1);
    // Both loaders have been called while neither promise has settled, so neither download waits
    // for the other.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => screenArrives());
    // The screen's code alone is not enough: the page below stays until the frame arrives too.
    expect(screen.getByText('plain')).toBeVisible();
    await act(async () => arrive());
    expect(inFrame().getByText('later')).toBeVisible();
  });

  it('a stack replaced by a framed screen shows the bar until the frame is in; the screen then keeps its state', async () => {
    const { frame, arrive } = framed();
    const nav = setupFramed(frame);
    act(() => void nav.pushAndRemoveUntil(<Counter label="only" />, noRoute, { name: 'only' }));
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    await act(async () => arrive());
    // Raises the count to 1, so that "only:1" after the push and pop shows that the framed screen
    // was not mounted anew.
    fireEvent.click(inFrame().getByText('only:0'));
    act(() => void nav.push(<Counter label="above" />, { name: 'above' }));
    act(() => nav.pop());
    expect(screen.getByText('only:1')).toBeVisible();
    expect(screen.getAllByRole('region', { name: 'frame' })).toHaveLength(1);
  });
});

const order: string[] = [];
function Opening({ id }: { id: string }) {
  order.push(`render ${id}`);
  return <p>{id}</p>;
}
Opening.onOpen = ({ id }: { id: string }) => order.push(`open ${id}`);

const life: string[] = [];
/**
 * Logs its mounting and unmounting through an effect, and draws a Counter so that kept state can
 * be seen as well.
 */
function Lives({ id }: { id: string }) {
  useEffect(() => {
    life.push(`up ${id}`);
    return () => void life.push(`down ${id}`);
  }, [id]);
  return <Counter label={id} />;
}

describe('a stack replaced whole', () => {
  it.each([
    ['drawn in slices keeps the old stack up, without its taps, while the new one is drawn', true],
    ['drawn at once replaces the old stack straight away', false],
  ])('by a screen %s', async (_, inSlices) => {
    const nav = setup();
    // The step between (the old stack up and inert) is gone once the slices are done: the
    // browser's record of the old page's changes shows whether there was one.
    const seen: MutationRecord[] = [];
    const changes = new MutationObserver((records) => seen.push(...records));
    changes.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['inert'] });
    await act(async () => void nav.pushAndRemoveUntil(<p>shell</p>, noRoute, { name: 'shell', inSlices }));
    // takeRecords adds the changes the observer has not delivered yet. A record holds the live
    // element, so hasAttribute reads its present state; a page that was made inert and then
    // removed still has the attribute.
    const oldPageMadeInert = [...seen, ...changes.takeRecords()].some(
      (r) =>
        (r.target as HTMLElement).dataset.route === 'home' && (r.target as HTMLElement).hasAttribute('inert'),
    );
    changes.disconnect();
    expect(oldPageMadeInert).toBe(inSlices);
    expect(screen.getByText('shell')).toBeVisible();
    // Drawn in slices, the old screens leave the page a painted frame later, out of sight meanwhile.
    const left = screen.queryByText('home:0');
    // not.toBeVisible throws on null, so this branch also asserts that the old page is still in
    // the document.
    if (inSlices) expect(left).not.toBeVisible();
    else expect(left).not.toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('home:0')).not.toBeInTheDocument());
  });

  it('takes the old screens down once, kept as they were until then', async () => {
    life.length = 0;
    const nav = setup(<Lives id="home" />);
    act(() => void nav.push(<Lives id="form" />, { name: 'form' }));
    fireEvent.click(screen.getByText('form:0'));
    await act(
      async () => void nav.pushAndRemoveUntil(<p>shell</p>, noRoute, { name: 'shell', inSlices: true }),
    );
    expect(screen.getByText('form:1')).not.toBeVisible();
    // The exact list shows that each old screen went down once and that none was mounted again on
    // the way.
    await waitFor(() => expect(life).toEqual(['up home', 'up form', 'down home', 'down form']));
  });

  it('a push is drawn at once, whatever the screen', () => {
    const nav = setup();
    act(() => void nav.push(<Counter label="above" />, { name: 'above', inSlices: true }));
    expect(screen.getByText('above:0')).toBeVisible();
    expect(visible(/home:0/)).toHaveAttribute('inert');
  });
});

describe('work a screen starts as it is pushed', () => {
  it('runs before the first render, with the props; for a lazy screen once its code is in', async () => {
    order.length = 0;
    const nav = setup();
    act(() => void nav.push(<Opening id="a" />));
    expect(order).toEqual(['open a', 'render a']);

    order.length = 0;
    // For a lazy screen, opened chains onOpen to the promise of preload, so it runs when the chunk
    // arrives and still comes before the first render.
    const Lazy = lazyScreen(async () => ({ Opening }), 'Opening');
    await act(async () => void nav.push(<Lazy id="b" />));
    expect(order).toEqual(['open b', 'render b']);
  });
});

/**
 * A plain object that React does not watch: changing rows redraws nothing, so new text on the page
 * proves that the screen was drawn again.
 */
const shared = { rows: 0 };
function ReadsShared() {
  useRoute();
  return <p>rows {shared.rows}</p>;
}

let belowDrawn = 0;
function CountsDraws() {
  // As most screens do: they hold the navigator, not whether they are on top.
  useNavigator();
  belowDrawn += 1;
  return <p>below</p>;
}

describe('a screen that comes back on top', () => {
  it('is not drawn again by pushes and pops when it holds only the navigator', () => {
    belowDrawn = 0;
    const nav = setup(<CountsDraws />);
    // The baseline is taken after the first drawing instead of being assumed to be 1, so the test
    // compares only what the pushes and pops add.
    const first = belowDrawn;
    act(() => void nav.push(<p>above</p>));
    act(() => void nav.push(<p>further</p>));
    act(() => nav.pop());
    act(() => nav.pop());
    expect(belowDrawn).toBe(first);
    expect(screen.getByText('below')).toBeVisible();
  });

  it('is drawn again, showing what the screen above it changed', () => {
    shared.rows = 0;
    const nav = setup(<ReadsShared />);
    act(() => void nav.push(<p>above</p>));
    shared.rows = 1;
    act(() => nav.pop());
    expect(screen.getByText('rows 1')).toBeVisible();
  });
});

describe('fetching ahead when the browser is idle', () => {
  it('starts one load per idle moment, each once the one before is in, past failures, until cancelled', async () => {
    // Stands in for the browser's idle queue: work waits here until the test shifts it out and
    // runs it. The stubs must be in place before preloadWhenIdle is called, since it asks for its
    // first idle moment at once.
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    vi.stubGlobal('cancelIdleCallback', () => idle.splice(0));
    try {
      const started: string[] = [];
      let arrive: () => void = () => {};
      const load = (name: string, outcome: 'ok' | 'rejects' | 'throws' | 'slow') => () => {
        started.push(name);
        if (outcome === 'throws') throw new Error('no module');
        if (outcome === 'slow') return new Promise<void>((resolve) => (arrive = resolve));
        return outcome === 'rejects' ? Promise.reject(new Error('offline')) : Promise.resolve();
      };
      const cancel = preloadWhenIdle([
        load('a', 'rejects'),
        load('b', 'throws'),
        load('c', 'slow'),
        load('d', 'ok'),
        load('e', 'ok'),
      ]);
      // Only to show that nothing more comes: every promise callback due has run by the next task.
      const pendingWorkDone = () => new Promise((resolve) => setTimeout(resolve, 0));
      const queued = () => vi.waitFor(() => expect(idle).toHaveLength(1));
      expect(started).toEqual([]);
      // The queue refills after each outcome: a rejects, and next runs as the rejection callback;
      // b throws, which leaves no promise to wait for, so next runs directly; c stays pending, so
      // nothing is queued after it.
      for (const expected of [['a'], ['a', 'b'], ['a', 'b', 'c']]) {
        await queued();
        idle.shift()?.();
        expect(started).toEqual(expected);
      }
      // The next waits for the slow one's code.
      await pendingWorkDone();
      expect(idle).toHaveLength(0);
      arrive();
      await queued();
      idle.shift()?.();
      expect(started).toEqual(['a', 'b', 'c', 'd']);
      await queued();
      // Cancelled while e is queued: its idle callback is dropped, so the started list ends at d.
      cancel();
      expect(idle).toHaveLength(0);
      await pendingWorkDone();
      expect(started).toEqual(['a', 'b', 'c', 'd']);
    } finally {
      // In finally, so that a failed assertion does not leave the stubs to later tests.
      vi.unstubAllGlobals();
    }
  });
});

/** A page that hands out its own navigator, as its screen holds it. */
function Holder({ keep }: { keep: (scope: ReturnType<typeof useRoute>) => void }) {
  const scope = useRoute();
  // Runs on each render, so the test holds the scope from the latest one.
  keep(scope);
  return <p>holder</p>;
}

describe('a page whose work outlives it', () => {
  function open() {
    const nav = setup();
    nav.setRouteTable({ [runTimeName('late')]: () => <p>late</p> });
    let scope: ReturnType<typeof useRoute> | undefined;
    act(() => void nav.push(<Holder keep={(s) => (scope = s)} />, { name: 'holder' }));
    if (!scope) throw new Error('not drawn');
    return { nav, scope };
  }

  it.each<[string, (n: NavigatorState) => unknown]>([
    ['push', (n) => n.push(<p>late</p>, { name: 'late' })],
    ['pushNamed', (n) => n.pushNamed(runTimeName('late'))],
    ['pushReplacement', (n) => n.pushReplacement(<p>late</p>, undefined, { name: 'late' })],
    ['pushAndRemoveUntil', (n) => n.pushAndRemoveUntil(<p>late</p>, noRoute, { name: 'late' })],
    ['pop', (n) => n.pop()],
    ['popUntil', (n) => n.popUntil(noRoute)],
    ['maybePop', (n) => n.maybePop()],
  ])('once the page has left the stack, %s from it does nothing', async (_name, call) => {
    const { nav, scope } = open();
    act(() => void nav.push(<p>other</p>, { name: 'other' }));
    // The stack is replaced (a session end, say) while the page's request is under way.
    act(() => void nav.pushAndRemoveUntil(<p>sign in</p>, noRoute, { name: 'signIn' }));
    expect(scope.live()).toBe(false);
    await act(async () => {
      // The call is awaited, so one that does nothing must still settle its promise; otherwise the
      // test would time out.
      await call(scope.navigator);
    });
    expect(nav.entries.map((e) => e.name)).toEqual(['signIn']);
  });

  it('a page that closes itself may still say where to go in the same step, not later', async () => {
    const { nav, scope } = open();
    act(() => {
      scope.close();
      void scope.navigator.push(<p>next</p>, { name: 'next' });
    });
    expect(nav.entries.map((e) => e.name)).toEqual(['home', 'next']);
    // Lets promise callbacks run, which ends the step in which the closed page may still navigate;
    // the push after it is ignored.
    await act(async () => {});
    act(() => void scope.navigator.push(<p>later</p>, { name: 'later' }));
    expect(nav.entries.map((e) => e.name)).toEqual(['home', 'next']);
  });

  it('a covered page still on the stack keeps its navigator', () => {
    const { nav, scope } = open();
    act(() => void nav.push(<p>dialog</p>, { kind: 'dialog', name: 'dialog' }));
    act(() => void scope.navigator.push(<p>next</p>, { name: 'next' }));
    expect(nav.entries.map((e) => e.name)).toEqual(['home', 'holder', 'dialog', 'next']);
  });

  it('a hold keeps back, whatever the page’s own handlers say, until it is released', async () => {
    const nav = setup();
    act(() => void nav.push(<OwnHandler onBack={() => {}} />, { name: 'held' }));
    const top = nav.top as NonNullable<typeof nav.top>;
    // Two holds on one entry count separately, and each release counts once. Calling release twice
    // gives up one hold, so back is still refused; only again() frees the entry, and then the
    // page's own handler, which answers true, decides.
    const release = nav.holdBack(top.id);
    const again = nav.holdBack(top.id);
    expect(nav.isBackHeld(top.id)).toBe(true);
    expect(await act(() => nav.maybePop())).toBe(false);
    release();
    release();
    expect(await act(() => nav.maybePop())).toBe(false);
    again();
    expect(nav.isBackHeld(top.id)).toBe(false);
    expect(await act(() => nav.maybePop())).toBe(true);
  });
});
