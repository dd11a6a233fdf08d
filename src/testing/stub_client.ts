// Drives the stand-in back end from unit tests (Node side) through its control API.
import { afterAll, beforeAll } from 'vitest';
import type { RecordedRequest, StubScript } from '@/../stub-backend/control';

export type { RecordedRequest, StubScript } from '@/../stub-backend/control';

const API_BASE_PATH = '/api/v1/011';

/** The stand-in back end of this test file (see `ownStubPerFile` below). */
export function stubUrl(): string {
  const url = process.env.STUB_URL;
  if (!url) throw new Error('STUB_URL is not set: the stand-in back end was not started for this run');
  return url.replace(/\/+$/, '');
}

/** The base URL the app's HTTP client should use in tests. */
export function apiBase(): string {
  return stubUrl() + API_BASE_PATH;
}

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(stubUrl() + path, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`stand-in back end: ${method} ${path} answered ${res.status}: ${text}`);
  return text === '' ? null : JSON.parse(text);
}

/** Seed data back, scripts and recordings gone. */
export async function resetStub(): Promise<void> {
  await control('POST', '/__stub/reset');
}

/** The next `times` (1) requests to `script.path` get this reply instead of the real one. */
export async function scriptReply(script: StubScript): Promise<void> {
  await control('POST', '/__stub/script', script);
}

/** Requests received so far, oldest first; only those to `path` (relative to the API base) if given. */
export async function recordedRequests(path?: string): Promise<RecordedRequest[]> {
  const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
  return (await control('GET', `/__stub/requests${query}`)) as RecordedRequest[];
}

export async function clearRecorded(): Promise<void> {
  await control('DELETE', '/__stub/requests');
}

/** Merges fields into the served configuration, e.g. {"config_update": "true"}; returns it. */
export async function patchStubConfig(fields: Record<string, unknown>): Promise<Record<string, unknown>> {
  return (await control('POST', '/__stub/config', fields)) as Record<string, unknown>;
}

/**
 * Gives this test file a stand-in back end of its own (in its worker) for the file's duration.
 * Files that reset or script the shared one can otherwise trip over each other when they run in
 * parallel; call it at the top level of the file.
 */
function ownStubPerFile(): void {
  let stop: (() => Promise<void>) | undefined;
  let previous: string | undefined;
  beforeAll(async () => {
    const { startStub } = await import('@/../stub-backend/server');
    const stub = await startStub({ port: 0 });
    stop = () => stub.close();
    previous = process.env.STUB_URL;
    process.env.STUB_URL = stub.url;
  });
  afterAll(async () => {
    if (previous === undefined) delete process.env.STUB_URL;
    else process.env.STUB_URL = previous;
    await stop?.();
  });
}

// Every test file that talks to the stand-in gets one of its own, so files running in parallel
// never reset or script each other's back end.
ownStubPerFile();

/** A test that wants a fresh server for one block only can start another inside a describe. */
export const useOwnStub = ownStubPerFile;
