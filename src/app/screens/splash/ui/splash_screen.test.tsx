/*
 * Follows a start through the splash: first paint, configuration request, progress texts, and the
 * outcome given to the routing. A gated repository lets a case stop the load halfway, a mocked
 * first paint lets it hold back the whole start, and a recording router collects the outcomes. The
 * platform, the outcomes and globals.appConfig are set afresh before each case, because the load
 * writes to both storage and globals.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { initTranslations } from '@/app/constant/translations';
import { ConfigModel } from '@/app/models/config_model';
import { Failure } from '@/app/models/failure';
import { globals } from '@/app/models/globals';
import { setLogSink } from '@/app/platform/log';
import { CONNECTING_TEXT, LOADED_TEXT, LOADING_TEXT } from '@/app/screens/splash/controller/config_loader';
import { type SplashOutcome, setSplashRouter } from '@/app/screens/splash/controller/splash_router';
import { type FakePlatform, installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { SplashScreen, START_NOT_LOADED_TEXT, START_NOT_LOADED_TITLE } from './splash_screen';

// The splash's start waits for its first paint; the page under test counts as painted unless a
// test holds the paint back.
const paint = vi.hoisted(() => ({ held: false, waiting: [] as Array<() => void> }));
// Vitest lifts this mock above the imports, so its factory can rely on "paint" only because that
// is made with vi.hoisted.
vi.mock('@/app/platform/first_paint', () => ({
  afterFirstPaint: (work: () => void) => {
    // Held work queues until a case runs it. Otherwise it runs on a timer, after render has
    // returned, so the first text can still be seen.
    if (paint.held) paint.waiting.push(work);
    else setTimeout(work, 0);
    return () => {};
  },
}));

/**
 * The smallest reply the cases need: ConfigModel.fromJson refuses a body without
 * "config_timestamp".
 */
const reply = {
  timestamp: '2025-03-10T12:00:00.000Z',
  status: 2008,
  message: 'Config loaded',
  body: { title: 'Brell Bank', name: 'Brell Bank Plc', config_timestamp: '2025-01-06T08:00:00.000Z' },
};

/** A repository whose full request waits until the test lets it answer. */
function gatedRepository(answer: () => ConfigModel | Promise<never>) {
  // The promise runs its callback at once, so this placeholder is already replaced by the real
  // resolver when the function returns.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const calls = { light: 0, full: 0 };
  return {
    calls,
    release: () => release(),
    repository: {
      // The light request is not gated; it is there to be counted, and a first start must leave it
      // at 0.
      async fetchConfig() {
        calls.light += 1;
        return ConfigModel.fromJson(reply);
      },
      async fetchConfigAll() {
        // Counted before the gate, so a case can wait for full to be 1 and know that the request
        // is under way but unanswered.
        calls.full += 1;
        await gate;
        // Called only after the release, so a rejected answer is created when someone is already
        // waiting for it and never counts as unhandled.
        return answer();
      },
    },
  };
}

let platform: FakePlatform;
let outcomes: SplashOutcome[];
beforeAll(async () => {
  await initTranslations({
    'app.name': 'Brell',
    'app.name_tag': 'Bank smart',
    'label.by_quorvel_lbl': 'Powered by Quorvel',
  });
});
beforeEach(() => {
  platform = installFakePlatform();
  outcomes = [];
  setSplashRouter((outcome) => {
    outcomes.push(outcome);
  });
  setLogSink(() => {});
  // With no configuration held and a fresh platform, each case is a first start and takes the full
  // request.
  globals.appConfig = null;
});
afterEach(() => {
  setSplashRouter(null);
  setLogSink(null);
  resetPlatform();
  globals.appConfig = null;
});

describe('SplashScreen', () => {
  it('shows the app name, its tag line and the progress texts, then hands the result to the routing', async () => {
    const gated = gatedRepository(() => ConfigModel.fromJson(reply));
    render(<SplashScreen repository={gated.repository} />);

    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
    expect(screen.getByText('BRELL')).toBeInTheDocument();
    expect(screen.getByText('BANK SMART')).toBeInTheDocument();
    expect(screen.getByText('Powered by Quorvel')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Still the first text: the start's work sits on a timer that cannot fire before this
    // synchronous check.
    expect(screen.getByTestId('splash-message')).toHaveTextContent(CONNECTING_TEXT);

    await waitFor(() => expect(screen.getByTestId('splash-message')).toHaveTextContent(LOADING_TEXT));
    // The gate is still closed, so an outcome here would mean routing before the configuration
    // came.
    expect(outcomes).toEqual([]);
    gated.release();

    await waitFor(() => expect(outcomes).toHaveLength(1));
    expect(screen.getByTestId('splash-message')).toHaveTextContent(LOADED_TEXT);
    expect(outcomes[0]).toMatchObject({ kind: 'loaded', ok: true });
    expect(globals.appConfig?.body.title).toBe('Brell Bank');
    // The load keeps the configuration twice: in globals for this run and in the preferences under
    // "config".
    expect(await platform.preferences.getString('config')).not.toBeNull();
  });

  it('when offline, asks for nothing and routes with the offline outcome', async () => {
    platform.connectivity.setOnline(false);
    const gated = gatedRepository(() => ConfigModel.fromJson(reply));
    render(<SplashScreen repository={gated.repository} />);

    await waitFor(() => expect(outcomes).toEqual([{ kind: 'offline', ok: false }]));
    // Checked after the outcome has arrived; before that, zero calls would prove nothing.
    expect(gated.calls).toEqual({ light: 0, full: 0 });
    expect(screen.getByTestId('splash-message')).toHaveTextContent(CONNECTING_TEXT);
  });

  it('routes a failed first load as a failure', async () => {
    const failure = new Failure('Unable to connect server');
    const gated = gatedRepository(() => Promise.reject(failure));
    // Released before the render, the gate is already open, so the request fails as soon as it is
    // made.
    gated.release();
    render(<SplashScreen repository={gated.repository} />);

    await waitFor(() => expect(outcomes).toHaveLength(1));
    expect(outcomes[0]).toEqual({ kind: 'failed', ok: false, failure });
    expect(globals.appConfig).toBeNull();
  });

  it('loads and routes once, even when mounted twice in development', async () => {
    const gated = gatedRepository(() => ConfigModel.fromJson(reply));
    gated.release();
    // StrictMode runs the effect, its clean-up and the effect again. The "started" ref stops a
    // second load, and "mounted" must return to true or the one load would never route.
    render(
      <StrictMode>
        <SplashScreen repository={gated.repository} />
      </StrictMode>,
    );
    await waitFor(() => expect(outcomes).toHaveLength(1));
    // A second load would have asked for the configuration long before the first one routed.
    expect(gated.calls).toEqual({ light: 0, full: 1 });
    expect(outcomes).toHaveLength(1);
  });

  it('does not route once it has been closed', async () => {
    const gated = gatedRepository(() => ConfigModel.fromJson(reply));
    const { unmount } = render(<SplashScreen repository={gated.repository} />);
    // Closing must fall in the middle of the load, so the case waits until the request is out and
    // the gate holds it.
    await waitFor(() => expect(gated.calls.full).toBe(1));
    unmount();
    gated.release();
    // The load itself runs to its end (the configuration is kept); only the routing is left out.
    await waitFor(async () => expect(await platform.preferences.getString('config')).not.toBeNull());
    expect(globals.appConfig?.body.title).toBe('Brell Bank');
    expect(outcomes).toEqual([]);
  });

  it('asks for nothing before its first paint is on screen', async () => {
    paint.held = true;
    try {
      const gated = gatedRepository(() => ConfigModel.fromJson(reply));
      gated.release();
      render(<SplashScreen repository={gated.repository} />);
      expect(screen.getByText('BRELL')).toBeInTheDocument();
      // The unheld mock would start the work after 0 ms, so 50 ms is ample for a request that
      // ignored the paint to show up.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(gated.calls).toEqual({ light: 0, full: 0 });
      expect(outcomes).toEqual([]);
      // splice(0) empties the queue while handing out its entries, so no held work is left for a
      // later case.
      for (const work of paint.waiting.splice(0)) work();
      await waitFor(() => expect(outcomes).toHaveLength(1));
      expect(gated.calls).toEqual({ light: 0, full: 1 });
    } finally {
      // "paint" is shared by the whole file; left held, the starts of later cases would never run.
      paint.held = false;
    }
  });

  // The router can fail in two ways, by throwing at once or by returning a rejected promise, and
  // both must end on the error screen rather than a splash that never moves on.
  it.each([
    [
      'throws',
      () => {
        throw new Error('routing broke');
      },
    ],
    [
      'cannot fetch its code',
      () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    ],
  ])(
    'says the app could not be loaded, with a way to start again, when the routing %s',
    async (_, router) => {
      setSplashRouter(router);
      const gated = gatedRepository(() => ConfigModel.fromJson(reply));
      gated.release();
      render(<SplashScreen repository={gated.repository} />);
      const error = await screen.findByTestId('error-screen');
      expect(error).toHaveTextContent(START_NOT_LOADED_TITLE);
      expect(error).toHaveTextContent(START_NOT_LOADED_TEXT);
      expect(screen.getByRole('button', { name: 'Start again' })).toBeVisible();
      // The error screen takes the splash's place; it is not laid over it.
      expect(screen.queryByTestId('splash-screen')).toBeNull();
    },
  );
});
