import { Box, ButtonBase, CircularProgress } from '@mui/material';
import {
  memo,
  type ReactNode,
  type UIEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { colors } from '@/app/constant/theme_const';
import { messageOf } from '@/app/models/failure';
import { useDrawnLater } from '@/app/widgets/common/drawn_later';
import { SALSA } from '@/app/widgets/common/element_styles';
import { CentredMessage, Emblem, FailedLoadView, RefreshIcon } from '@/app/widgets/common/failed_load_view';
import { prefixOffsets, windowRange } from './list_window';
import type { PagingController, PagingState } from './paging_controller';

/** The standard texts of the list's indicators (a failed first page is the failed-load view's). */
export const NEW_PAGE_ERROR_TEXT = 'Something went wrong. Tap to try again.';
export const NO_ITEMS_TITLE = 'No items found';
export const NO_ITEMS_TEXT = 'The list is currently empty.';

/** The name of the performance measure taken for every appended page (page in → rows in the DOM). */
export const APPEND_MEASURE = 'paged-list:append';

/** Height kept for the row under the last item (progress ring or the tap-to-retry row). */
const FOOTER_HEIGHT = 72;
const DEFAULT_OVERSCAN = 6;
/** Where the layout cannot be measured (tests), a phone's height. */
const FALLBACK_VIEWPORT = 800;

export interface PagedListIndicators {
  firstPageProgress: ReactNode;
  /** `error` is what the page loader threw. */
  firstPageError: (retry: () => void, error: unknown) => ReactNode;
  noItemsFound: ReactNode;
  newPageProgress: ReactNode;
  newPageError: (retry: () => void) => ReactNode;
  noMoreItems: ReactNode;
}

export interface PagedListProps<K, T> {
  controller: PagingController<K, T>;
  /** A key that stays with the item when pages are added. */
  itemKey: (item: T, index: number) => string;
  /** Keep it stable (useCallback): rows re-render only when their item or place changes. */
  renderItem: (item: T, index: number) => ReactNode;
  /** The expected height of an item in pixels; the rendered height replaces it once measured. */
  estimateHeight: (item: T, index: number) => number;
  /** Items rendered beyond either edge of the visible part. */
  overscan?: number;
  /** Replaces some of the standard indicators. */
  indicators?: Partial<PagedListIndicators>;
  /** Ask for the first page when the list first shows (default true). */
  startOnMount?: boolean;
  /** Space above the first and below the last item, in pixels. */
  paddingTop?: number;
  paddingBottom?: number;
  /** Horizontal space around the items, in pixels. */
  paddingX?: number;
  'aria-label'?: string;
  'data-testid'?: string;
}

/**
 * Creates the list's controller with the screen and lets its late replies fall on the floor once
 * the screen is gone. (A remount, as in development's double effects, takes it up again.)
 */
export function usePagingController<K, T>(create: () => PagingController<K, T>): PagingController<K, T> {
  const [controller] = useState(create);
  useEffect(() => {
    controller.resume();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}

export function usePagingState<K, T>(controller: PagingController<K, T>): PagingState<K, T> {
  const getState = useCallback(() => controller.state, [controller]);
  return useSyncExternalStore(controller.subscribe, getState, getState);
}

const EMPTY_ICON = 'M7 3h8l4 4v13a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zm1 7h8m-8 4h8m-8 4h5';

/** What a screen reader hears for the list's progress rings. */
export const LOADING_LABEL = 'Loading';

function Ring({ testId }: { testId: string }): ReactNode {
  return (
    <CircularProgress
      data-testid={testId}
      aria-label={LOADING_LABEL}
      color="primary"
      size={32}
      thickness={4}
    />
  );
}

export const standardIndicators: PagedListIndicators = {
  firstPageProgress: (
    <Box sx={{ minHeight: '100%', display: 'grid', placeItems: 'center', py: 6 }}>
      <Ring testId="first-page-progress" />
    </Box>
  ),
  firstPageError: (retry, error) => <FailedLoadView message={messageOf(error)} onRetry={retry} />,
  noItemsFound: (
    <CentredMessage
      title={NO_ITEMS_TITLE}
      text={NO_ITEMS_TEXT}
      emblem={<Emblem path={EMPTY_ICON} colour={colors.primary} />}
    />
  ),
  newPageProgress: (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <Ring testId="new-page-progress" />
    </Box>
  ),
  newPageError: (retry) => (
    <ButtonBase
      onClick={retry}
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
        fontFamily: SALSA,
        fontSize: 14,
        color: colors.darkGrey,
        borderRadius: '10px',
      }}
    >
      <span>{NEW_PAGE_ERROR_TEXT}</span>
      <RefreshIcon sx={{ fontSize: 22, color: colors.primary }} />
    </ButtonBase>
  ),
  noMoreItems: null,
};

interface WindowItemProps<T> {
  item: T;
  index: number;
  itemKey: string;
  top: number;
  count: number;
  renderItem: (item: T, index: number) => ReactNode;
  observe: (element: HTMLElement | null, key: string) => void;
}

function WindowItemInner<T>({
  item,
  index,
  itemKey,
  top,
  count,
  renderItem,
  observe,
}: WindowItemProps<T>): ReactNode {
  const ref = useCallback((element: HTMLLIElement | null) => observe(element, itemKey), [observe, itemKey]);
  return (
    <li
      ref={ref}
      aria-setsize={count}
      aria-posinset={index + 1}
      data-index={index}
      style={{ position: 'absolute', top, left: 0, right: 0, listStyle: 'none' }}
    >
      {renderItem(item, index)}
    </li>
  );
}

const WindowItem = memo(WindowItemInner) as typeof WindowItemInner;

/**
 * An endless list fed by a `PagingController`. Only the items near the visible part are in the
 * page, so a history of thousands of rows costs what one screenful costs; the next page is asked
 * for when the items near the end are rendered.
 */
export function PagedList<K, T>({
  controller,
  itemKey,
  renderItem,
  estimateHeight,
  overscan = DEFAULT_OVERSCAN,
  indicators,
  startOnMount = true,
  paddingTop = 0,
  paddingBottom = 0,
  paddingX = 0,
  'aria-label': ariaLabel,
  'data-testid': testId,
}: PagedListProps<K, T>): ReactNode {
  const state = usePagingState(controller);
  const shown = { ...standardIndicators, ...indicators };
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewport, setViewport] = useState(0);
  const lastScrollTop = useRef(0);
  const frame = useRef<number | null>(null);

  // Heights of rendered items, by key; an item not measured yet counts with its estimate.
  const measured = useRef(new Map<string, number>());
  const [measureVersion, setMeasureVersion] = useState(0);
  const elements = useRef(new Map<Element, string>());
  const resizeObserver = useRef<ResizeObserver | null>(null);

  useEffect(() => {
    if (startOnMount) controller.start();
  }, [controller, startOnMount]);

  const { items } = state;
  const keys = useMemo(() => items.map((item, index) => itemKey(item, index)), [items, itemKey]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measureVersion stands for the measured heights
  const offsets = useMemo(
    () =>
      prefixOffsets(
        items.map((item, index) => measured.current.get(keys[index]) ?? estimateHeight(item, index)),
      ),
    [items, keys, estimateHeight, measureVersion],
  );

  const viewportHeight = viewport > 0 ? viewport : FALLBACK_VIEWPORT;
  // The first page's rows come in two steps: what the screen shows at once, then, a frame
  // later, the rows beyond its edges; the task that takes the reply stays short.
  const settled = useDrawnLater(items.length > 0, false);
  const range = windowRange(offsets, scrollTop - paddingTop, viewportHeight, settled ? overscan : 0);

  // The viewport's size; a page that was covered comes back scrolled where it was left.
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    setViewport(element.clientHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const height = element.clientHeight;
      if (height > 0 && element.scrollTop !== lastScrollTop.current)
        element.scrollTop = lastScrollTop.current;
      setViewport(height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const key = elements.current.get(entry.target);
        if (key === undefined) continue;
        const height = entry.borderBoxSize?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight;
        if (height <= 0) continue; // hidden with its page, not resized
        const known = measured.current.get(key);
        if (known === undefined || Math.abs(known - height) > 0.5) {
          measured.current.set(key, height);
          changed = true;
        }
      }
      if (changed) setMeasureVersion((v) => v + 1);
    });
    resizeObserver.current = observer;
    for (const element of elements.current.keys()) observer.observe(element);
    return () => {
      observer.disconnect();
      resizeObserver.current = null;
    };
  }, []);

  const observe = useCallback((element: HTMLElement | null, key: string) => {
    if (element) {
      elements.current.set(element, key);
      resizeObserver.current?.observe(element);
      return;
    }
    for (const [known, knownKey] of elements.current) {
      if (knownKey === key) {
        resizeObserver.current?.unobserve(known);
        elements.current.delete(known);
      }
    }
  }, []);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const onScroll = useCallback((event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    // A hidden page reports 0; keep the place it had.
    if (element.clientHeight === 0) return;
    lastScrollTop.current = element.scrollTop;
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      setScrollTop(lastScrollTop.current);
    });
  }, []);

  // Rendering items near the end is what asks for the next page.
  useEffect(() => {
    // Again after each new page (a short one may leave the end in view) and after a retry.
    if (items.length > 0 && !state.failed) controller.onItemShown(Math.min(range.end, items.length) - 1);
  }, [controller, range.end, items.length, state.failed]);

  useLayoutEffect(() => {
    if (state.appendedAt <= 0 || typeof performance === 'undefined' || !performance.measure) return;
    try {
      performance.measure(APPEND_MEASURE, { start: state.appendedAt, end: performance.now() });
    } catch {
      // Measuring is a convenience; a browser without it changes nothing.
    }
  }, [state.appendedAt]);

  const retry = useCallback(() => controller.retry(), [controller]);

  let content: ReactNode;
  const { status } = state;
  if (status === 'firstPageLoading') content = shown.firstPageProgress;
  else if (status === 'firstPageError') content = shown.firstPageError(retry, state.error);
  else if (status === 'noItemsFound') content = shown.noItemsFound;
  else {
    const footer =
      status === 'newPageLoading'
        ? shown.newPageProgress
        : status === 'newPageError'
          ? shown.newPageError(retry)
          : status === 'noMoreItems'
            ? shown.noMoreItems
            : null;
    const itemsHeight = offsets[items.length];
    const rendered: ReactNode[] = [];
    for (let index = range.start; index < range.end; index += 1) {
      rendered.push(
        <WindowItem
          key={keys[index]}
          item={items[index]}
          index={index}
          itemKey={keys[index]}
          top={offsets[index]}
          count={items.length}
          renderItem={renderItem}
          observe={observe}
        />,
      );
    }
    content = (
      <div
        style={{
          position: 'relative',
          height: itemsHeight + (footer ? FOOTER_HEIGHT : 0),
          margin: `${paddingTop}px ${paddingX}px ${paddingBottom}px`,
        }}
      >
        <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>{rendered}</ul>
        {footer && (
          <div
            data-testid="paged-list-footer"
            style={{ position: 'absolute', top: itemsHeight, left: 0, right: 0, height: FOOTER_HEIGHT }}
          >
            {footer}
          </div>
        )}
      </div>
    );
  }

  return (
    <Box
      ref={scrollRef}
      onScroll={onScroll}
      // A keyboard reaches the list to scroll it, even when its rows take no focus themselves.
      tabIndex={0}
      // A named region, so that its name is announced and allowed on the scroll area.
      role={ariaLabel ? 'region' : undefined}
      aria-label={ariaLabel}
      aria-busy={state.loading}
      data-testid={testId}
      data-status={status}
      data-item-count={items.length}
      data-page-count={state.pageCount}
      sx={{
        flex: 1,
        minHeight: 0,
        height: '100%',
        overflowY: 'scroll',
        overflowX: 'hidden',
        position: 'relative',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {content}
    </Box>
  );
}
