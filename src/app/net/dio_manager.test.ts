/*
 * Exercises the HTTP client that a holder builds on first use: its reuse, time-out, headers and
 * order of hooks. Most cases put a recording adapter in place of the transport, so the real
 * interceptors run while nothing reaches a network. The time-out case needs a real local server
 * that stays silent. The base URL, session values and log sink are module-wide, so they are set
 * before each case and put back after it.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { Failure } from '@/app/models/failure';
import { globals } from '@/app/models/globals';
import { setLogSink } from '@/app/platform/log';
import { installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { startSessionWindow } from './dio_interceptor';
import { DioManagerRELD } from './dio_manager';
import { GENERIC_TEXT, guard, NoReplyFailure } from './error_mapping';

const BASE = 'http://bank.test/api/v1/011';

let sent: InternalAxiosRequestConfig[];
let lines: string[];
const answer: AxiosAdapter = async (config) => {
  sent.push(config);
  return { data: { status: 2008 }, status: 200, statusText: 'OK', headers: {}, config };
};

/**
 * The adapter stays in force only because `dio` returns the same client while its base URL is set;
 * a rebuilt client would lose it.
 */
function holderWithAdapter(): DioManagerRELD {
  const holder = new DioManagerRELD();
  holder.dio.defaults.adapter = answer;
  return holder;
}

const previousBase = globals.apiBaseUrl;
beforeEach(() => {
  installFakePlatform();
  globals.apiBaseUrl = BASE;
  sent = [];
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => {
  vi.useRealTimers();
  setLogSink(() => {});
  resetPlatform();
  globals.apiBaseUrl = previousBase;
  globals.authToken = null;
  globals.lastRequestTime = null;
});

describe('DioManagerRELD', () => {
  it('builds one client per holder with the base URL', () => {
    const holder = new DioManagerRELD();
    const client = holder.dio;
    expect(holder.dio).toBe(client);
    expect(client.defaults.baseURL).toBe(BASE);
    expect(new DioManagerRELD().dio).not.toBe(client);
  });

  it('gives up on a bank that takes the request and never answers, after two minutes, as no reply', async () => {
    // A bank that lets the page in (its pre-flight answered) and then keeps silent.
    let arrived: () => void = () => {};
    // Settles when the GET itself reaches the server, so the clock is not moved before the request
    // is out.
    const heard = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    const silent = createServer((request, response) => {
      // The pre-flight must be answered or a browser-like client would never send the GET. It
      // returns before `arrived()`, so it does not count as the request.
      if (request.method === 'OPTIONS') {
        response.writeHead(204, {
          'access-control-allow-origin': '*',
          'access-control-allow-headers': '*',
          'access-control-allow-methods': 'GET',
        });
        response.end();
        return;
      }
      arrived();
    });
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = silent.address() as AddressInfo;
      // Set before `dio` is first read, because the client takes its base URL when it is created.
      globals.apiBaseUrl = `http://127.0.0.1:${port}/api/v1/011`;
      // Only these two functions are faked; the sockets still run in real time, so the request can
      // arrive.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      let outcome: unknown = 'pending';
      // Left running on purpose: both handlers store their result, so the test can look at it
      // while moving the clock.
      void guard('authenticated', () => new DioManagerRELD().dio.get('/app/user/current')).then(
        (reply) => {
          outcome = reply;
        },
        (failure: unknown) => {
          outcome = failure;
        },
      );
      await heard;
      // 119,000 ms leaves the call pending; the next 1,000 ms reach the 120,000 ms limit.
      await vi.advanceTimersByTimeAsync(119_000);
      expect(outcome).toBe('pending');
      await vi.advanceTimersByTimeAsync(1_000);
      // The mapping awaits a connectivity check after the time-out, so the failure may settle a
      // little later.
      await vi.waitFor(() => expect(outcome).toBeInstanceOf(NoReplyFailure));
      expect((outcome as Failure).message).toBe(GENERIC_TEXT);
    } finally {
      vi.useRealTimers();
      // `close` calls back only once connections have ended, so the unanswered one is cut first.
      silent.closeAllConnections();
      await new Promise((resolve) => silent.close(resolve));
    }
  });

  it('builds again while the base URL is empty', () => {
    globals.apiBaseUrl = '';
    const holder = new DioManagerRELD();
    const first = holder.dio;
    globals.apiBaseUrl = BASE;
    expect(holder.dio).not.toBe(first);
    expect(holder.dio.defaults.baseURL).toBe(BASE);
  });

  it("keeps a holder's headers to its own call", async () => {
    const signedIn = holderWithAdapter();
    signedIn.dio.defaults.headers.Authorization = 'Bearer eyJ.token';
    // Axios matches header names whatever their case, so this value is read back below as
    // 'Content-Type'.
    signedIn.dio.defaults.headers['content-Type'] = 'application/json';
    await signedIn.dio.get('/app/user/current');
    await holderWithAdapter().dio.get('/app/common/config');
    expect(sent[0].headers.Authorization).toBe('Bearer eyJ.token');
    expect(sent[0].headers['Content-Type']).toBe('application/json');
    expect(sent[1].headers.Authorization).toBeUndefined();
  });

  it('runs the interceptor before the logger, on the way out and back', async () => {
    await holderWithAdapter().dio.get('/app/common/config', { params: { all: '' } });
    expect(lines.map((line) => line.split(' ')[0])).toEqual([
      'REQUEST[GET]',
      '[http]',
      'RESPONSE[200]',
      '[http]',
    ]);
  });

  it('fails a request stopped by the session limit without sending it', async () => {
    // Freezing the date makes the difference exact: 1,201,000 ms is logged as 1201 seconds.
    vi.useFakeTimers({ toFake: ['Date'] });
    globals.authToken = 'eyJ.token';
    startSessionWindow(new Date(Date.now() - 1_201_000));
    const holder = holderWithAdapter();
    const outcome = guard('authenticated', () => holder.dio.get('/app/user/current'));
    await expect(outcome).rejects.toEqual(new Failure('label.session_timeout_lbl'));
    await expect(outcome).rejects.toBeInstanceOf(Failure);
    // The adapter was never reached, and the single log line shows that the logger's hooks wrote
    // nothing either.
    expect(sent).toEqual([]);
    expect(lines).toEqual(['Request Time Difference: --> 1201']);
  });
});
