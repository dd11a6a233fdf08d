/*
 * Covers how a broadcast reply is read, written back and refused, and how its time line is taken
 * from the raw text. The model tests share one reply whose second entry has no message; the
 * refusal cases spread it and replace a single key, so each one fails for that reason alone.
 */
import { ReplyFormatError } from '@/app/models/model_reader';
import { NotificationModel, notificationTime } from './notification_model';

describe('notificationTime', () => {
  it.each([
    ['2024-05-07T09:05:00', '2024-5-7 9:5'],
    ['2024-05-07T09:05:00Z', '2024-5-7 9:5'],
    ['2024-05-07T09:05:59.999+01:00', '2024-5-7 9:5'],
    ['2024-12-31T23:59:00-08:00', '2024-12-31 23:59'],
    ['2024-05-07', '2024-5-7 0:0'],
    ['20240507T0905', '2024-5-7 9:5'],
  ])('%s reads %s whatever the device time zone', (text, shown) => {
    expect(notificationTime(text)).toBe(shown);
  });
});

describe('NotificationModel', () => {
  const reply = {
    timestamp: '2024-05-07T09:05:00.000+01:00',
    status: 2008,
    message: 'Data found',
    body: [
      { id: 1, msgNo: 'BRD-1', message: 'Scheduled maintenance on Sunday' },
      { id: 2, msgNo: 'BRD-2' },
    ],
  };

  it('reads the messages in order; a message without text reads as null', () => {
    const model = NotificationModel.fromJson(reply);
    expect(model.body?.map((b) => [b.id, b.msgNo, b.message])).toEqual([
      [1, 'BRD-1', 'Scheduled maintenance on Sunday'],
      [2, 'BRD-2', null],
    ]);
    // The parsed date is an instant, so 09:05 at +01:00 becomes 08:05 UTC. The text kept beside it
    // still says 09:05, and that is what the time line is built from.
    expect(model.timestamp.toISOString()).toBe('2024-05-07T08:05:00.000Z');
    expect(notificationTime(model.timestampText)).toBe('2024-5-7 9:5');
  });

  it('writes the same shape back', () => {
    const json = NotificationModel.fromJson(reply).toJson();
    expect(json).toEqual({
      timestamp: '2024-05-07T08:05:00.000Z',
      status: 2008,
      message: 'Data found',
      body: [
        { id: 1, msgNo: 'BRD-1', message: 'Scheduled maintenance on Sunday' },
        { id: 2, msgNo: 'BRD-2', message: null },
      ],
    });
  });

  // A missing id reads as null, but an id of 1.5 is refused: optional fields may be absent, not of
  // the wrong kind.
  it.each([
    ['no timestamp', { ...reply, timestamp: undefined }],
    ['a timestamp that is no date', { ...reply, timestamp: 'yesterday' }],
    ['a body that is no list', { ...reply, body: { id: 1 } }],
    ['a real id', { ...reply, body: [{ id: 1.5, message: 'x' }] }],
  ])('refuses a reply with %s', (_what, json) => {
    expect(() => NotificationModel.fromJson(json)).toThrow(ReplyFormatError);
  });
});
