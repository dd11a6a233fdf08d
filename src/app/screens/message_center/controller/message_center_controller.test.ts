/*
 * Runs the controller with its real repository against a stub server, once through a pager over
 * the whole list and once on a page that cannot be read. Each test makes its own `DayHeaders`,
 * since that object carries the headed days from page to page. The base URL and the time zone are
 * process-wide, so both are put back afterwards.
 */
import { waitFor } from '@testing-library/react';
import { globals } from '@/app/models/globals';
import { ReplyFormatError } from '@/app/models/model_reader';
import { GroupTitle, MessageContent } from '@/app/screens/message_center/model/message_center_model';
import { MESSAGES_PATH } from '@/app/screens/message_center/repository/message_center_repository';
import { DayHeaders } from '@/app/widgets/components/date_grouping';
import { PagingController } from '@/app/widgets/components/paging_controller';
import { installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { apiBase, recordedRequests, resetStub, scriptReply } from '@/testing/stub_client';
import { storeStubToken } from '@/testing/stub_sign_in';
import { MessageCenterController } from './message_center_controller';

// The stand-in dates the messages in Lagos time; read them there, as the phones do.
const savedZone = process.env.TZ;
process.env.TZ = 'Africa/Lagos';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so an unset
  // zone has to be deleted.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

let savedBase: string;
let token: string;

beforeEach(async () => {
  installFakePlatform();
  await resetStub();
  savedBase = globals.apiBaseUrl;
  globals.apiBaseUrl = apiBase();
  token = await storeStubToken('demo');
});
afterEach(() => {
  globals.apiBaseUrl = savedBase;
  resetPlatform();
});

const pagesAsked = async () => (await recordedRequests(MESSAGES_PATH)).map((r) => r.rawQuery);

describe('MessageCenterController', () => {
  it('walks the pages of a hundred until the last, heading each day once', async () => {
    const controller = new MessageCenterController(new DayHeaders());
    const pager = new PagingController({ firstPageKey: 0, fetchPage: controller.fetchPage });
    pager.start();
    await waitFor(() => expect(pager.state.pageCount).toBe(1));
    // Showing the last item makes the pager ask for the next page. Waiting for the page count to
    // grow keeps the loop from acting twice on the same key.
    while (pager.state.nextPageKey !== null) {
      const pages = pager.state.pageCount;
      pager.onItemShown(pager.state.items.length - 1);
      await waitFor(() => expect(pager.state.pageCount).toBe(pages + 1));
    }
    expect(await pagesAsked()).toEqual(['size=100&page=0', 'size=100&page=1', 'size=100&page=2']);
    const items = pager.state.items;
    // At a hundred a page, 236 messages fill pages 0 and 1 and leave 36 for page 2, which matches
    // the three requests above. Headings sit among the items, hence the filter.
    expect(items.filter((item) => item instanceof MessageContent)).toHaveLength(236);
    const titles = items.filter((item): item is GroupTitle => item instanceof GroupTitle).map((h) => h.title);
    expect(titles.slice(0, 2)).toEqual(['Today', 'Yesterday']);
    // A day headed again on a later page would repeat its title and make the set smaller than the
    // list.
    expect(new Set(titles).size).toBe(titles.length);
    const [request] = await recordedRequests(MESSAGES_PATH);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('claims none of the days of a page that fails to read, so its retry heads them', async () => {
    const headers = new DayHeaders();
    const controller = new MessageCenterController(headers);
    await scriptReply({ path: MESSAGES_PATH, malformed: true });
    await expect(controller.fetchPage(0)).rejects.toBeInstanceOf(ReplyFormatError);
    // `fetchPage` awaits the model before it hands the headers to `messagePageItems`, so a
    // rejected read never reaches them and today is still free for the retry.
    expect(headers.has(new Date())).toBe(false);
    const retried = await controller.fetchPage(0);
    expect(retried.items[0]).toEqual(new GroupTitle('Today'));
  });
});
