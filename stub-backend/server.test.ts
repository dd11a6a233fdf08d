// @vitest-environment node
import {
  apiBase,
  clearRecorded,
  patchStubConfig,
  recordedRequests,
  resetStub,
  scriptReply,
  stubUrl,
} from '../src/testing/stub_client';
import { envelope, error, json } from './reply';
import { type RunningStub, startStub } from './server';
import { findCustomerByUsername, issueToken, requireAuth } from './state';

/**
 * The tests run against one server for the whole file. It lives in this process, so it reads the
 * same `state` module that the tests import.
 */
let stub: RunningStub;
let previousUrl: string | undefined;

beforeAll(async () => {
  stub = await startStub({
    port: 0,
    register: (router) => {
      // Shows who `requireAuth` takes the caller for. Its `ReplyError` goes out as the 401, so one
      // route serves both the accepted and the refused cases.
      router.get('/test/me', (req) => json(200, envelope(2008, 'Data found', requireAuth(req).username)));
      router.post('/test/echo', (req) => json(200, envelope(2008, 'Echo', req.json)));
      // A plain `Error`, not a `ReplyError`, so `handle` does not turn it into a reply of its own
      // and it ends up in the server's catch-all 500.
      router.get('/test/crash', () => {
        throw new Error('boom');
      });
    },
  });
  previousUrl = process.env.STUB_URL;
  // With port 0 the address is known only once the server listens, so it is published here and not
  // as a constant.
  process.env.STUB_URL = stub.url;
});

afterAll(async () => {
  process.env.STUB_URL = previousUrl;
  await stub.close();
});

beforeEach(async () => {
  // Tokens, scripts and recordings outlive a single test, so each test starts from a reset.
  // Without it a script left unused by one test would answer the next one.
  await resetStub();
});

const CONFIG = '/app/common/config';
const APP_ORIGIN = 'http://localhost:5173';

/**
 * The path is relative to the API base and starts with a slash. `fetch` resolves for error
 * statuses too, so a 404 or 503 comes back as a response and only a broken connection rejects.
 */
function get(path: string, headers?: Record<string, string>): Promise<Response> {
  return fetch(apiBase() + path, { headers });
}

describe('reply helpers', () => {
  it('builds the envelope with an ISO timestamp, keys in order', () => {
    const value = envelope(2008, 'Data found', { a: 1 });
    // `Object.keys` keeps insertion order, so this fixes the order of the keys in the serialized
    // reply as well as their names.
    expect(Object.keys(value)).toEqual(['timestamp', 'status', 'message', 'body']);
    // The round trip holds only for the full UTC form: "2025-01-01" would come back as
    // "2025-01-01T00:00:00.000Z" and fail.
    expect(new Date(value.timestamp).toISOString()).toBe(value.timestamp);
    expect(value).toMatchObject({ status: 2008, message: 'Data found', body: { a: 1 } });
  });

  it('puts the same text under "message" and "error" of an error reply', () => {
    // The two numbers are separate: 500 is the HTTP status, 5001 the status inside the envelope.
    const reply = error(500, 'Service error', { status: 5001 });
    expect(reply.status).toBe(500);
    expect(reply.headers?.['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(String(reply.body))).toMatchObject({
      status: 5001,
      message: 'Service error',
      error: 'Service error',
      body: null,
    });
  });
});

describe('CORS', () => {
  it.each([
    [APP_ORIGIN, true],
    ['http://127.0.0.1:4173', true],
    ['http://localhost', true],
    ['https://localhost:5173', false],
    ['http://localhost.evil.example:5173', false],
    ['http://evil.example', false],
  ])('answers the pre-flight from %s (allowed: %s)', async (origin, allowed) => {
    const res = await fetch(apiBase() + CONFIG, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,access-control-allow-origin',
      },
    });
    // A refused origin gets the same 204; the refusal shows only in the missing allow-origin
    // header, which is what a browser goes by.
    expect(res.status).toBe(204);
    if (allowed) {
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE, OPTIONS');
      expect(res.headers.get('access-control-allow-headers')).toBe(
        'authorization,content-type,access-control-allow-origin',
      );
      expect(res.headers.get('access-control-expose-headers')).toBe('Content-Disposition');
    } else {
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    }
  });

  it('does not spend a scripted reply on a pre-flight', async () => {
    await scriptReply({ path: CONFIG, status: 503 });
    await fetch(apiBase() + CONFIG, { method: 'OPTIONS', headers: { origin: APP_ORIGIN } });
    // The pre-flight is answered before scripts are looked at, so the 503 is still waiting for
    // this GET. It is also answered before recording, hence one recorded request and not two.
    expect((await get(CONFIG)).status).toBe(503);
    expect(await recordedRequests(CONFIG)).toHaveLength(1);
  });

  // A row without a fourth value asks for CONFIG through the parameter's default; only the unknown
  // path brings its own.
  it.each([
    ['a real reply', async () => {}, 200],
    ['a scripted reply', () => scriptReply({ path: CONFIG, status: 500 }), 500],
    ['an unknown path', async () => {}, 404, '/app/nowhere'],
  ])('carries the headers on %s', async (_name, arrange, status, path = CONFIG) => {
    await arrange();
    const res = await get(path, { origin: APP_ORIGIN });
    expect(res.status).toBe(status);
    // Error replies need these headers as well: without them a browser hides the status from the
    // page, and the app would see a network failure in place of a 404 or 500.
    expect(res.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(res.headers.get('access-control-expose-headers')).toBe('Content-Disposition');
  });
});

describe('configuration', () => {
  const DISPLAY_KEYS = [
    'title',
    'version',
    'name',
    'app_logo',
    'app_url',
    'force_update',
    'config_update',
    'config_timestamp',
  ];

  it('serves the light configuration without the catalogues', async () => {
    const res = await get(CONFIG);
    expect(res.status).toBe(200);
    const reply = await res.json();
    expect(Object.keys(reply)).toEqual(['timestamp', 'status', 'message', 'body']);
    // An exact match of the key list, so a catalogue slipping into the light reply fails here.
    expect(Object.keys(reply.body)).toEqual(DISPLAY_KEYS);
    // The flags are the texts "true" and "false", not booleans; the text "false" is truthy in a
    // plain condition.
    expect(reply.body).toMatchObject({ version: '2.1', force_update: 'false', config_update: 'false' });
    expect(new Date(reply.body.config_timestamp).toISOString()).toBe(reply.body.config_timestamp);
  });

  // The presence of `all` decides, not its value: bare, empty and "true" give the same reply.
  it.each(['?all', '?all=', '?all=true'])('serves the catalogues with %s', async (query) => {
    const { body } = await (await get(CONFIG + query)).json();
    expect(Object.keys(body)).toEqual([...DISPLAY_KEYS, 'utilites', 'networks', 'bank_list']);

    expect(body.bank_list.length).toBeGreaterThanOrEqual(15);
    for (const bank of body.bank_list) {
      // Three or six digits, nothing between: "058" passes, "0580" does not. The codes are
      // strings, so leading zeros survive.
      expect(bank.code).toMatch(/^(\d{3}|\d{6})$/);
      expect(bank.charges.map((c: { type: string }) => c.type)).toEqual([
        'BankTransfer',
        'BankTransferService',
      ]);
      // A charge is a string of digits, while a package price further down is a number.
      for (const charge of bank.charges) expect(charge.amount).toMatch(/^\d+$/);
    }

    // A category may come without `providers`; the empty fallback keeps `undefined` out of the
    // flattened list.
    const providers = body.utilites.flatMap((c: { providers?: unknown[] }) => c.providers ?? []);
    expect(body.utilites.map((c: { catgeoryName: string }) => c.catgeoryName)).toEqual(
      expect.arrayContaining(['Electricity', 'Cable TV', 'Internet', 'Water']),
    );
    // At least one provider has no `packages` key, so that readers of the catalogue meet this case
    // too.
    expect(providers.some((p: { packages?: unknown }) => p.packages === undefined)).toBe(true);
    expect(providers.find((p: { shortname: string }) => p.shortname === 'DSTV').packages[0]).toEqual({
      name: 'DStv Padi',
      price: 4400,
      code: 'dstv-padi',
    });
    expect(body.networks.map((n: { name: string }) => n.name)).toEqual(['MTN', 'Airtel', 'Glo', '9mobile']);
    for (const network of body.networks) {
      expect(Object.keys(network)).toEqual(['name', 'serviceID', 'min']);
    }
  });

  it('lets a test announce a back-end change until the next reset', async () => {
    const changed = { config_update: 'true', config_timestamp: '2025-02-01T09:30:00.000Z', title: 'Brell' };
    await patchStubConfig(changed);
    expect((await (await get(CONFIG)).json()).body).toMatchObject(changed);
    // The patch is laid over the configuration and does not replace it: the catalogues are still
    // served afterwards.
    expect(Object.keys((await (await get(`${CONFIG}?all`)).json()).body)).toContain('bank_list');

    await resetStub();
    expect((await (await get(CONFIG)).json()).body).toMatchObject({
      config_update: 'false',
      title: 'Brell Bank',
    });
  });
});

describe('bearer check', () => {
  // The rows fail at different points. The unknown token is well formed but has no entry in
  // `state.tokens`; the other three never yield a token, because `bearerToken` wants the Bearer
  // scheme followed by at least one non-blank character.
  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer not-a-token'],
    ['another scheme', 'Basic ZGVtbzpQYXNzd29yZDE='],
    ['an empty bearer', 'Bearer '],
  ])('refuses %s with an envelope-shaped 401', async (_name, authorization) => {
    const res = await get('/test/me', authorization ? { authorization } : undefined);
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ status: 401, message: 'Unauthorized', error: 'Unauthorized' });
  });

  it('knows the customer behind an issued token until a reset forgets it', async () => {
    // Issued directly into the shared `state`, so no sign-in request is needed.
    const token = issueToken(findCustomerByUsername('demo')!);
    const res = await get('/test/me', { authorization: `Bearer ${token}` });
    expect(res.status).toBe(200);
    expect((await res.json()).body).toBe('demo');

    await resetStub();
    // The reset puts a new token map in place, so the same text that worked above is now unknown.
    expect((await get('/test/me', { authorization: `Bearer ${token}` })).status).toBe(401);
  });

  it('seeds the demo, first-sign-in and empty customers', () => {
    expect(findCustomerByUsername('demo')).toMatchObject({ password: 'Password1', pin: '1234' });
    // A null `pin` marks a customer who has yet to set one at first sign-in.
    expect(findCustomerByUsername('newbie')).toMatchObject({ password: 'Password1', pin: null });
    expect(findCustomerByUsername('empty')?.profile.customerName).toBe('Ngozi Eze');
    expect(() => requireAuth({ headers: {} })).toThrow();
  });
});

describe('scripted faults', () => {
  // Each field is checked only when a case sets it, except `status`, which each case that gets a
  // reply must give. `rejects` stands alone, since a dropped connection leaves no response to look
  // at.
  type Outcome = {
    status?: number;
    body?: unknown;
    notJson?: true;
    rejects?: true;
    minMs?: number;
    text?: string;
  };
  // The `minMs` floors sit 10 ms under the scripted delays (190 for 200, 140 for 150) to allow for
  // timer and clock rounding. The last case names the full path with a query, yet must match like
  // the short form.
  const cases: Array<[name: string, script: Parameters<typeof scriptReply>[0], outcome: Outcome]> = [
    [
      'status and body',
      { path: CONFIG, status: 500, body: { error: 'Service error' } },
      { status: 500, body: { error: 'Service error' } },
    ],
    ['status alone', { path: CONFIG, status: 502 }, { status: 502, body: { message: 'Bad Gateway' } }],
    ['body alone', { path: CONFIG, body: { status: 4000 } }, { status: 200, body: { status: 4000 } }],
    ['a delay before the real handler', { path: CONFIG, delayMs: 200 }, { status: 200, minMs: 190 }],
    [
      'a delay before a scripted reply',
      { path: CONFIG, delayMs: 150, status: 404 },
      { status: 404, minMs: 140 },
    ],
    ['a dropped connection', { path: CONFIG, drop: true }, { rejects: true }],
    ['malformed JSON', { path: CONFIG, malformed: true }, { status: 200, notJson: true }],
    [
      'an error page that is not JSON',
      { path: CONFIG, status: 502, text: '<html>Bad Gateway</html>' },
      { status: 502, text: '<html>Bad Gateway</html>' },
    ],
    ['an error without a body', { path: CONFIG, status: 404, text: '' }, { status: 404, text: '' }],
    ['the full API path', { path: `/api/v1/011${CONFIG}?all`, status: 418 }, { status: 418 }],
  ];

  // Each case runs the scripted request first and a plain one after it, which shows that a script
  // without `times` is used up by a single request.
  it.each(cases)('replies with %s once, then the real handler again', async (_name, script, outcome) => {
    await scriptReply(script);
    const started = Date.now();
    const pending = get(`${CONFIG}?all`);
    if (outcome.rejects) {
      await expect(pending).rejects.toThrow();
    } else {
      const res = await pending;
      expect(Date.now() - started).toBeGreaterThanOrEqual(outcome.minMs ?? 0);
      expect(res.status).toBe(outcome.status);
      const text = await res.text();
      // The reply claims to be JSON and does not parse, which is the failure a client's JSON
      // reader has to survive.
      if (outcome.notJson) {
        expect(res.headers.get('content-type')).toMatch(/^application\/json/);
        expect(() => JSON.parse(text)).toThrow();
      }
      if (outcome.body) expect(JSON.parse(text)).toMatchObject(outcome.body as object);
      // Compared with `undefined` because an empty text is a real expectation here, and a
      // truthiness test would skip it.
      if (outcome.text !== undefined) expect(text).toBe(outcome.text);
    }
    const again = await get(CONFIG);
    expect(again.status).toBe(200);
    expect((await again.json()).status).toBe(2008);
  });

  it('serves `times` requests, in the order scripts were queued', async () => {
    await scriptReply({ path: CONFIG, status: 500, times: 2 });
    await scriptReply({ path: CONFIG, status: 503 });
    const statuses = [];
    for (let i = 0; i < 4; i += 1) statuses.push((await get(CONFIG)).status);
    // The first script serves two requests, the second serves one, and the fourth request reaches
    // the real handler.
    expect(statuses).toEqual([500, 500, 503, 200]);
  });

  it('applies to its method only, and to its exact path only', async () => {
    // The method is given in lower case and still has to match the POST below. The GET on the same
    // path must leave the script unused.
    await scriptReply({ method: 'post', path: CONFIG, status: 500 });
    // A parent of the requested path; matching by prefix would turn the GET below into a 500.
    await scriptReply({ path: '/app/common', status: 500 });
    expect((await get(CONFIG)).status).toBe(200);
    expect((await fetch(apiBase() + CONFIG, { method: 'POST' })).status).toBe(500);
  });

  it('forgets scripts and recordings on reset', async () => {
    // One of the five uses is spent before the reset, so four are left for it to discard.
    await scriptReply({ path: CONFIG, status: 500, times: 5 });
    await get(CONFIG);
    await resetStub();
    expect(await recordedRequests()).toEqual([]);
    expect((await get(CONFIG)).status).toBe(200);
  });

  // Each row breaks one rule, and the complaint must name the field in quotes. The second path
  // lacks its leading slash.
  it.each([
    [{}, '"path"'],
    [{ path: 'app/common/config' }, '"path"'],
    [{ path: CONFIG, status: 42 }, '"status"'],
    [{ path: CONFIG, times: 0 }, '"times"'],
    [{ path: CONFIG, delayMs: -1 }, '"delayMs"'],
    [{ path: CONFIG, drop: 'yes' }, '"drop"'],
    [{ path: CONFIG, text: 404 }, '"text"'],
  ])('refuses the script %j', async (script, complaint) => {
    // Posted without the client helper, so that the status and message of the refusal can be read
    // directly.
    const res = await fetch(`${stubUrl()}/__stub/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(script),
    });
    expect(res.status).toBe(400);
    expect((await res.json()).message).toContain(complaint);
  });

  it('stops waiting out a delay when the server closes', async () => {
    // A server of its own, because closing the shared one would break the tests that follow.
    const own = await startStub({ port: 0 });
    await fetch(`${own.url}/__stub/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: CONFIG, delayMs: 60_000 }),
    });
    // The `catch` is attached at once: the request fails while `close` is still being awaited, and
    // would otherwise count as an unhandled rejection.
    const pending = fetch(own.apiBase + CONFIG).catch(() => 'gone');
    // Gives the request time to arrive and enter its delay; closing earlier would not test the
    // waiting.
    await new Promise((r) => setTimeout(r, 50));
    const started = Date.now();
    await own.close();
    expect(await pending).toBe('gone');
    // The script asks for 60 seconds, so finishing under two proves that the wait was cut short.
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

describe('recorded requests', () => {
  it('records method, path, query, headers and JSON body in order, per path on demand', async () => {
    await get(`${CONFIG}?all`, { 'access-control-allow-origin': '*' });
    await fetch(`${apiBase()}/test/echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'demo' }),
    });
    const all = await recordedRequests();
    // Recorded paths carry neither the API base nor the query.
    expect(all.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${CONFIG}`, 'POST /test/echo']);
    // `?all` has no value, so the parsed query holds an empty string, while `rawQuery` keeps the
    // text as sent, without the question mark.
    expect(all[0]).toMatchObject({ query: { all: '' }, rawQuery: 'all', body: null });
    expect(all[0].headers['access-control-allow-origin']).toBe('*');
    expect(all[1].body).toEqual({ username: 'demo' });
    // Equal times are allowed, as both requests can fall within the same millisecond.
    expect(new Date(all[1].at).getTime()).toBeGreaterThanOrEqual(new Date(all[0].at).getTime());

    expect(await recordedRequests('/test/echo')).toHaveLength(1);
    await clearRecorded();
    expect(await recordedRequests()).toEqual([]);
  });

  it('records form bodies as fields', async () => {
    await fetch(`${apiBase()}/test/echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'pin=1234&confirm=1234',
    });
    // Form values stay strings: the PIN is "1234", not a number.
    expect((await recordedRequests('/test/echo'))[0].body).toEqual({ pin: '1234', confirm: '1234' });
  });
});

describe('routing', () => {
  // In the second row `fetch` itself resolves the dots, so the server is asked for
  // /api/app/common/config, which lies outside /api/v1/011/.
  it.each([
    ['an unknown API path', '/app/nowhere', 'GET', 404, 'Not Found'],
    ['a path outside the API base', '/../../app/common/config', 'GET', 404, 'Not Found'],
    ['a wrong method', CONFIG, 'DELETE', 405, 'Method Not Allowed'],
    ['a crashing handler', '/test/crash', 'GET', 500, 'Internal Server Error'],
  ])('answers %s with an error envelope', async (_name, path, method, status, message) => {
    // Keeps the expected crash out of the test output and counts the calls. Only an unexpected
    // exception is logged; the 404 and 405 replies are ordinary answers. `restoreMocks` in the
    // Vite configuration puts the real function back.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const res = await fetch(apiBase() + path, { method });
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ status, message, error: message });
    expect(logged).toHaveBeenCalledTimes(status === 500 ? 1 : 0);
  });

  // The handler must not run on a half-read body: the server answers 400 before it looks up the
  // route.
  it('answers a body that is not the JSON it claims with 400', async () => {
    const res = await fetch(`${apiBase()}/test/echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"username": ',
    });
    expect(res.status).toBe(400);
    expect((await res.json()).message).toBe('Malformed JSON request');
  });
});
