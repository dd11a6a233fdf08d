/*
 * Runs the message centre screen against the stub client, from its first request to the write
 * menu, and judges it by the list's `data-status`, the rows drawn and the queries the stub
 * recorded. The base URL, the token and any scripted replies must be in place before
 * `renderScreen`, because the mounted screen asks for page 0 by itself. The session ender is one
 * mock shared by the tests and cleared before each. Whatever a test changes in the globals is put
 * back after it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { initTranslations } from '@/app/constant/translations';
import { globals } from '@/app/models/globals';
import { setSessionEnder } from '@/app/net/error_mapping';
import { MESSAGES_PATH } from '@/app/screens/message_center/repository/message_center_repository';
import { FAILED_LOAD_TEXT, FAILED_LOAD_TITLE, TRY_AGAIN_TEXT } from '@/app/widgets/common/failed_load_view';
import { installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { apiBase, recordedRequests, resetStub, scriptReply } from '@/testing/stub_client';
import { storeStubToken } from '@/testing/stub_sign_in';
import { MassageCenterScreen, WRITE_MENU, WRITE_MENU_TITLE } from './message_center_screen';

// The stand-in dates the messages in Lagos time; read them there, as the phones do.
const savedZone = process.env.TZ;
process.env.TZ = 'Africa/Lagos';
afterAll(() => {
  // Assigning undefined to an entry of `process.env` would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

let savedBase: string;
const endSession = vi.fn();

beforeAll(async () => {
  // Only this one text is supplied. Other labels appear as their keys, and the tests below look
  // for them in that form.
  await initTranslations({ 'btn.write_something_to_us_btn': 'Write something to us' });
});
beforeEach(async () => {
  installFakePlatform();
  await resetStub();
  savedBase = globals.apiBaseUrl;
  globals.apiBaseUrl = apiBase();
  await storeStubToken('demo');
  // The mock lives as long as the file. Without this, a call from an earlier test would upset the
  // exact counts of 0 and 1 expected below.
  endSession.mockClear();
  setSessionEnder(endSession);
});
afterEach(() => {
  cleanUpScreens();
  globals.apiBaseUrl = savedBase;
  setSessionEnder(() => {});
  resetPlatform();
});

const list = () => screen.getByTestId('message-list');
/**
 * Waits until the first page has either arrived or failed: 'firstPageError' ends the wait as well
 * as 'ongoing'. Undefined is ruled out too, so a list that has no status yet does not pass as
 * settled.
 */
const settled = () =>
  waitFor(() => expect(['firstPageLoading', undefined]).not.toContain(list().dataset.status), {
    timeout: 5000,
  });
/**
 * Raw queries are compared as whole lists, so an extra request, a wrong page or a changed
 * parameter order makes a test fail.
 */
const pagesAsked = async () => (await recordedRequests(MESSAGES_PATH)).map((r) => r.rawQuery);

/**
 * Two messages per page, with references that do not clash: page 0 holds 1 and 2, page 1 holds 11
 * and 12. They share one date, so the two pages together need a single day header.
 */
function shortPage(number: number, last: boolean) {
  const sort = { sorted: false, unsorted: true, empty: true };
  return {
    timestamp: '2026-12-26T10:00:00',
    status: 2008,
    message: 'Data found',
    body: {
      content: [1, 2].map((i) => ({
        reference: number * 10 + i,
        type: 'Suggestion',
        title: `Suggestion ${number}-${i}`,
        description: null,
        date: '2026-12-20',
        time: '09:00 AM',
      })),
      pageable: {
        sort,
        pageNumber: number,
        pageSize: 100,
        offset: number * 100,
        unpaged: false,
        paged: true,
      },
      totalPages: 2,
      totalElements: 4,
      last,
      sort,
      numberOfElements: 2,
      first: number === 0,
      size: 100,
      number,
      empty: false,
    },
  };
}

describe('MassageCenterScreen', () => {
  it('asks for the first page once and shows the messages under day headers, with the write button', async () => {
    renderScreen(<MassageCenterScreen />);
    // Looked for without waiting, since the overlay has to be there from the first render, while
    // page 0 is still on its way.
    expect(screen.getByTestId('busy-overlay')).toBeInTheDocument();
    await settled();
    expect(screen.queryByTestId('busy-overlay')).not.toBeInTheDocument();
    expect(list().dataset.status).toBe('ongoing');
    expect(within(list()).getAllByTestId('date-header')[0]).toHaveTextContent('Today');
    expect(within(list()).getAllByTestId('message-container').length).toBeGreaterThan(0);
    // It comes a frame after the rows.
    expect(await screen.findByRole('button', { name: 'Write to the bank' })).toBeInTheDocument();
    expect(await pagesAsked()).toEqual(['size=100&page=0']);
  });

  it('asks for the next page when the end of a short page is in view, and stops at the last', async () => {
    // Replies are used in the order they are scripted: this one answers page 0 and the next
    // answers page 1.
    await scriptReply({ path: MESSAGES_PATH, body: shortPage(0, false) });
    await scriptReply({ path: MESSAGES_PATH, body: shortPage(1, true) });
    renderScreen(<MassageCenterScreen />);
    // `settled` would return as soon as page 0 is in. Waiting for 'noMoreItems' covers the second
    // page, which the list asks for without any scrolling.
    await waitFor(() => expect(list().dataset.status).toBe('noMoreItems'));
    expect(within(list()).getAllByTestId('message-container')).toHaveLength(4);
    expect(within(list()).getAllByTestId('date-header')).toHaveLength(1);
    expect(await pagesAsked()).toEqual(['size=100&page=0', 'size=100&page=1']);
  });

  it('a customer who has written nothing sees the empty view; its button opens the menu', async () => {
    // Replaces the 'demo' token stored before each test, and must come before the render that
    // sends the request.
    await storeStubToken('newbie');
    renderScreen(<MassageCenterScreen />);
    const empty = await screen.findByTestId('message-center-empty');
    expect(empty).toHaveTextContent('label.there_are_no_message_or_feedback_here_yet_lbl');
    expect(screen.queryByRole('button', { name: 'Write to the bank' })).not.toBeInTheDocument();
    fireEvent.click(within(empty).getByRole('button', { name: 'Write something to us' }));
    expect(screen.getByTestId('message-center-menu')).toBeInTheDocument();
    expect(await pagesAsked()).toEqual(['size=100&page=0']);
  });

  // Each row gives the scripted failure, the text the customer sees and how many times the session
  // is ended. Only the 401 ends it.
  it.each([
    [
      'the bank’s message',
      { status: 503, body: { status: 503, message: 'Message service unavailable' } },
      'Message service unavailable',
      0,
    ],
    ['an ended session', { status: 401 }, FAILED_LOAD_TEXT, 1],
    [
      'a reply that cannot be read',
      { malformed: true },
      'The bank sent a reply we could not read (message page).',
      0,
    ],
  ])(
    'a first page that fails shows %s and "Try Again", not the empty view',
    async (_w, script, text, ends) => {
      await scriptReply({ path: MESSAGES_PATH, ...script });
      renderScreen(<MassageCenterScreen />);
      await settled();
      expect(list().dataset.status).toBe('firstPageError');
      expect(screen.getByText(FAILED_LOAD_TITLE)).toBeInTheDocument();
      // `toHaveTextContent` collapses the white space of the element but not of the expected
      // string, so a text with a line break could not match. Its first line is enough here.
      expect(screen.getByTestId('failed-load-text')).toHaveTextContent(text.split('\n')[0]);
      expect(screen.queryByTestId('message-center-empty')).not.toBeInTheDocument();
      expect(screen.queryByTestId('busy-overlay')).not.toBeInTheDocument();
      expect(endSession).toHaveBeenCalledTimes(ends);
      // Still one request at this point: a failed page is not asked for again until the button is
      // pressed.
      expect(await pagesAsked()).toEqual(['size=100&page=0']);
      fireEvent.click(screen.getByRole('button', { name: TRY_AGAIN_TEXT }));
      // The script covered a single reply, so the second attempt gets the stub's usual messages.
      await waitFor(() => expect(list().dataset.status).toBe('ongoing'));
      expect(within(list()).getAllByTestId('date-header')[0]).toHaveTextContent('Today');
    },
  );

  // The cases come from `WRITE_MENU` itself, so an entry added there is tested without a change
  // here.
  it.each(WRITE_MENU.map(({ label, route }) => [label, route]))(
    'the menu entry %s closes the menu and opens %s',
    async (label, route) => {
      const { navigator } = renderScreen(<MassageCenterScreen />, 'messages');
      // The table must hold the routes before an entry is clicked. Simple paragraphs stand in for
      // the forms, as only the route names matter.
      navigator.setRouteTable(Object.fromEntries(WRITE_MENU.map((e) => [e.route, () => <p>{e.route}</p>])));
      await settled();
      // `findByRole` waits, because the floating button is drawn a frame after the rows and may be
      // absent right after `settled`.
      fireEvent.click(await screen.findByRole('button', { name: 'Write to the bank' }));
      fireEvent.click(within(screen.getByTestId('message-center-menu')).getByRole('button', { name: label }));
      expect(routeNames(navigator)).toEqual(['below', 'messages', route]);
      expect(screen.queryByTestId('message-center-menu')).not.toBeInTheDocument();
    },
  );

  it('the menu, named by its heading; its back arrow closes only the menu', async () => {
    const { navigator } = renderScreen(<MassageCenterScreen />, 'messages');
    await settled();
    fireEvent.click(await screen.findByRole('button', { name: 'Write to the bank' }));
    // The floating button bears the same name as the menu, so the role is what tells the two
    // apart.
    const menu = screen.getByRole('dialog', { name: WRITE_MENU_TITLE });
    expect(within(menu).getByRole('heading', { name: WRITE_MENU_TITLE })).toBeInTheDocument();
    fireEvent.click(within(menu).getByRole('button', { name: 'Back' }));
    expect(screen.queryByTestId('message-center-menu')).not.toBeInTheDocument();
    // The route stack is unchanged: the menu is state of the screen, not a route, and closing it
    // pops nothing.
    expect(routeNames(navigator)).toEqual(['below', 'messages']);
  });
});
