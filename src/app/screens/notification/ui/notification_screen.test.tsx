/*
 * Runs the notification screen with its real controller and repository against the stub server, on
 * a fake platform. A test scripts the reply before it renders, because the screen fetches as soon
 * as it mounts, and then waits for the busy cover to go before it reads rows or failure text. The
 * global base address and token are set before each test and put back afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { globals } from '@/app/models/globals';
import { setLogSink } from '@/app/platform/log';
import { BROADCAST_MESSAGES_PATH } from '@/app/screens/notification/repository/notification_repository';
import { FAILED_LOAD_TEXT, TRY_AGAIN_TEXT } from '@/app/widgets/common/failed_load_view';
import { type FakePlatform, installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { cleanUpScreens, renderScreen } from '@/testing/screen_harness';
import { apiBase, resetStub, type StubScript, scriptReply } from '@/testing/stub_client';
import { stubToken } from '@/testing/stub_sign_in';
import { NotificationScreen } from './notification_screen';

let platform: FakePlatform;
let savedBase: string;

beforeEach(async () => {
  platform = installFakePlatform();
  setLogSink(() => {});
  await resetStub();
  // Saved before the next line overwrites it, since the clean-up writes this value back.
  savedBase = globals.apiBaseUrl;
  globals.apiBaseUrl = apiBase();
  globals.authToken = await stubToken('demo');
  globals.lastRequestTime = null;
});

afterEach(() => {
  // The screens go first, while the globals and the platform they use are still in place.
  cleanUpScreens();
  globals.apiBaseUrl = savedBase;
  globals.authToken = null;
  setLogSink(null);
  resetPlatform();
});

/**
 * The cover is up from the first render, so its absence means that the load has ended, not that it
 * has yet to begin.
 */
async function settled(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeInTheDocument());
}

describe('NotificationScreen', () => {
  it("lists every message, each with the reply's own time; a message without text keeps its row", async () => {
    await scriptReply({
      path: BROADCAST_MESSAGES_PATH,
      body: {
        timestamp: '2024-05-07T09:05:00.000+01:00',
        status: 2008,
        message: 'Data found',
        body: [
          { id: 2, msgNo: 'BRD-2', message: 'Scheduled maintenance on Sunday.' },
          { id: 1, msgNo: 'BRD-1' },
        ],
      },
    });
    renderScreen(<NotificationScreen />);
    expect(screen.getByTestId('busy-overlay')).toBeInTheDocument();
    await settled();
    // The reply lists id 2 before id 1, so this also shows that the rows keep the reply's order.
    expect(screen.getAllByTestId('notification-message').map((m) => m.textContent)).toEqual([
      'Scheduled maintenance on Sunday.',
      '',
    ]);
    // Both rows show the reply's timestamp as written: 09:05 at +01:00 stays "9:5".
    expect(screen.getAllByTestId('notification-time').map((t) => t.textContent)).toEqual([
      '2024-5-7 9:5',
      '2024-5-7 9:5',
    ]);
    expect(screen.queryByTestId('snackbar')).not.toBeInTheDocument();
  });

  // The first and last cases drop the connection alike; the online flag decides which text
  // appears. Only the first line of the generic text is compared, because the matcher collapses
  // the line breaks of the page's text.
  it.each<[string, Omit<StubScript, 'path'>, boolean, string]>([
    ['offline', { drop: true }, false, 'Please check your connection.'],
    [
      'an error reply',
      { status: 500, body: { message: 'Service temporarily unavailable' } },
      true,
      'Service temporarily unavailable',
    ],
    ['no reply', { drop: true }, true, FAILED_LOAD_TEXT.split('\n')[0]],
  ])(
    '%s: the cover ends and the screen says what went wrong in place of the list; "Try Again" loads it',
    async (_, script, online, text) => {
      platform.connectivity.setOnline(online);
      await scriptReply({ path: BROADCAST_MESSAGES_PATH, ...script });
      renderScreen(<NotificationScreen />);
      await settled();
      expect(screen.queryAllByTestId('notification-row')).toHaveLength(0);
      expect(screen.getByTestId('failed-load-text')).toHaveTextContent(text);
      expect(screen.getByTestId('failed-load')).not.toHaveTextContent('Failure');
      expect(screen.queryByTestId('snackbar')).not.toBeInTheDocument();

      // The scripted fault answers one request only, so the retry gets the stub's ordinary
      // messages.
      platform.connectivity.setOnline(true);
      fireEvent.click(screen.getByRole('button', { name: TRY_AGAIN_TEXT }));
      await waitFor(() => expect(screen.getAllByTestId('notification-row').length).toBeGreaterThan(0));
      expect(screen.queryByTestId('failed-load')).not.toBeInTheDocument();
    },
  );
});
