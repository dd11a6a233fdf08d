/*
 * Drives the paging controller through its states with a fetcher whose promises are settled by
 * hand, so loading, success and failure can each be checked at a chosen moment. `calls` records
 * the keys asked for and so also shows when no request went out, while `settle` answers the oldest
 * open request and lets the controller react. Each test builds its own controller, so no state
 * carries over.
 */
import { type Page, PagingController } from './paging_controller';

/** A fetcher whose replies the test hands out one by one. */
function scriptedFetcher() {
  const calls: number[] = [];
  const waiting: { resolve: (page: Page<number, string>) => void; reject: (e: unknown) => void }[] = [];
  const fetchPage = (key: number) => {
    calls.push(key);
    return new Promise<Page<number, string>>((resolve, reject) => waiting.push({ resolve, reject }));
  };
  const settle = async (answer: Page<number, string> | Error) => {
    const next = waiting.shift();
    if (!next) throw new Error('no request is waiting');
    if (answer instanceof Error) next.reject(answer);
    else next.resolve(answer);
    // Settling a promise only queues the controller's handler as a microtask; without yielding
    // here the caller would still see the old state.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { calls, fetchPage, settle };
}

const page = (prefix: string, count: number, nextPageKey: number | null): Page<number, string> => ({
  items: Array.from({ length: count }, (_, i) => `${prefix}${i}`),
  nextPageKey,
});

function setUp() {
  const fetcher = scriptedFetcher();
  const controller = new PagingController<number, string>({ firstPageKey: 0, fetchPage: fetcher.fetchPage });
  return { ...fetcher, controller };
}

describe('PagingController', () => {
  it('walks the pages by their next keys and ends at the last page', async () => {
    const { controller, calls, settle } = setUp();
    expect(controller.state.status).toBe('firstPageLoading');
    controller.start();
    // No page is in yet, so this call gets as far as the first does, but the `loading` flag stops
    // a second request.
    controller.start();
    expect(calls).toEqual([0]);

    await settle(page('a', 5, 1));
    expect(controller.state).toMatchObject({ status: 'ongoing', pageCount: 1, nextPageKey: 1 });
    expect(controller.state.items).toHaveLength(5);

    controller.onItemShown(1); // far from the end: nothing asked
    expect(calls).toEqual([0]);
    // With 5 items and the default distance of 3 the threshold is index 2, so this asks for key 1;
    // index 4 passes it too but finds that request still pending.
    controller.onItemShown(2); // the third item from the end
    controller.onItemShown(4);
    expect(calls).toEqual([0, 1]);
    expect(controller.state.status).toBe('newPageLoading');

    await settle(page('b', 5, null));
    expect(controller.state).toMatchObject({ status: 'noMoreItems', nextPageKey: null, pageCount: 2 });
    expect(controller.state.items.slice(4, 6)).toEqual(['a4', 'b0']);
    // Index 9 is past the threshold of 10 - 3 = 7, so only the null next key holds the request
    // back.
    controller.onItemShown(9);
    expect(calls).toEqual([0, 1]);
  });

  it.each([
    ['last', null],
    ['not last', 1],
  ])('shows "no items" for an empty first page (%s) and asks for nothing more', async (_what, next) => {
    const { controller, calls, settle } = setUp();
    controller.start();
    await settle(page('a', 0, next));
    // The status depends on zero items and one page loaded, so a next key of 1 makes no
    // difference.
    expect(controller.state.status).toBe('noItemsFound');
    expect(calls).toEqual([0]);
  });

  it('keeps a failed first page until its retry, which asks for the same key', async () => {
    const { controller, calls, settle } = setUp();
    controller.start();
    const failure = new Error('offline');
    await settle(failure);
    expect(controller.state).toMatchObject({ status: 'firstPageError', error: failure, failed: true });
    // Both calls reach the request guard, since no page is loaded and the threshold of an empty
    // list is 0; the `failed` flag turns them away.
    controller.start();
    controller.onItemShown(0);
    expect(calls).toEqual([0]);

    controller.retry();
    expect(controller.state).toMatchObject({ status: 'firstPageLoading', failed: false, error: null });
    await settle(page('a', 3, null));
    expect(calls).toEqual([0, 0]);
    expect(controller.state.status).toBe('noMoreItems');
  });

  it('keeps the items of a failed later page and retries that page', async () => {
    const { controller, calls, settle } = setUp();
    controller.start();
    await settle(page('a', 3, 7));
    controller.onItemShown(2);
    await settle(new Error('500'));
    expect(controller.state.status).toBe('newPageError');
    expect(controller.state.items).toHaveLength(3);
    controller.onItemShown(2);
    expect(calls).toEqual([0, 7]);

    controller.retry();
    expect(controller.state.status).toBe('newPageLoading');
    await settle(page('b', 3, 8));
    expect(calls).toEqual([0, 7, 7]);
    expect(controller.state).toMatchObject({ status: 'ongoing', nextPageKey: 8 });
  });

  it('counts a fetcher that throws at once as a failed request', () => {
    const controller = new PagingController<number, string>({
      firstPageKey: 0,
      // The controller turns this throw into a rejected promise, so the failure lands a microtask
      // after `start` returns.
      fetchPage: () => {
        throw new Error('no token');
      },
    });
    controller.start();
    // The controller queued its rejection handler during `start`, so it runs before this callback.
    return Promise.resolve().then(() => {
      expect(controller.state.status).toBe('firstPageError');
    });
  });

  it('drops replies that arrive after it was disposed and notifies nobody', async () => {
    const { controller, settle } = setUp();
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.start();
    // Forgets the call made when `start` set `loading`, leaving only what happens after the
    // disposal to be counted.
    listener.mockClear();
    controller.dispose();
    await settle(page('a', 3, 1));
    expect(listener).not.toHaveBeenCalled();
    expect(controller.state.items).toHaveLength(0);
    // The dropped reply still clears `loading`, without notifying; otherwise a resumed list could
    // never ask again.
    expect(controller.state.loading).toBe(false);
  });

  it('tells its subscribers about every change until they leave', async () => {
    const { controller, settle } = setUp();
    const listener = vi.fn();
    const leave = controller.subscribe(listener);
    controller.start();
    await settle(page('a', 1, 1));
    // One call for the request going out, one for the page coming in.
    expect(listener).toHaveBeenCalledTimes(2);
    leave();
    controller.onItemShown(0);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
