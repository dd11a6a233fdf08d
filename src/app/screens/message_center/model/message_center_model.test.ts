/*
 * Checks how a reply's page is read, written back and turned into list items. `page` wraps the
 * given content in a fixed envelope and spreads the paging flags into its body, so a case can
 * leave `last` or `number` out altogether. The reading cases go through
 * `MessageCenterModel.fromJson`, and the paging ones then ask the body for `nextPageKey`. The
 * final suite passes two pages to `messagePageItems` with one `DayHeaders`, which carries the days
 * already headed from page to page.
 */
import { ReplyFormatError } from '@/app/models/model_reader';
import { DayHeaders } from '@/app/widgets/components/date_grouping';
import { GroupTitle, MessageCenterModel, MessageContent, messagePageItems } from './message_center_model';

const message = (reference: number, date: string, type = 'Question') => ({
  reference,
  type,
  title: `Message ${reference}`,
  description: null,
  date,
  time: '10:00 AM',
});

function page(content: object[], flags: { last?: boolean; number?: number }) {
  return {
    timestamp: '2026-12-26T10:00:00',
    status: 2008,
    message: null,
    body: {
      content,
      pageable: {
        sort: { sorted: false, unsorted: true, empty: true },
        pageNumber: 0,
        pageSize: 100,
        offset: 0,
        unpaged: false,
        paged: true,
      },
      totalPages: 3,
      totalElements: 236,
      ...flags,
      sort: { sorted: false, unsorted: true, empty: true },
      numberOfElements: content.length,
      first: true,
      size: 100,
      empty: content.length === 0,
    },
  };
}

describe('MessageCenterModel', () => {
  it('reads a page; a date alone is local midnight; it writes the keys back in order', () => {
    const model = MessageCenterModel.fromJson(page([message(7, '2026-12-24')], { last: false, number: 0 }));
    const [first] = model.body.content;
    expect(first).toBeInstanceOf(MessageContent);
    // Months count from 0, so 11 is December. `new Date('2026-12-24')` would give midnight UTC,
    // which is another moment in a zone off UTC.
    expect(first.date).toEqual(new Date(2026, 11, 24));
    expect(model.message).toBe('');
    expect(Object.keys(model.toJson())).toEqual(['timestamp', 'status', 'message', 'body']);
    // The order is that of the schema, not of the input: `page` puts "number" before "sort", yet
    // it comes back after "size".
    expect(Object.keys(model.body.toJson())).toEqual([
      'content',
      'pageable',
      'totalPages',
      'totalElements',
      'last',
      'sort',
      'numberOfElements',
      'first',
      'size',
      'number',
      'empty',
    ]);
    expect(first.toJson()).toEqual({ ...message(7, '2026-12-24T00:00:00') });
  });

  // Page 1 leads to 1 + 1 = 2. On the last page the answer is null before the number is looked at,
  // so its absence does no harm.
  it.each([
    ['not the last page', { last: false, number: 1 }, 2],
    ['the last page', { last: true, number: 2 }, null],
    ['the last page without its number', { last: true }, null],
  ])('after %s the next page key is %s', (_what, flags, next) => {
    expect(MessageCenterModel.fromJson(page([], flags)).body.nextPageKey()).toBe(next);
  });

  it.each([
    ['without "last"', { number: 0 }],
    ['not last and without "number"', { last: false }],
  ])('a page %s cannot be followed', (_what, flags) => {
    expect(() => MessageCenterModel.fromJson(page([], flags)).body.nextPageKey()).toThrow(ReplyFormatError);
  });

  // The spread replaces one field of a good message, so that field alone is the cause of the
  // refusal.
  it.each([
    ['a message without its date', { ...message(1, '2026-12-24'), date: undefined }],
    ['a date that is no date', message(1, 'yesterday')],
    ['a reference that is text', { ...message(1, '2026-12-24'), reference: 'x1' }],
  ])('refuses %s', (_what, item) => {
    expect(() => MessageCenterModel.fromJson(page([item], { last: true }))).toThrow(ReplyFormatError);
  });
});

describe('messagePageItems', () => {
  it('heads each local calendar day once, across pages and times of day', () => {
    const now = new Date(2026, 11, 26, 9, 0);
    const headers = new DayHeaders();
    const read = (items: object[]) =>
      MessageCenterModel.fromJson(page(items, { last: false, number: 0 })).body.content;
    const first = messagePageItems(
      read([message(1, '2026-12-26T08:30:00'), message(2, '2026-12-26'), message(3, '2026-12-25T23:50:00')]),
      headers,
      now,
    );
    const second = messagePageItems(
      read([message(4, '2026-12-25T07:00:00'), message(5, '2026-12-20')]),
      headers,
      now,
    );
    const shape = (items: unknown[]) =>
      items.map((item) => (item instanceof GroupTitle ? item.title : (item as MessageContent).reference));
    // Message 2, at midnight, shares the 26th with message 1. Message 4 gets no header because
    // message 3 already headed the 25th on the page before.
    expect(shape(first)).toEqual(['Today', 1, 2, 'Yesterday', 3]);
    expect(shape(second)).toEqual([4, '20-Dec-2026', 5]);
  });
});
