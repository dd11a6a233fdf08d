/*
 * Checks how a failed request becomes a `Failure` with the right text, class and effect on the
 * session. The first group feeds hand-built axios errors to `toFailure` and `guard`, without
 * sending anything. The second covers `guardCallResult`, which hands back an error reply as a
 * refused value instead of throwing, and `isBankSuccess`, which judges such values. The session
 * ender is module state, so each test registers a fresh counter and the clean-up replaces it with
 * a no-op.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Failure } from '@/app/models/failure';
import { type FakePlatform, installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { guardCallResult, isBankSuccess } from './call_result';
import {
  type ErrorRow,
  guard,
  isOutcomeUnknown,
  NoReplyFailure,
  setSessionEnder,
  toFailure,
} from './error_mapping';

const config = { headers: {} } as InternalAxiosRequestConfig;

/**
 * The mapping goes by the reply's status and body, so one error code serves for 4xx and 5xx alike.
 */
function withReply(status: number, data: unknown): AxiosError {
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    response,
  );
}
/**
 * Without a response, the mapping asks whether the device is online before it chooses between no
 * reply and offline.
 */
const noReply = () => new AxiosError('Network Error', 'ERR_NETWORK', config, {});
const timeout = () => new AxiosError('timeout of 120000ms exceeded', 'ECONNABORTED', config, {});

let platform: FakePlatform;
let sessionEnds = 0;
beforeEach(() => {
  platform = installFakePlatform();
  sessionEnds = 0;
  setSessionEnder(() => {
    sessionEnds += 1;
  });
});
afterEach(() => {
  resetPlatform();
  setSessionEnder(() => {});
});

/**
 * The columns are the row, a label, a maker of the error, the expected text and how often the
 * session must end.
 */
type Case = [ErrorRow, string, () => unknown, string, number];
/**
 * The two texts differ so that a result shows which key was read: a 500 gives "Bad Request" in the
 * unauthenticated row, which prefers "error", while a 400 gives "Insufficient funds" in the
 * authenticated row.
 */
const body = { message: 'Insufficient funds', error: 'Bad Request' };

describe('error mapping', () => {
  // A status with a fixed text in the row wins over the reply's own words: in the passwordReset
  // row 500 gives "Service error", but 409 is not listed and so reads "message". A body that is
  // not an object, such as the HTML string, has no keys to read and ends at the generic text.
  it.each<Case>([
    ['unauthenticated', 'no reply', noReply, 'Unable to connect server', 0],
    ['unauthenticated', 'time-out', timeout, 'Unable to connect server', 0],
    ['unauthenticated', '401', () => withReply(401, body), 'Authentication Failed', 0],
    ['unauthenticated', '502', () => withReply(502, body), 'Authentication Failed', 0],
    ['unauthenticated', '404', () => withReply(404, body), 'Unable to connect server', 0],
    ['unauthenticated', '500 reads "error"', () => withReply(500, body), 'Bad Request', 0],
    ['authenticated', 'no reply', noReply, 'Something went wrong!', 0],
    ['authenticated', '401 ends the session', () => withReply(401, body), 'Something went wrong!', 1],
    ['authenticated', '400 reads "message"', () => withReply(400, body), 'Insufficient funds', 0],
    [
      'authenticated',
      'an error reply without text',
      () => withReply(500, '<html>'),
      'Something went wrong!',
      0,
    ],
    ['switch', 'no reply', noReply, 'Issuer or Switch Inoperative', 0],
    ['switch', '401', () => withReply(401, {}), 'Something went wrong!', 1],
    ['pinCheck', '403', () => withReply(403, { message: 'Invalid PIN' }), 'Something went wrong!', 0],
    ['pinCheck', 'no reply', noReply, 'Something went wrong!', 0],
    ['passwordReset', '417', () => withReply(417, body), 'Valid Phone Number Required', 0],
    [
      'passwordReset',
      '400',
      () => withReply(400, body),
      "Required String parameter 'contactNumber' is not present",
      0,
    ],
    ['passwordReset', '500', () => withReply(500, body), 'Service error', 0],
    ['passwordReset', '409', () => withReply(409, body), 'Insufficient funds', 0],
  ])('%s, %s → %s', async (row, label, error, text, ends) => {
    const failure = await toFailure(error(), row);
    expect(failure).toBeInstanceOf(Failure);
    expect(failure.message).toBe(text);
    // Only a request that went out and got nothing back leaves its outcome unknown.
    expect(failure instanceof NoReplyFailure).toBe(label === 'no reply' || label === 'time-out');
    // Checked for each case, so a row that ended the session on anything but its own 401 would
    // fail here too.
    expect(sessionEnds).toBe(ends);
  });

  it.each<ErrorRow>(['unauthenticated', 'authenticated', 'switch', 'pinCheck', 'passwordReset'])(
    '%s: a request that never left an offline device says so',
    async (row) => {
      // The error is the same as in the no-reply cases above; only the connectivity answer
      // changes, and it overrides the row's own text.
      platform.connectivity.setOnline(false);
      expect((await toFailure(noReply(), row)).message).toBe('Please check your connection.');
    },
  );

  it('passes a Failure through and throws other errors on unless asked to wrap them', async () => {
    const own = new Failure('Your session has timed out.');
    // The very same object must come back, so that a subclass such as `NoReplyFailure` keeps its
    // meaning when it is mapped a second time.
    expect(await toFailure(own, 'authenticated')).toBe(own);
    // Here `toFailure` itself rejects: an error that is not a transport fault is rethrown rather
    // than shown to the user as a failed request.
    await expect(toFailure(new TypeError('x is undefined'), 'authenticated')).rejects.toThrow(TypeError);
    expect(
      (await toFailure(new TypeError('x is undefined'), 'authenticated', { wrapOther: true })).message,
    ).toBe('x is undefined');
  });

  it('guard returns the reply or throws the mapped Failure', async () => {
    await expect(guard('authenticated', async () => 5)).resolves.toBe(5);
    await expect(
      guard('authenticated', async () => {
        throw withReply(400, body);
      }),
    ).rejects.toEqual(new Failure('Insufficient funds'));
  });
});

describe('call result', () => {
  // Hands the body back untouched, so the expected values can be compared with the raw reply.
  const asIs = (json: unknown) => json;
  it.each([
    [
      'success',
      async () => ({ data: { ok: 1 }, status: 200 }),
      { kind: 'accepted', httpStatus: 200, reply: { ok: 1 } },
    ],
    [
      'an error reply becomes a refusal holding its body',
      async () => Promise.reject(withReply(400, { status: 203, message: 'Declined' })),
      { kind: 'refused', httpStatus: 400, reply: { status: 203, message: 'Declined' } },
    ],
  ])('%s', async (_, call, expected) => {
    // Both cases resolve, even the one whose call rejects. The HTTP status 400 and the body's own
    // status 203 stay separate in the result.
    await expect(guardCallResult(call, asIs)).resolves.toEqual(expected);
  });

  // A refusal needs a reply the caller can read. With no reply, or with a 401, the call still
  // rejects, and the 401 ends the session once.
  it.each([
    ['no reply', noReply, 'Issuer or Switch Inoperative', 0],
    ['401', () => withReply(401, {}), 'Something went wrong!', 1],
  ])('%s still fails', async (_, error, text, ends) => {
    await expect(guardCallResult(async () => Promise.reject(error()), asIs)).rejects.toEqual(
      new Failure(text),
    );
    expect(sessionEnds).toBe(ends);
  });

  it('tells a reply that never came apart from a refusal', async () => {
    // The catch turns the rejection into a value to inspect; had the call resolved, its result
    // would not pass the check below.
    const thrown = await guardCallResult(async () => Promise.reject(noReply()), asIs).catch((e) => e);
    expect(isOutcomeUnknown(thrown)).toBe(true);
  });

  it('passes what the reader throws on unchanged', async () => {
    const broken = new Error('unreadable');
    await expect(
      guardCallResult(
        async () => ({ data: {}, status: 200 }),
        () => {
          // The reply itself arrived with HTTP 200, so this fault is the reader's and must not be
          // dressed up as a transport failure.
          throw broken;
        },
      ),
    ).rejects.toBe(broken);
  });

  // `status` is the bank's status inside the body, while `httpStatus` belongs to the transport and
  // is 200 unless a case says otherwise.
  const accepted = (status: number | null, httpStatus = 200) =>
    ({ kind: 'accepted', httpStatus, reply: { status } }) as const;
  // Without an own status, 2999 passes while 1999 and 4000 fail. An own status narrows the test to
  // that one value: with 2030 expected, 2017 fails although it is in the range. HTTP 202 and a
  // refused result fail even when the body carries a success status.
  it.each([
    ['HTTP 200 with 2017', accepted(2017), undefined, true],
    ['HTTP 200 with 2999', accepted(2999), undefined, true],
    ['HTTP 200 with 4000', accepted(4000), undefined, false],
    ['HTTP 200 with 1999', accepted(1999), undefined, false],
    ['HTTP 200 without a status', accepted(null), undefined, false],
    ['HTTP 202 with 2031', accepted(2031, 202), undefined, false],
    ['HTTP 200 with the own status', accepted(2030), 2030, true],
    ['HTTP 200 with another success than the own', accepted(2017), 2030, false],
    [
      'a refusal carrying 2017',
      { kind: 'refused', httpStatus: 400, reply: { status: 2017 } } as const,
      undefined,
      false,
    ],
  ])('bank success: %s', (_, result, own, expected) => {
    expect(isBankSuccess(result, own)).toBe(expected);
  });
});
