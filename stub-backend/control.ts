import { envelope, error, errorBody, json, type StubReply, statusText } from './reply';
import type { StubRequest } from './router';
import { resetState, state } from './state';

/** A canned reply for the next request(s) to one API path. */
export interface StubScript {
  /** Only requests of this method; any method when absent. */
  method?: string;
  /** Relative to the API base, e.g. "/app/common/config"; a query here is ignored. */
  path: string;
  status?: number;
  body?: unknown;
  /** Wait this long first; alone, it delays the real handler. */
  delayMs?: number;
  /** Destroy the socket without replying. */
  drop?: boolean;
  /** Answer 200 (or `status`) with text that is not JSON, labelled application/json. */
  malformed?: boolean;
  /**
   * Answer 200 (or `status`) with this text as it is, not JSON: a gateway's error page, or ""
   * for a reply without a body.
   */
  text?: string;
  /** How many requests it serves; 1 when absent. */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query as it came, without "?": tells "?all" from "?all=". */
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
  at: string;
}

interface ActiveScript extends StubScript {
  remaining: number;
}

/** Long-running `npm start` sessions keep only the latest requests. */
const MAX_RECORDED = 1000;
const MAX_DELAY_MS = 10 * 60 * 1000;

let scripts: ActiveScript[] = [];
let recorded: RecordedRequest[] = [];

export function resetControl(): void {
  scripts = [];
  recorded = [];
}

function bodySummary(req: StubRequest): unknown {
  if (req.files.length > 0 || (req.form && /^multipart\//i.test(req.headers['content-type'] ?? ''))) {
    return {
      fields: req.form ?? {},
      files: req.files.map((f) => ({
        field: f.field,
        fileName: f.fileName,
        contentType: f.contentType,
        size: f.bytes.length,
      })),
    };
  }
  if (req.json !== undefined) return req.json;
  if (req.form) return req.form;
  if (req.rawBody.length === 0) return null;
  return req.rawBody.toString('utf8');
}

/** `rawQuery` is the query text as received, which URLSearchParams would normalise. */
export function record(req: StubRequest, rawQuery: string): void {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) if (value !== undefined) headers[name] = value;
  recorded.push({
    method: req.method,
    path: req.path,
    query: Object.fromEntries(req.query),
    rawQuery,
    headers,
    body: bodySummary(req),
    at: new Date().toISOString(),
  });
  if (recorded.length > MAX_RECORDED) recorded.splice(0, recorded.length - MAX_RECORDED);
}

/** Takes one use of the first script for this request, if any. */
export function takeScript(method: string, path: string): StubScript | undefined {
  const index = scripts.findIndex((s) => s.path === path && (s.method === undefined || s.method === method));
  if (index < 0) return undefined;
  const script = scripts[index];
  script.remaining -= 1;
  if (script.remaining <= 0) scripts.splice(index, 1);
  return script;
}

/** The reply a script stands for, or null when it only delays the real handler. */
export function scriptedReply(script: StubScript): StubReply | null {
  if (script.drop) return { status: 0, drop: true };
  if (script.malformed) {
    return {
      status: script.status ?? 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: '{"timestamp": "2025-01-06T08:00:00.000Z", "status": 20',
    };
  }
  if (script.text !== undefined) {
    return {
      status: script.status ?? 200,
      headers: script.text === '' ? {} : { 'content-type': 'text/html; charset=utf-8' },
      body: script.text,
    };
  }
  if (script.status === undefined && script.body === undefined) return null;
  const status = script.status ?? 200;
  if (script.body !== undefined) return json(status, script.body);
  return json(status, status >= 400 ? errorBody(status, statusText(status)) : envelope(status, 'OK', null));
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function validateScript(input: unknown, apiBase: string): StubScript | string {
  if (!isObject(input)) return 'a script is a JSON object';
  const { method, path, status, delayMs, drop, malformed, text, times } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a text beginning with "/"';
  if (method !== undefined && (typeof method !== 'string' || method.trim() === ''))
    return '"method" must be a text';
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
  ) {
    return '"status" must be an HTTP status code';
  }
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0 && delayMs <= MAX_DELAY_MS)
  ) {
    return `"delayMs" must be a number of milliseconds up to ${MAX_DELAY_MS}`;
  }
  if (drop !== undefined && typeof drop !== 'boolean') return '"drop" must be true or false';
  if (malformed !== undefined && typeof malformed !== 'boolean') return '"malformed" must be true or false';
  if (text !== undefined && typeof text !== 'string') return '"text" must be a text';
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) {
    return '"times" must be a whole number of at least 1';
  }
  let relative = path.split('?')[0];
  // Accept the full path as well as the one relative to the API base.
  if (relative.startsWith(`${apiBase}/`)) relative = relative.slice(apiBase.length);
  return {
    ...input,
    path: relative,
    method: typeof method === 'string' ? method.trim().toUpperCase() : undefined,
  } as StubScript;
}

/** The control API under "/__stub/", for tests and demos. */
export function handleControl(
  method: string,
  path: string,
  query: URLSearchParams,
  body: unknown,
  apiBasePath: string,
): StubReply {
  const route = `${method} ${path}`;
  switch (route) {
    case 'POST /__stub/reset':
      resetState();
      resetControl();
      return json(200, { ok: true });
    case 'POST /__stub/script': {
      const script = validateScript(body, apiBasePath);
      if (typeof script === 'string') return error(400, script);
      scripts.push({ ...script, remaining: script.times ?? 1 });
      return json(200, { ok: true });
    }
    case 'GET /__stub/requests': {
      const wanted = query.get('path');
      return json(200, wanted === null ? recorded : recorded.filter((r) => r.path === wanted));
    }
    case 'DELETE /__stub/requests':
      recorded = [];
      return json(200, { ok: true });
    case 'GET /__stub/config':
      return json(200, state.config);
    case 'POST /__stub/config': {
      if (!isObject(body)) return error(400, 'the configuration change is a JSON object');
      state.config = { ...state.config, ...body };
      return json(200, state.config);
    }
    default:
      return error(404, 'Unknown control request');
  }
}
