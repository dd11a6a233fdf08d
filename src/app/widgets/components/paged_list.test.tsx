/*
 * Drives PagedList through a real PagingController in jsdom, with only the page fetcher faked.
 * Each test renders the small List wrapper, moves it by scrolling or by settling a reply, then
 * reads the rows, indicator texts and data attributes it leaves in the DOM. The recorded page keys
 * show which requests the scrolling and retries caused. Since jsdom computes no layout, the setup
 * before each test supplies the scroll area's height and turns animation frames into timers.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode, useCallback } from 'react';
import { FAILED_LOAD_TEXT, FAILED_LOAD_TITLE, TRY_AGAIN_TEXT } from '@/app/widgets/common/failed_load_view';
import {
  LOADING_LABEL,
  NEW_PAGE_ERROR_TEXT,
  NO_ITEMS_TEXT,
  NO_ITEMS_TITLE,
  PagedList,
  usePagingController,
} from './paged_list';
import { type Page, PagingController } from './paging_controller';

/**
 * Ten rows fill the viewport exactly (700 / 70), and one page of twenty is two viewports high, so
 * the first page's end starts out of view.
 */
const ROW = 70;
const VIEWPORT = 700;
const PAGE_SIZE = 20;

type Fetch = (key: number) => Promise<Page<number, string>>;

function List({ fetchPage, label }: { fetchPage: Fetch; label?: string }) {
  // The hook keeps the controller from the first render, so a different `fetchPage` passed on a
  // later render would have no effect.
  const controller = usePagingController(
    () => new PagingController<number, string>({ firstPageKey: 0, fetchPage }),
  );
  const renderItem = useCallback((item: string) => <div style={{ height: ROW }}>{item}</div>, []);
  return (
    <PagedList
      controller={controller}
      itemKey={(item) => item}
      renderItem={renderItem}
      estimateHeight={() => ROW}
      aria-label={label}
      data-testid="list"
    />
  );
}

/** Pages of twenty numbered rows; `fail` decides which calls fail. */
function pages(lastPage: number, fail: (call: number, key: number) => boolean = () => false) {
  const calls: number[] = [];
  const fetchPage: Fetch = async (key) => {
    calls.push(key);
    // The key is recorded before this check, so `call` counts from 1 and failed requests stay in
    // `calls`. Throwing inside the async function gives the controller a rejected promise.
    if (fail(calls.length, key)) throw new Error('Something went wrong!');
    return {
      items: Array.from({ length: PAGE_SIZE }, (_, i) => `row ${key * PAGE_SIZE + i}`),
      nextPageKey: key >= lastPage ? null : key + 1,
    };
  };
  return { calls, fetchPage };
}

/** jsdom has no layout: give the scroll area a phone's height and let it scroll. */
function scrollTo(list: HTMLElement, top: number) {
  // Setting `scrollTop` fires no event in jsdom, so the event is sent by hand; the list's handler
  // then reads the new position from the element.
  list.scrollTop = top;
  fireEvent.scroll(list);
}

beforeEach(() => {
  // Without a height the list's scroll handler would return early, taking the page for a hidden
  // one. A plain function is needed, because `this` is the element being measured.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'list' ? VIEWPORT : 0;
  });
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => window.setTimeout(() => cb(0), 0));
});

describe('PagedList', () => {
  it('keeps a bounded number of rows in the page while fifty pages are scrolled through', async () => {
    const { calls, fetchPage } = pages(59);
    render(
      <StrictMode>
        <List fetchPage={fetchPage} />
      </StrictMode>,
    );
    const list = screen.getByTestId('list');
    const loadedRows = (count: number) =>
      waitFor(() => expect(Number(list.dataset.itemCount)).toBeGreaterThanOrEqual(count));
    await loadedRows(PAGE_SIZE);
    const counts: number[] = [];
    for (let page = 1; page < 50; page += 1) {
      // Brings the last loaded row into view. With 20 rows that is 20 * 70 - 700 = 700, and
      // showing row 19 passes the prefetch threshold of 20 - 3 = 17.
      await act(async () => scrollTo(list, Number(list.dataset.itemCount) * ROW - VIEWPORT));
      await loadedRows((page + 1) * PAGE_SIZE);
      counts.push(within(list).getAllByRole('listitem').length);
    }
    expect(Number(list.dataset.itemCount)).toBeGreaterThanOrEqual(1000);
    // No key is asked for twice, although StrictMode runs the mount effects twice: the second
    // start finds the first request still loading.
    expect(new Set(calls).size).toBe(calls.length);
    // At most 10 + 1 + 12 = 23 rows: a screenful, one more for rows cut by the edges, and six of
    // overscan on either side.
    expect(Math.max(...counts)).toBeLessThanOrEqual(Math.ceil(VIEWPORT / ROW) + 1 + 2 * 6);
    const loaded = Number(list.dataset.itemCount);
    await act(async () => scrollTo(list, loaded * ROW - VIEWPORT));
    expect(await screen.findByText(`row ${loaded - 1}`)).toBeInTheDocument();
    expect(screen.queryByText('row 0')).toBeNull();

    await act(async () => scrollTo(list, 0));
    expect(await screen.findByText('row 0')).toBeInTheDocument();
  });

  it('draws the rows the screen shows with the reply, and those beyond its edge a frame later', async () => {
    // The list's mount effect calls the fetcher, which puts the real resolver here, so the test
    // decides when the reply lands.
    let land: (page: Page<number, string>) => void = () => {};
    render(<List fetchPage={() => new Promise((resolve) => (land = resolve))} />);
    const rows = () => within(screen.getByTestId('list')).queryAllByRole('listitem').length;
    act(() => land({ items: Array.from({ length: 40 }, (_, i) => `row ${i}`), nextPageKey: null }));
    // Flushes the reply's render without letting a frame pass.
    await act(async () => {});
    const onScreen = VIEWPORT / ROW;
    expect(rows()).toBe(onScreen);
    // Six beyond the lower edge; none above the first row.
    await waitFor(() => expect(rows()).toBe(onScreen + 6));
  });

  it('shows the first page error with its texts, and "Try Again" asks for page 0 again', async () => {
    const { calls, fetchPage } = pages(0, (call) => call === 1);
    render(<List fetchPage={fetchPage} />);
    expect(await screen.findByText(FAILED_LOAD_TITLE)).toBeInTheDocument();
    expect(screen.getByText(FAILED_LOAD_TEXT.split('\n')[0], { exact: false })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: TRY_AGAIN_TEXT }));
    expect(await screen.findByText('row 0')).toBeInTheDocument();
    // The retry reuses the key of the failed request, so page 0 appears twice.
    expect(calls).toEqual([0, 0]);
    expect(screen.getByTestId('list').dataset.status).toBe('noMoreItems');
  });

  it('ends a failed later page with the tap-to-retry row', async () => {
    const { calls, fetchPage } = pages(5, (call) => call === 2);
    render(<List fetchPage={fetchPage} />);
    await screen.findByText('row 0');
    const list = screen.getByTestId('list');
    await act(async () => scrollTo(list, PAGE_SIZE * ROW - VIEWPORT));
    const retry = await screen.findByText(NEW_PAGE_ERROR_TEXT);
    // Page 1 was asked for once; after its failure the list waits for the tap, even with its end
    // in view.
    expect(calls).toEqual([0, 1]);
    fireEvent.click(retry);
    await waitFor(() => expect(list.dataset.itemCount).toBe('40'));
    // Page 2 is not requested: the view still ends near row 20, well short of the new threshold of
    // 40 - 3 = 37.
    expect(calls).toEqual([0, 1, 1]);
    expect(screen.queryByText(NEW_PAGE_ERROR_TEXT)).toBeNull();
  });

  it('shows "No items found" for an empty first page', async () => {
    // The non-null next key shows that an empty first page ends the list even when the fetcher
    // promises more.
    render(<List fetchPage={async () => ({ items: [], nextPageKey: 1 })} />);
    expect(await screen.findByText(NO_ITEMS_TITLE)).toBeInTheDocument();
    expect(screen.getByText(NO_ITEMS_TEXT)).toBeInTheDocument();
  });

  it('shows a named progress ring while the first page is on its way', () => {
    render(<List fetchPage={() => new Promise(() => {})} />);
    expect(screen.getByTestId('first-page-progress')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: LOADING_LABEL })).toBeInTheDocument();
  });

  it('is a region named by its label, which a keyboard reaches to scroll', () => {
    render(<List fetchPage={() => new Promise(() => {})} label="Messages" />);
    const list = screen.getByRole('region', { name: 'Messages' });
    expect(list).toHaveAttribute('tabindex', '0');
  });
});
