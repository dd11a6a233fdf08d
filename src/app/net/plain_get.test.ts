// @vitest-environment node
import { globals } from '@/app/constant/globals';
import { recordedRequests, type StubScript, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { DioManagerRELD } from './dio_manager';
import { guard } from './error_mapping';
import { Failure } from './failure';
import { joinUrl, plainGet } from './plain_get';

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
  h.log.length = 0;
  const outcome = await guard('unauthenticated', get).then(
    (reply) => ({ status: reply.status, data: sameStamp(reply.data) }),
    (error: unknown) => ({
      failure: error instanceof Failure ? `${error.constructor.name}: ${error.message}` : String(error),
    }),
  );
  return { outcome, log: h.log.map(sameTransport) };
}

const viaClient = (timeoutMs?: number) => () => {
  const dio = new DioManagerRELD().dio;
  dio.defaults.headers.common['Access-Control-Allow-Origin'] = '*';
  return dio.get<unknown>(PATH, timeoutMs === undefined ? {} : { timeout: timeoutMs });
};
const viaPlainGet = (timeoutMs?: number) => () =>
  plainGet(PATH, { headers: { 'Access-Control-Allow-Origin': '*' }, timeoutMs });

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
    for (const get of [viaClient(timeoutMs), viaPlainGet(timeoutMs)]) {
      if (script) await scriptReply({ path: PATH, ...script });
      h.platform.connectivity.setOnline(!offline);
      results.push(await observe(get));
    }
    expect(results[1]).toEqual(results[0]);
  });

  it('sends the given header and no sign-in header, also while a session is open', async () => {
    globals.authToken = 'secret-token';
    try {
      await plainGet(`${PATH}?all`, { headers: { 'Access-Control-Allow-Origin': '*' } });
    } finally {
      globals.authToken = null;
    }
    const [request] = await recordedRequests(PATH);
    expect(request).toMatchObject({ method: 'GET', rawQuery: 'all' });
    expect(request.headers['access-control-allow-origin']).toBe('*');
    expect(request.headers.authorization).toBeUndefined();
  });
});

describe('joinUrl', () => {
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
