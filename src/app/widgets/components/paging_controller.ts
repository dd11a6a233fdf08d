/**
 * The state of an endless list that is loaded page by page. The controller asks its fetcher for
 * one page at a time, appends what arrives, remembers the next page key, and keeps the failure of
 * the last request until it is retried. It knows nothing about the screen, so it can be tested on
 * its own and reused by every paged list of the app.
 */

/** One loaded page: its items, and the key of the page after it (null on the last page). */
export interface Page<K, T> {
  items: readonly T[];
  nextPageKey: K | null;
}

export type PageFetcher<K, T> = (pageKey: K) => Promise<Page<K, T>>;

/**
 * What the list shows:
 * - firstPageLoading: nothing loaded yet, the first page is on its way;
 * - firstPageError: the first page failed (retry asks for it again);
 * - noItemsFound: the first page came back without items;
 * - ongoing: items shown, more pages to come;
 * - newPageLoading: items shown, the next page is on its way;
 * - newPageError: items shown, the next page failed (retry asks for it again);
 * - noMoreItems: items shown, the last page is in.
 */
type PagedListStatus =
  | 'firstPageLoading'
  | 'firstPageError'
  | 'noItemsFound'
  | 'ongoing'
  | 'newPageLoading'
  | 'newPageError'
  | 'noMoreItems';

export interface PagingState<K, T> {
  readonly items: readonly T[];
  /** Pages appended so far. */
  readonly pageCount: number;
  /** The key of the page to ask for next; null once the last page is in. */
  readonly nextPageKey: K | null;
  readonly loading: boolean;
  /** What the last request threw, until a retry; null when it did not fail. */
  readonly error: unknown;
  readonly failed: boolean;
  readonly status: PagedListStatus;
  /** `performance.now()` when the last page was appended (for measuring the list's work). */
  readonly appendedAt: number;
}

export interface PagingOptions<K, T> {
  firstPageKey: K;
  fetchPage: PageFetcher<K, T>;
  /**
   * The next page is asked for when an item this close to the end of the loaded items is shown
   * (3: the third item from the end).
   */
  prefetchDistance?: number;
}

const DEFAULT_PREFETCH_DISTANCE = 3;

function statusOf(
  items: number,
  pages: number,
  next: boolean,
  loading: boolean,
  failed: boolean,
): PagedListStatus {
  if (items === 0) {
    if (failed) return 'firstPageError';
    // An empty first page ends the list: with no item shown, nothing would ever ask for more.
    return pages === 0 ? 'firstPageLoading' : 'noItemsFound';
  }
  if (failed) return 'newPageError';
  if (!next) return 'noMoreItems';
  return loading ? 'newPageLoading' : 'ongoing';
}

export class PagingController<K, T> {
  private current: PagingState<K, T>;
  private readonly listeners = new Set<() => void>();
  private readonly fetchPage: PageFetcher<K, T>;
  private readonly prefetchDistance: number;
  /** The key of the request pending or last failed. */
  private requestedKey: K | null = null;
  private disposed = false;

  constructor(options: PagingOptions<K, T>) {
    this.fetchPage = options.fetchPage;
    this.prefetchDistance = Math.max(1, options.prefetchDistance ?? DEFAULT_PREFETCH_DISTANCE);
    this.current = {
      items: [],
      pageCount: 0,
      nextPageKey: options.firstPageKey,
      loading: false,
      error: null,
      failed: false,
      status: 'firstPageLoading',
      appendedAt: 0,
    };
  }

  get state(): PagingState<K, T> {
    return this.current;
  }

  /** For `useSyncExternalStore`: called after every change of `state`. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Asks for the first page unless it is loaded, on its way or failed. */
  start(): void {
    if (this.current.pageCount === 0) this.requestNext();
  }

  /**
   * Tells the controller that the item at `index` is on screen; near the end of the loaded items
   * this asks for the next page.
   */
  onItemShown(index: number): void {
    const { items } = this.current;
    const threshold = Math.max(0, items.length - this.prefetchDistance);
    if (index >= threshold) this.requestNext();
  }

  /** Asks again for the page whose request failed. */
  retry(): void {
    if (!this.current.failed || this.current.loading) return;
    this.publish({ error: null, failed: false });
    this.request(this.requestedKey as K);
  }

  /** Drops the list; replies that arrive later are ignored. */
  dispose(): void {
    this.disposed = true;
  }

  /** Takes up a disposed list again (a screen mounted anew with the same controller). */
  resume(): void {
    if (!this.disposed) return;
    this.disposed = false;
    this.publish({});
  }

  private requestNext(): void {
    const { nextPageKey, loading, failed } = this.current;
    // One request at a time, none past the last page, and a failed page waits for its retry.
    if (nextPageKey === null || loading || failed || this.disposed) return;
    this.request(nextPageKey);
  }

  private request(key: K): void {
    this.requestedKey = key;
    this.publish({ loading: true });
    let reply: Promise<Page<K, T>>;
    try {
      reply = this.fetchPage(key);
    } catch (error) {
      reply = Promise.reject(error);
    }
    reply.then(
      (page) => {
        if (this.disposed) return this.forget();
        this.publish({
          items: page.items.length > 0 ? [...this.current.items, ...page.items] : this.current.items,
          pageCount: this.current.pageCount + 1,
          nextPageKey: page.nextPageKey,
          loading: false,
          appendedAt: now(),
        });
      },
      (error: unknown) => {
        if (this.disposed) return this.forget();
        this.publish({ loading: false, error, failed: true });
      },
    );
  }

  /** A reply for a disposed list: dropped, and the page may be asked for again after a resume. */
  private forget(): void {
    this.current = withStatus({ ...this.current, loading: false });
  }

  private publish(change: Partial<PagingState<K, T>>): void {
    this.current = withStatus({ ...this.current, ...change });
    for (const listener of [...this.listeners]) listener();
  }
}

function withStatus<K, T>(state: PagingState<K, T>): PagingState<K, T> {
  return {
    ...state,
    status: statusOf(
      state.items.length,
      state.pageCount,
      state.nextPageKey !== null,
      state.loading,
      state.failed,
    ),
  };
}

function now(): number {
  return typeof performance === 'undefined' ? Date.now() : performance.now();
}
