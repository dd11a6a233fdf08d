/*
 * Runs the statement downloader against a fake platform and a fake clock. A test queues the
 * downloader's answer, starts a download, flushes the pending promises and then looks at the
 * published states, the saved files, the snack bar and the log. The setup builds a new controller
 * and platform for each test, while the session ender and log sink are global hooks that have to
 * be put back afterwards.
 */
import { fixturePdfReply, httpError } from '@/app/net/download';
import { GENERIC_TEXT, setSessionEnder } from '@/app/net/error_mapping';
import { setLogSink } from '@/app/platform/log';
import { CustomSnackBar, rootScaffoldMessengerKey } from '@/app/state/snack_bar';
import { type FakePlatform, installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { DownloadPdfController, type DownloadProgress, PROGRESS_RESET_MS } from './download_pdf_controller';

const FILE = 'transaction_history_2023_05.pdf';
/**
 * Repeats the folder name that the controller keeps private, so a change of folder there has to be
 * made here too.
 */
const PATH = `TransactionHistory/${FILE}`;

let platform: FakePlatform;
let controller: DownloadPdfController;
/**
 * Each state published after the subscription, in order. The idle state from before it is absent,
 * so a run's first entry is the running state at 0.
 */
let states: DownloadProgress[];
let log: string[];
const endSession = vi.fn();

const snackBarText = () => rootScaffoldMessengerKey.currentState.current?.message ?? null;
/**
 * Lets waiting promise callbacks run without moving the clock, so a finished download is still at
 * 100 and its three-second reset has not fired.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * A promise the test settles by hand, used to hold a download open at a chosen moment.
 */
function gate(): { promise: Promise<void>; open: () => void } {
  // Only a placeholder: the Promise constructor runs its callback at once, so open is the real
  // resolve by the time it is returned.
  let open = () => {};
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

// Fake timers come first so that the controller's reset timer lands on the fake clock, and the
// fake platform is in place before the controller is built.
beforeEach(() => {
  vi.useFakeTimers();
  platform = installFakePlatform();
  platform.preferences.seed({ token: 'stored-token' });
  controller = new DownloadPdfController();
  states = [];
  controller.subscribe((next) => states.push(next));
  log = [];
  setLogSink((line) => log.push(line));
  endSession.mockClear();
  setSessionEnder(endSession);
});

afterEach(() => {
  CustomSnackBar.removeSnackBar();
  setSessionEnder(() => {});
  setLogSink(() => {});
  resetPlatform();
  vi.useRealTimers();
});

describe('DownloadPdfController', () => {
  it('asks for the month through query values, under the stored bearer token', async () => {
    controller.transactionHistoryPdf('0123456789', '2023-05', FILE);
    await flush();
    const [request] = platform.downloader.requests;
    expect(request.path).toBe('/app/pdf/statement');
    expect(request.params).toEqual({ accountNo: '0123456789', yearMonth: '2023-05' });
    expect(request.headers).toEqual({ Authorization: 'Bearer stored-token' });
    // The token belongs in the request header only; a log line holding it would make it readable
    // to whoever reads the log.
    expect(log.join('\n')).not.toContain('stored-token');
  });

  it('reports 50 then 100 once the PDF is saved, and falls back to 0 three seconds later', async () => {
    platform.downloader.willAnswer({
      progress: [
        [512, 1024],
        [1024, 1024],
      ],
      reply: fixturePdfReply(),
    });
    const download = controller.transactionHistoryPdf('0123456789', '2023-05', FILE);
    await flush();

    // 512 of 1024 gives 50. The second chunk computes to 100 but is not published by the progress
    // callback, so the single 100 here comes from the finished save.
    expect(states.map((s) => s.percent)).toEqual([0, 50, 100]);
    const done = controller.state;
    expect(done).toMatchObject({ download, phase: 'done', percent: 100 });
    expect(done.file?.path).toBe(PATH);
    expect(platform.fileSave.fileAt(PATH)?.file.type).toBe('application/pdf');
    // arrayContaining allows further lines, such as the percentage logged for the last chunk.
    expect(log).toEqual(
      expect.arrayContaining([
        'received: 512 out of total: 1024',
        'Percentage:--> 50%',
        'received: 1024 out of total: 1024',
      ]),
    );

    // Checks both sides of the limit: at 2999 ms the bar is still full, and one more millisecond
    // empties it. The download number survives the reset, so a dialog can still recognise its own
    // download.
    await vi.advanceTimersByTimeAsync(PROGRESS_RESET_MS - 1);
    expect(controller.state.percent).toBe(100);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.state).toMatchObject({ download, phase: 'idle', percent: 0, file: null });
  });

  it('holds 100 back while the last chunk is still being checked', async () => {
    const held = gate();
    // All 1024 bytes are reported before the gate, so the bar would already be full here if it
    // followed the bytes alone.
    platform.downloader.willAnswer({ progress: [[1024, 1024]], gate: held.promise });
    controller.transactionHistoryPdf('0123456789', '2023-05', FILE);
    await flush();
    expect(controller.state).toMatchObject({ phase: 'running', percent: 0 });
    held.open();
    await flush();
    expect(controller.state).toMatchObject({ phase: 'done', percent: 100 });
  });

  it('shows a moving bar for a reply of unknown length and still ends at 100', async () => {
    platform.downloader.willAnswer({ progress: [[4096, null]] });
    controller.transactionHistoryPdf('0123456789', '2023-05', FILE);
    await flush();
    expect(states.map((s) => s.percent)).toEqual([0, null, 100]);
  });

  it('lets only the latest download move the progress, and its own timer reset it', async () => {
    const first = gate();
    // The answers are used up in the order of the requests: the first download stops at its gate
    // after 10 percent, the second runs through.
    platform.downloader.willAnswer(
      { progress: [[100, 1000]], gate: first.promise },
      { progress: [[300, 1000]] },
    );
    controller.transactionHistoryPdf('0123456789', '2023-04', 'transaction_history_2023_04.pdf');
    await flush();
    const second = controller.transactionHistoryPdf('0123456789', '2023-05', FILE);
    await flush();
    expect(controller.state).toMatchObject({ download: second, phase: 'done' });
    // The first download now finishes late. Its number is no longer the current one, so it
    // publishes nothing and the second one's result stands.
    first.open();
    await flush();
    expect(controller.state).toMatchObject({ download: second, phase: 'done', percent: 100 });
    // 0 and 10 belong to the first download, then 0, 30 and 100 to the second.
    expect(states.map((s) => s.percent)).toEqual([0, 10, 0, 30, 100]);
  });

  // Each row holds the downloader's answer, the text expected in the snack bar and whether the
  // session must end. For the 401 the customer sees the generic text, not the server's
  // "Unauthorized".
  it.each([
    [
      'an error reply shows its message',
      { error: httpError(404, { status: 404, message: 'No transactions for the selected month' }) },
      'No transactions for the selected month',
      false,
    ],
    [
      'a 401 reply ends the session',
      { error: httpError(401, { status: 401, message: 'Unauthorized' }) },
      GENERIC_TEXT,
      true,
    ],
    [
      'a successful reply that is not a PDF shows the back end message',
      {
        progress: [[64, 64]] as Array<[number, number]>,
        reply: {
          status: 200,
          contentType: 'application/json',
          bytes: new TextEncoder().encode('{"status":404,"message":"Statement not ready"}'),
        },
      },
      'Statement not ready',
      false,
    ],
    [
      'an empty reply fails as unreadable',
      { reply: { status: 200, contentType: 'application/pdf', bytes: new Uint8Array(0) } },
      'The bank sent a reply we could not read (statement).',
      false,
    ],
  ])('%s and saves nothing', async (_case, script, message, endsSession) => {
    platform.downloader.willAnswer(script);
    const download = controller.transactionHistoryPdf('0123456789', '2023-05', FILE);
    await flush();
    expect(snackBarText()).toBe(message);
    expect(controller.state).toMatchObject({ download, phase: 'failed', percent: 0, file: null });
    // Matters most for the JSON reply: its 64 of 64 bytes compute to 100, yet the bar must stay at
    // 0 because the reply turns out not to be a PDF.
    expect(states.some((s) => s.percent === 100)).toBe(false);
    expect(platform.fileSave.saves).toHaveLength(0);
    expect(endSession).toHaveBeenCalledTimes(endsSession ? 1 : 0);
  });

  // The failed state takes over the last percentage, here 50. The reset timer is set only after a
  // successful save, so waiting the full three seconds changes nothing.
  it('keeps the bar where a broken-off download stopped', async () => {
    platform.downloader.willAnswer({ progress: [[512, 1024]], error: new Error('Network Error') });
    const download = controller.transactionHistoryPdf('0123456789', '2023-05', FILE);
    await flush();
    expect(controller.state).toMatchObject({ download, phase: 'failed', percent: 50, file: null });
    expect(platform.fileSave.saves).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(PROGRESS_RESET_MS);
    expect(controller.state.percent).toBe(50);
  });

  // A save that yields no file is not thrown as an error, so it skips the catch block, where the
  // snack bar is shown.
  it('ends without a message when there is nowhere to keep the file', async () => {
    platform.fileSave.available = false;
    controller.transactionHistoryPdf('0123456789', '2023-05', FILE);
    await flush();
    expect(controller.state.phase).toBe('failed');
    expect(snackBarText()).toBeNull();
  });
});
