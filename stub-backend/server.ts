/*
 * Runs a local HTTP server that plays the app's back end from in-memory state. A request outside
 * the control paths is recorded, may then be delayed or answered by a queued script, and only
 * after that reaches the router and its handler. Control requests leave this path early, so they
 * are neither recorded nor scripted. Replies to everything but a pre-flight go through `send`,
 * which adds the CORS headers. Closing aborts a signal shared with the delays, so a waiting
 * request cannot hold up the shutdown.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { BodyTooLargeError, parseBody, readBody } from './body';
import { handleControl, record, scriptedReply, takeScript } from './control';
import { corsHeaders } from './cors';
import { error, ReplyError, type StubReply } from './reply';
import { createRouter, type Router, type StubContext, type StubRequest } from './router';
import { registerAll } from './routes/index';
import { state } from './state';

/** Every app endpoint lives under this path. */
const API_BASE_PATH = '/api/v1/011';
const CONTROL_PREFIX = '/__stub/';

export interface StartStubOptions {
  /** 0 picks a free port; 8000 when absent. */
  port?: number;
  host?: string;
  /** Extra routes on top of the app's own, for tests of the server itself. */
  register?: (router: Router) => void;
}

export interface RunningStub {
  url: string;
  apiBase: string;
  close(): Promise<void>;
}

/**
 * Node types a header value as text or a list; lists are joined so that handlers deal with one
 * string per name.
 */
function flatHeaders(req: IncomingMessage): Record<string, string | undefined> {
  const headers: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/** Resolves after `ms`, or early (with false) when any signal aborts. */
function sleep(ms: number, signals: AbortSignal[]): Promise<boolean> {
  return new Promise((resolve) => {
    // A signal that has already aborted fires no further event, so without this check the full
    // delay would be waited out.
    if (signals.some((s) => s.aborted)) return resolve(false);
    const done = (completed: boolean) => {
      clearTimeout(timer);
      // The closing signal lives as long as the server, so listeners left on it would pile up with
      // each delayed request.
      for (const s of signals) s.removeEventListener('abort', abort);
      resolve(completed);
    };
    const abort = () => done(false);
    const timer = setTimeout(() => done(true), ms);
    for (const s of signals) s.addEventListener('abort', abort, { once: true });
  });
}

/**
 * A wildcard address is for listening, so clients get the loopback address instead. IPv6 hosts
 * need brackets in a URL: "::1" becomes "[::1]".
 */
function urlHost(host: string): string {
  if (host === '0.0.0.0') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

export async function startStub(opts: StartStubOptions = {}): Promise<RunningStub> {
  const host = opts.host ?? '127.0.0.1';
  const router = createRouter();
  registerAll(router);
  opts.register?.(router);

  const closing = new AbortController();
  const server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      console.error('stand-in back end: request failed:', err);
      // Once headers are out the status can no longer change, so cutting the connection is the
      // only way left to signal failure.
      if (!res.headersSent && !res.destroyed) send(req, res, error(500, 'Internal Server Error'));
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed start, such as a port in use, into a rejection of `startStub`.
    server.once('error', reject);
    server.listen(opts.port ?? 8000, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${urlHost(host)}:${port}`;
  const ctx: StubContext = { state, url, apiBase: url + API_BASE_PATH };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    const target = new URL(req.url ?? '/', 'http://stub.invalid');
    const pathname = target.pathname;

    let rawBody: Buffer;
    try {
      rawBody = await readBody(req);
    } catch (err) {
      if (!(err instanceof BodyTooLargeError)) throw err;
      res.setHeader('connection', 'close');
      send(req, res, error(413, 'Payload Too Large'));
      return;
    }
    const parsed = parseBody(req.headers['content-type'], rawBody);

    if (pathname.startsWith(CONTROL_PREFIX)) {
      if (parsed.problem) return send(req, res, error(400, parsed.problem));
      send(req, res, handleControl(method, pathname, target.searchParams, parsed.json, API_BASE_PATH));
      return;
    }
    // The closing slash keeps out "/api/v1/0112/x" and leaves the sliced path with its leading
    // slash.
    if (!pathname.startsWith(`${API_BASE_PATH}/`)) return send(req, res, error(404, 'Not Found'));

    const stubReq: StubRequest = {
      method,
      path: pathname.slice(API_BASE_PATH.length),
      query: target.searchParams,
      headers: flatHeaders(req),
      rawBody,
      json: parsed.json,
      form: parsed.form,
      files: parsed.files,
    };
    // Recorded before scripts and body problems are dealt with, so requests that end in an error
    // are listed too.
    record(stubReq, target.search.slice(1));

    const script = takeScript(method, stubReq.path);
    if (script?.delayMs) {
      const gone = new AbortController();
      res.once('close', () => gone.abort());
      const completed = await sleep(script.delayMs, [closing.signal, gone.signal]);
      if (!completed) return;
    }
    // A script that only delays gives null here, and the request goes on to the real handler.
    const scripted = script ? scriptedReply(script) : null;
    if (scripted) return send(req, res, scripted);
    if (parsed.problem) return send(req, res, error(400, parsed.problem));

    const match = router.match(method, stubReq.path);
    if (match.kind === 'none') return send(req, res, error(404, 'Not Found'));
    if (match.kind === 'wrong-method') {
      res.setHeader('allow', match.allowed.join(', '));
      return send(req, res, error(405, 'Method Not Allowed'));
    }
    let reply: StubReply;
    try {
      reply = await match.handler(stubReq, ctx);
    } catch (err) {
      // A thrown `ReplyError` is a normal answer, such as the 401 of `requireAuth`; anything else
      // is logged and becomes a 500.
      if (!(err instanceof ReplyError)) throw err;
      reply = err.reply;
    }
    send(req, res, reply);
  }

  let closed: Promise<void> | undefined;
  return {
    url,
    apiBase: ctx.apiBase,
    close() {
      // Repeated calls share one promise. `server.close` waits for open connections to end, so
      // they are closed right after it.
      closed ??= new Promise<void>((resolve, reject) => {
        closing.abort();
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      });
      return closed;
    },
  };
}

function send(req: IncomingMessage, res: ServerResponse, reply: StubReply): void {
  if (res.destroyed || res.writableEnded) return;
  if (reply.drop) {
    req.socket.destroy();
    return;
  }
  res.writeHead(reply.status, { ...corsHeaders(req), ...reply.headers });
  res.end(reply.body ?? '');
}
