/*
 * Drives `RequestLogger` by hand, with no HTTP client, and reads what it writes through a log sink
 * that fills one shared array, renewed before each test. A config goes through `onRequest`, then
 * its outcome through `onResponse` or `onError`, so the array holds the request line first and the
 * outcome line second. The cases check both the wording and that nothing confidential reaches the
 * log.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { setLogSink } from '@/app/platform/log';
import { compact, MAX_LOG_LINE, RequestLogger } from './request_logger';

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(() => {}));

function config(url: string, method = 'post'): InternalAxiosRequestConfig {
  const headers = new AxiosHeaders({
    Authorization: 'Bearer eyJ.secret',
    'content-Type': 'application/json',
  });
  // Each part that must stay out of the log has a recognisable value here: header, body and
  // params.
  return { url, method, headers, data: '{"password":"Password1"}', params: { pin: '1234' } };
}

describe('RequestLogger', () => {
  it.each([
    [
      'a reply',
      (c: InternalAxiosRequestConfig) => ({
        status: 200,
        data: { token: 'eyJ.secret' },
        statusText: '',
        headers: {},
        config: c,
      }),
      /^\[http\] <-- 200 POST \/auth\/generate-token \d+ ms$/,
    ],
    [
      'an error reply',
      (c: InternalAxiosRequestConfig) =>
        new AxiosError('403', 'ERR_BAD_REQUEST', c, {}, {
          status: 403,
          data: { pin: '1234' },
          statusText: '',
          headers: {},
          config: c,
        } as AxiosResponse),
      /^\[http\] <-- 403 POST \/auth\/generate-token \d+ ms$/,
    ],
    [
      'no reply',
      (c: InternalAxiosRequestConfig) => new AxiosError('timeout of 120000ms exceeded', 'ECONNABORTED', c),
      /^\[http\] <-- no reply \(ECONNABORTED\) POST \/auth\/generate-token \d+ ms$/,
    ],
  ])('writes method, path, status and duration only, for %s', async (_, outcome, pattern) => {
    const logger = new RequestLogger();
    // The same object must serve the request and its outcome: the logger finds the start time by
    // object identity, and a copy would lose the duration that the patterns demand.
    const c = config('/auth/generate-token?username=demo');
    logger.onRequest(c);
    const result = outcome(c);
    // `onError` logs before it hands back a rejected promise, which must be awaited; `toBe` proves
    // callers receive the very same error, not a wrapped one.
    if (result instanceof AxiosError) await expect(logger.onError(result)).rejects.toBe(result);
    else logger.onResponse(result);
    expect(lines[0]).toBe('[http] --> POST /auth/generate-token');
    expect(lines[1]).toMatch(pattern);
    const all = lines.join('\n');
    for (const secret of ['eyJ.secret', 'Password1', '1234', 'username=demo', 'json'])
      expect(all).not.toContain(secret);
  });

  it(`keeps every line within ${MAX_LOG_LINE} characters`, () => {
    const logger = new RequestLogger();
    // The path alone has 5 + 10 × 18 + 3 = 188 characters, so both lines need cutting: 89
    // characters are kept and the ellipsis makes 90.
    const c = config(`/app/${'very-long-segment/'.repeat(10)}end`, 'get');
    logger.onRequest(c);
    logger.onResponse({ status: 200, data: null, statusText: '', headers: {}, config: c });
    expect(lines).toHaveLength(2);
    for (const line of lines) expect(line.length).toBeLessThanOrEqual(MAX_LOG_LINE);
    expect(lines[0].endsWith('…')).toBe(true);
    expect(compact('short')).toBe('short');
  });
});
