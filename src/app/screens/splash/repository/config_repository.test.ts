/*
 * Sends the two configuration requests through the real ConfigRepository to a stub server and
 * checks both sides of the exchange. Each case starts from a reset stub, with globals.apiBaseUrl
 * pointed at it and put back afterwards. The success cases read the recorded request back; the
 * failure cases script a reply first and look at the error that reaches the caller.
 */
import { Failure } from '@/app/models/failure';
import { globals } from '@/app/models/globals';
import { ReplyFormatError } from '@/app/models/model_reader';
import { setLogSink } from '@/app/platform/log';
import { installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { apiBase, recordedRequests, resetStub, scriptReply } from '@/testing/stub_client';
import { ConfigRepository } from './config_repository';

/**
 * Spelled out rather than imported from config_paths, so a changed path there fails here.
 */
const PATH = '/app/common/config';

let savedBase: string;
beforeEach(async () => {
  installFakePlatform();
  setLogSink(() => {});
  await resetStub();
  savedBase = globals.apiBaseUrl;
  globals.apiBaseUrl = apiBase();
});
afterEach(() => {
  globals.apiBaseUrl = savedBase;
  setLogSink(null);
  resetPlatform();
});

describe('ConfigRepository against the stand-in', () => {
  it('fetches the light configuration: display data without catalogues, no sign-in header', async () => {
    const config = await new ConfigRepository().fetchConfig();
    expect(config.body.title).toBeTruthy();
    expect(config.body.configTimestamp).toBeInstanceOf(Date);
    // Catalogues that were not asked for stay null, which keeps them apart from a catalogue that
    // came back with no entries.
    expect([config.body.utilites, config.body.networks, config.body.bankList]).toEqual([null, null, null]);

    const [request] = await recordedRequests(PATH);
    expect(request).toMatchObject({ method: 'GET', rawQuery: '' });
    expect(request.headers['access-control-allow-origin']).toBe('*');
    expect(request.headers.authorization).toBeUndefined();
  });

  it('fetches the full configuration with "?all", catalogues included', async () => {
    const config = await new ConfigRepository().fetchConfigAll();
    expect(config.body.bankList?.length).toBeGreaterThan(0);
    expect(config.body.bankList?.[0].charges.length).toBeGreaterThan(0);
    expect(config.body.networks?.length).toBeGreaterThan(0);
    // A category without providers must survive the parsing. A null list fails here too, since
    // undefined is not true.
    expect(config.body.utilites?.some((c) => c.providers.length === 0)).toBe(true);

    const [request] = await recordedRequests(PATH);
    // The raw query is compared, so "all=" or "all=true" would fail.
    expect(request).toMatchObject({ method: 'GET', rawQuery: 'all' });
    expect(request.headers['access-control-allow-origin']).toBe('*');
    expect(request.headers.authorization).toBeUndefined();
  });

  it('sends no sign-in header even while a session is open', async () => {
    globals.authToken = 'secret-token';
    try {
      await new ConfigRepository().fetchConfig();
    } finally {
      // globals outlives the case; without the finally, a failed request would leave the token set
      // for the cases after it.
      globals.authToken = null;
    }
    const [request] = await recordedRequests(PATH);
    expect(request.headers.authorization).toBeUndefined();
  });

  // Only the 500 row passes on the reply's own error text; for 404, 502 and 401 the body's text
  // gives way to a fixed one.
  it.each<[string, Parameters<typeof scriptReply>[0], string]>([
    ['HTTP 404', { path: PATH, status: 404, body: { error: 'Not Found' } }, 'Unable to connect server'],
    ['HTTP 502', { path: PATH, status: 502, body: { error: 'Bad Gateway' } }, 'Authentication Failed'],
    ['HTTP 401', { path: PATH, status: 401, body: { error: 'Unauthorized' } }, 'Authentication Failed'],
    [
      'HTTP 500',
      { path: PATH, status: 500, body: { error: 'Configuration service down' } },
      'Configuration service down',
    ],
  ])('fails on %s with the unauthenticated text', async (_, script, text) => {
    // Two replies, because the loop below makes two requests: one light, one full.
    await scriptReply({ ...script, times: 2 });
    const repository = new ConfigRepository();
    for (const request of [() => repository.fetchConfig(), () => repository.fetchConfigAll()]) {
      // The catch turns the rejection into a value; a request that wrongly succeeds yields a
      // ConfigModel and fails the next check.
      const failure = await request().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(Failure);
      expect((failure as Failure).message).toBe(text);
    }
  });

  // These replies arrive with no scripted error status, so the fault lies in reading them and
  // surfaces as ReplyFormatError. In the second row the outer "timestamp" does not make up for the
  // one absent from the body.
  it.each<[string, Parameters<typeof scriptReply>[0]]>([
    ['a reply that is not JSON', { path: PATH, malformed: true }],
    [
      'a reply without "config_timestamp"',
      { path: PATH, body: { timestamp: '2025-01-06T08:00:00Z', body: {} } },
    ],
  ])('fails with a clear message on %s', async (_, script) => {
    await scriptReply(script);
    await expect(new ConfigRepository().fetchConfig()).rejects.toBeInstanceOf(ReplyFormatError);
  });
});
