// @vitest-environment node

import { Failure } from '@/app/models/failure';
import { globals } from '@/app/models/globals';
import { pageScript } from '@/testing/page_script';
import { recordedRequests, type StubScript, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { DioManagerRELD } from './dio_manager';
import { sendEarlyRequest, takeEarlyReply } from './early_reply';
import { guard } from './error_mapping';
import { joinUrl } from './join_url';
import { plainGet } from './plain_get';

const PATH = '/app/common/config';

const h = stubHarness();

/** Transport codes and texts differ from platform to platform (Node's sockets, a browser's XHR). */
const sameTransport = (line: string) =>
  line
    .replace(/ \d+ ms$/, '')
    .replace(/no reply \(\w+\)/, 'no reply (…)')
    .replace(/^error:--> .*/, 'error:--> …');

/** The stand-in stamps every reply with the time it was sent. */
const sameStamp = (data: unknown) =>
  typeof data === 'object'
    ? JSON.parse(JSON.stringify(data).replace(/"timestamp":"[^"]*"/g, '"timestamp":"…"'))
    : data;

/** What a caller and the log see of one GET: the data or the failure, and the log. */
async function observe(get: () => Promise<{ status: number; data: unknown }>) {
  // Emptied in place, since the harness keeps writing to this same array; without it one way's
  // lines would count as the next way's.
  h.log.length = 0;
  // guard turns the errors of both transports into the app's failures. The class name is kept
  // beside the text, so a NoReplyFailure and a plain Failure with equal messages still differ.
  const outcome = await guard('unauthenticated', get).then(
    (reply) => ({ status: reply.status, data: sameStamp(reply.data) }),
    (error: unknown) => ({
      failure: error instanceof Failure ? `${error.constructor.name}: ${error.message}` : String(error),
    }),
  );
  return { outcome, log: h.log.map(sameTransport) };
}

/**
 * Returns a function, so the client is made when observe runs it, after the test has set the
 * network state.
 */
const viaClient = (timeoutMs?: number) => () => {
  const dio = new DioManagerRELD().dio;
  dio.defaults.headers.common['Access-Control-Allow-Origin'] = '*';
  return dio.get<unknown>(PATH, timeoutMs === undefined ? {} : { timeout: timeoutMs });
};
const viaPlainGet = (timeoutMs?: number) => () => plainGet(PATH, { anyOrigin: true, timeoutMs });

/**
 * The mark sits in the page's script where the build writes the configuration URL; left unfilled,
 * the script sends nothing.
 */
const URL_MARK = '%BRELL_FIRST_CONFIG_URL%';
const firstConfigScript = pageScript(URL_MARK);

/** Runs the page's first-start request for `url` as the page would, before the app. */
/** A browser that reports paints to the page's observers; `paint()` reports the first contentful one. */
function paintReports(paintedAlready: boolean) {
  const waiting: Array<() => void> = [];
  let painted = paintedAlready;
  class Observer {
    constructor(
      private readonly notify: (
        list: { getEntriesByName(name: string): unknown[] },
        observer: Observer,
      ) => void,
    ) {}
    /**
     * Reports at once when the paint has already happened, otherwise waits for paint(). The list
     * answers to 'first-contentful-paint' alone, so a script asking for another entry gets an
     * empty list.
     */
    observe() {
      const report = () =>
        this.notify(
          { getEntriesByName: (name) => (name === 'first-contentful-paint' ? [{ name }] : []) },
          this,
        );
      if (painted) report();
      else waiting.push(report);
    }
    /**
     * Does nothing: a report already waiting still runs at paint().
     */
    disconnect() {}
  }
  return {
    Observer,
    paint() {
      painted = true;
      // splice(0) empties the queue as it hands it over, so a second paint() repeats no report.
      for (const report of waiting.splice(0)) report();
    },
  };
}

/**
 * The defaults describe a first start: nothing saved, online, already painted, real fetch. A test
 * overrides the condition it is about.
 */
function pageRequests(
  url: string,
  {
    saved = null,
    online = true,
    fetcher = fetch,
    painted = true,
  }: { saved?: string | null; online?: boolean; fetcher?: unknown; painted?: boolean } = {},
) {
  const paints = paintReports(painted);
  // globalThis goes in as window, so the brellFirstConfig the script leaves there is the one the
  // app's GET looks up. The other globals are replaced to steer the script.
  firstConfigScript(
    {
      window: globalThis,
      fetch: fetcher,
      navigator: { onLine: online },
      localStorage: { getItem: (key: string) => (key === 'brell.config' ? saved : null) },
      PerformanceObserver: paints.Observer,
    },
    { [URL_MARK]: url },
  );
  return paints;
}

/** The page sends the request first, then the app's GET of the same URL reads its reply. */
const viaPage = (timeoutMs?: number) => () => {
  // The same joined URL that plainGet will ask for; a request kept under another URL would be left
  // unread.
  pageRequests(joinUrl(globals.apiBaseUrl, PATH));
  return plainGet(PATH, { anyOrigin: true, timeoutMs });
};

describe('the start GET reads every reply as the full client does', () => {
  it.each<[string, Omit<StubScript, 'path'> | null, { offline?: boolean; timeoutMs?: number }]>([
    ['the configuration', null, {}],
    ['a dropped connection', { drop: true }, {}],
    ['a dropped connection while offline', { drop: true }, { offline: true }],
    ['a time-out', { delayMs: 1500 }, { timeoutMs: 150 }],
    ['HTTP 500 with an error text', { status: 500, body: { status: 500, error: 'Config service down' } }, {}],
    ['HTTP 404 without a body', { status: 404, body: null }, {}],
    ['HTTP 401', { status: 401, body: { error: 'Unauthorized' } }, {}],
    ['a reply that is not JSON', { malformed: true }, {}],
    ['an empty 200 reply', { status: 200, body: null }, {}],
  ])('%s', async (_, script, { offline, timeoutMs }) => {
    const results = [];
    // The full client comes first because its outcome and log are the measure for the other two.
    const ways = [viaClient(timeoutMs), viaPlainGet(timeoutMs), viaPage(timeoutMs)];
    for (const [at, get] of ways.entries()) {
      // A page request without a reply is asked again by the app's GET: both get dropped.
      const times = at === 2 && script?.drop ? 2 : 1;
      // Scripted again for each way, since a scripted reply serves a set number of requests. With
      // one drop instead of two, the app's second try would get the ordinary configuration.
      if (script) await scriptReply({ path: PATH, ...script, times });
      // This offline state reaches the app's platform, not the page's script, whose navigator
      // still says online; so the page sends its request in the offline case too.
      h.platform.connectivity.setOnline(!offline);
      results.push(await observe(get));
    }
    expect(results[1]).toEqual(results[0]);
    expect(results[2]).toEqual(results[0]);
  });

  it('sends the given header and no sign-in header, also while a session is open', async () => {
    globals.authToken = 'secret-token';
    try {
      await plainGet(`${PATH}?all`, { anyOrigin: true });
    } finally {
      globals.authToken = null;
    }
    const [request] = await recordedRequests(PATH);
    expect(request).toMatchObject({ method: 'GET', rawQuery: 'all' });
    expect(request.headers['access-control-allow-origin']).toBe('*');
    expect(request.headers.authorization).toBeUndefined();
  });
});

describe("the page's own request on a first start", () => {
  afterEach(() => {
    // The page's request is kept on globalThis and outlives a test; a leftover could answer a
    // later GET of the same URL.
    (globalThis as { brellFirstConfig?: unknown }).brellFirstConfig = undefined;
  });

  it('is read once: the next GET of the same URL, a retry, asks the back end again', async () => {
    pageRequests(joinUrl(globals.apiBaseUrl, `${PATH}?all`));
    await plainGet(`${PATH}?all`, { anyOrigin: true });
    expect(await recordedRequests(PATH)).toHaveLength(1);
    await scriptReply({ path: PATH, status: 500, body: { status: 500, error: 'Config service down' } });
    await expect(plainGet(`${PATH}?all`)).rejects.toMatchObject({ response: { status: 500 } });
    expect(await recordedRequests(PATH)).toHaveLength(2);
  });

  it('without a reply (offline, a dropped line) is asked again by the GET that would read it', async () => {
    // Drops the first request, the page's; the GET's own request gets the ordinary reply. The
    // count of two includes the dropped one.
    await scriptReply({ path: PATH, drop: true });
    pageRequests(joinUrl(globals.apiBaseUrl, `${PATH}?all`));
    const reply = await plainGet(`${PATH}?all`, { anyOrigin: true });
    expect(reply.status).toBe(200);
    expect(await recordedRequests(PATH)).toHaveLength(2);
  });

  it('is left alone by a GET of another URL', async () => {
    // Answers nothing, so the page's request stays pending. plainGet uses the real fetch, and the
    // single call to this fake is the page's.
    const fetcher = vi.fn(() => new Promise<Response>(() => {}));
    pageRequests(joinUrl(globals.apiBaseUrl, `${PATH}?all`), { fetcher });
    const light = await plainGet(PATH);
    expect(light.status).toBe(200);
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect((globalThis as { brellFirstConfig?: { url: string } }).brellFirstConfig?.url).toMatch(/\?all$/);
  });

  // Sent only when the splash will surely ask for it: nothing saved, online, a URL the build set.
  it.each<[string, { saved?: string | null; online?: boolean; url?: string }, boolean]>([
    ['a first start', {}, true],
    ['a saved configuration', { saved: '"{}"' }, false],
    ['a saved entry that is not text', { saved: 'null' }, false],
    ['offline', { online: false }, false],
    ['a build without a URL', { url: '' }, false],
    ['a page the build did not fill', { url: URL_MARK }, false],
  ])('%s → sent %s', (_, { saved, online, url = 'http://h/api/app/common/config?all' }, sent) => {
    // The sample URL is not contacted, as this fetch just counts calls. The default URL replaces
    // undefined alone, so the '' of the build without a URL reaches the script as it is.
    const fetcher = vi.fn(() => new Promise<Response>(() => {}));
    pageRequests(url, { saved, online, fetcher });
    expect(fetcher).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) {
      expect(fetcher).toHaveBeenCalledWith(url, expect.objectContaining({ method: 'GET' }));
    }
  });

  it('goes out at the first contentful paint, or when the splash asks for it first, and once', async () => {
    const url = joinUrl(globals.apiBaseUrl, `${PATH}?all`);
    const fetcher = vi.fn(() => new Promise<Response>(() => {}));
    const paints = pageRequests(url, { fetcher, painted: false });
    expect(fetcher).not.toHaveBeenCalled();
    paints.paint();
    expect(fetcher).toHaveBeenCalledTimes(1);
    sendEarlyRequest();
    expect(fetcher).toHaveBeenCalledTimes(1);

    // The script runs anew with its own counter and no paint, so here the splash is what sends the
    // request.
    const early = vi.fn(() => new Promise<Response>(() => {}));
    pageRequests(url, { fetcher: early, painted: false });
    sendEarlyRequest();
    expect(early).toHaveBeenCalledTimes(1);
    // Taking the reply hands over the request under way and sends no second one.
    expect(takeEarlyReply(url)?.url).toBe(url);
    expect(early).toHaveBeenCalledTimes(1);
  });

  it('sends the headers the splash sends', async () => {
    const url = joinUrl(globals.apiBaseUrl, `${PATH}?all`);
    const headersOf = (call: unknown[]) => JSON.stringify((call[1] as RequestInit).headers);
    const pageFetch = vi.fn(() => new Promise<Response>(() => {}));
    pageRequests(url, { fetcher: pageFetch });
    // Without this, plainGet would take up the page's pending request and send none of its own to
    // compare.
    (globalThis as { brellFirstConfig?: unknown }).brellFirstConfig = undefined;
    const appFetch = vi.spyOn(globalThis, 'fetch');
    await plainGet(`${PATH}?all`, { anyOrigin: true });
    expect(appFetch.mock.calls[0][0]).toBe(url);
    expect(headersOf(pageFetch.mock.calls[0])).toBe(headersOf(appFetch.mock.calls[0]));
  });
});

describe('joinUrl', () => {
  // Slashes on both sides of the join are cut before one is put back, so '…/011/' with '/app/…'
  // gives a single slash. An empty base, or a path with its own scheme, returns the path
  // unchanged.
  it.each([
    ['http://h/api/v1/011', '/app/common/config', 'http://h/api/v1/011/app/common/config'],
    ['http://h/api/v1/011/', '/app/common/config', 'http://h/api/v1/011/app/common/config'],
    ['http://h/api', 'app/x?all', 'http://h/api/app/x?all'],
    ['', '/app/x', '/app/x'],
    ['http://h/api', 'https://other/x', 'https://other/x'],
  ])('%s + %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});
