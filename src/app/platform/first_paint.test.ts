import { pageScript } from '@/testing/page_script';
import { afterFirstPaint, FIRST_PAINT_FALLBACK_MS } from './first_paint';

/** A browser that reports paints: the test says when the first contentful one comes. */
function reportingBrowser({ paintedAlready }: { paintedAlready: boolean }) {
  const observers = new Set<(names: string[]) => void>();
  let painted = paintedAlready;
  class FakeObserver {
    /**
     * Without 'paint' in this list `afterFirstPaint` would create no observer and rely on its
     * timer alone.
     */
    static supportedEntryTypes = ['paint'];
    constructor(private readonly notify: (list: { getEntriesByName(name: string): unknown[] }) => void) {}
    observe() {
      observers.add(this.deliver);
    }
    disconnect() {
      observers.delete(this.deliver);
    }
    /**
     * One function per instance, so `disconnect` deletes exactly the entry `observe` added.
     */
    private readonly deliver = (names: string[]) =>
      this.notify({ getEntriesByName: (name: string) => names.filter((entry) => entry === name) });
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  vi.spyOn(performance, 'getEntriesByName').mockImplementation((name: string) =>
    painted && name === 'first-contentful-paint' ? ([{ name }] as PerformanceEntryList) : [],
  );
  return {
    paint(name: string) {
      // Set before delivery, so the entry lookup and the observer agree.
      if (name === 'first-contentful-paint') painted = true;
      for (const deliver of observers) deliver([name]);
    },
    watching: () => observers.size,
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('afterFirstPaint', () => {
  it('waits for the first contentful paint, not the first paint, then runs once in a task of its own', () => {
    vi.useFakeTimers();
    const browser = reportingBrowser({ paintedAlready: false });
    const work = vi.fn();
    afterFirstPaint(work);
    browser.paint('first-paint');
    // Runs whatever is due now: work queued by mistake on the plain first paint would show here,
    // while the 250 ms fallback is still pending.
    vi.advanceTimersByTime(0);
    expect(work).not.toHaveBeenCalled();
    browser.paint('first-contentful-paint');
    expect(work).not.toHaveBeenCalled();
    // 500 ms passes the fallback's moment too, so a single call shows that the paint cancelled it.
    vi.advanceTimersByTime(FIRST_PAINT_FALLBACK_MS * 2);
    expect(work).toHaveBeenCalledTimes(1);
    expect(browser.watching()).toBe(0);
  });

  it.each([
    ['a page painted already, a task later', () => reportingBrowser({ paintedAlready: true }), 0],
    [
      'a browser that reports no paints, after the wait',
      () => vi.stubGlobal('PerformanceObserver', undefined),
      FIRST_PAINT_FALLBACK_MS,
    ],
    [
      'a page that is never painted (hidden), after the wait',
      () => reportingBrowser({ paintedAlready: false }),
      FIRST_PAINT_FALLBACK_MS,
    ],
  ])('runs once for %s', (_, browser, wait) => {
    vi.useFakeTimers();
    // Each row's set-up runs inside its own test, because `afterEach` removes stubbed globals
    // between rows.
    browser();
    const work = vi.fn();
    afterFirstPaint(work);
    expect(work).not.toHaveBeenCalled();
    if (wait > 0) {
      vi.advanceTimersByTime(wait - 1);
      expect(work).not.toHaveBeenCalled();
    }
    // With a wait of 250 the clock goes from 249 to 499, past the fallback and the zero-delay task
    // it queues.
    vi.advanceTimersByTime(FIRST_PAINT_FALLBACK_MS);
    expect(work).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(FIRST_PAINT_FALLBACK_MS * 2);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('does nothing once cancelled', () => {
    vi.useFakeTimers();
    const browser = reportingBrowser({ paintedAlready: false });
    const work = vi.fn();
    afterFirstPaint(work)();
    browser.paint('first-contentful-paint');
    vi.advanceTimersByTime(FIRST_PAINT_FALLBACK_MS * 2);
    expect(work).not.toHaveBeenCalled();
  });
});

/** A browser whose observers know no paint entries: observing them throws. */
class NoPaintTiming {
  observe(): never {
    throw new TypeError('no paint timing');
  }
}

describe("the page's tab icon (index.html)", () => {
  const iconScript = pageScript("The tab's icon");

  it.each([
    ['once the first contentful paint is reported', true],
    ['at once where the browser reports no paints', false],
  ])('is asked for %s', (_, reports) => {
    const head: Array<Record<string, string>> = [];
    const observers: Array<(names: string[]) => void> = [];
    class Observer {
      constructor(
        private readonly notify: (list: { getEntriesByName(name: string): unknown[] }, o: Observer) => void,
      ) {}
      observe() {
        // The observer is handed over as second argument, as browsers do, so a callback can
        // disconnect it.
        observers.push((names) =>
          this.notify({ getEntriesByName: (name) => names.filter((n) => n === name) }, this),
        );
      }
      disconnect() {}
    }
    iconScript(
      {
        document: {
          // A plain object keeps just the properties the script assigns, which the last check
          // compares in full.
          createElement: () => ({}),
          head: { appendChild: (node: Record<string, string>) => head.push(node) },
        },
        PerformanceObserver: reports ? Observer : NoPaintTiming,
      },
      { '%BASE_URL%': '/' },
    );
    if (reports) {
      expect(head).toEqual([]);
      for (const report of observers) report(['first-paint']);
      expect(head).toEqual([]);
      for (const report of observers) report(['first-contentful-paint']);
    }
    expect(head).toEqual([{ rel: 'icon', type: 'image/svg+xml', href: '/assets/images/icon.svg' }]);
  });
});
