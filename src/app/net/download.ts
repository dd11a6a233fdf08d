import { AxiosError, type AxiosResponse, isAxiosError } from 'axios';

/** One file fetched from the back end over HTTP, with progress along the way. */
export interface Downloader {
  /** Resolves with the whole reply; rejects with the HTTP client's error (its reply body decoded). */
  download(request: DownloadRequest): Promise<DownloadedFile>;
}

export interface DownloadRequest {
  /** Relative to the back end's base URL, without a query. */
  path: string;
  /** Query values; the client encodes them. */
  params?: Record<string, string>;
  headers?: Record<string, string>;
  /** Called for every chunk received; `total` is null when the reply announces no length. */
  onProgress?: (received: number, total: number | null) => void;
}

export interface DownloadedFile {
  status: number;
  /** The reply's content type as sent, lower-cased; empty when it had none. */
  contentType: string;
  bytes: Uint8Array;
}

function asBytes(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array(0);
}

/**
 * Error replies of a binary download arrive as bytes like the file would. The back end's error
 * body is its JSON envelope: decode it so that the failure mapping can read its "message".
 */
async function decodeErrorBody(data: unknown): Promise<unknown> {
  let bytes: Uint8Array | null = null;
  if (typeof Blob !== 'undefined' && data instanceof Blob) bytes = new Uint8Array(await data.arrayBuffer());
  else if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) bytes = asBytes(data);
  if (bytes === null) return data;
  const text = new TextDecoder().decode(bytes);
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function contentTypeOf(headers: AxiosResponse['headers']): string {
  const value = headers?.['content-type'];
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/** Through the app's HTTP client, so the session window and the request log apply as to any call. */
export class WebDownloader implements Downloader {
  async download(request: DownloadRequest): Promise<DownloadedFile> {
    // Loaded on use: the client reaches the session and the navigator, which the platform
    // layer (and every test that fakes it) need not load.
    const { DioManagerRELD } = await import('@/app/net/dio_manager');
    try {
      const reply = await new DioManagerRELD().dio.get<ArrayBuffer>(request.path, {
        params: request.params,
        headers: request.headers,
        responseType: 'arraybuffer',
        onDownloadProgress: (event) => {
          const total = typeof event.total === 'number' && event.total > 0 ? event.total : null;
          request.onProgress?.(event.loaded, total);
        },
      });
      return { status: reply.status, contentType: contentTypeOf(reply.headers), bytes: asBytes(reply.data) };
    } catch (error) {
      if (isAxiosError(error) && error.response) {
        error.response.data = await decodeErrorBody(error.response.data);
      }
      throw error;
    }
  }
}

export interface ScriptedDownload {
  /** Progress reports to send, in order: [received, total]. */
  progress?: ReadonlyArray<readonly [number, number | null]>;
  /** Waited for after the reports and before the answer, to hold a download mid-way. */
  gate?: Promise<unknown>;
  reply?: DownloadedFile;
  error?: unknown;
}

/** The smallest file a PDF reader accepts as one; enough for code that checks the header. */
const FIXTURE_PDF_TEXT = '%PDF-1.4\n1 0 obj <</Type /Catalog>> endobj\ntrailer <</Root 1 0 R>>\n%%EOF\n';

export function fixturePdfReply(): DownloadedFile {
  return { status: 200, contentType: 'application/pdf', bytes: new TextEncoder().encode(FIXTURE_PDF_TEXT) };
}

/** An HTTP error reply as the client reports it, its body already decoded. */
export function httpError(status: number, body: unknown): AxiosError {
  const response = {
    status,
    statusText: String(status),
    headers: { 'content-type': 'application/json' },
    data: body,
    config: { headers: {} },
  } as unknown as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    undefined,
    {},
    response,
  );
}

/** Stand-in for tests: answers each download with the next script, then with the fixture PDF. */
export class FakeDownloader implements Downloader {
  readonly requests: DownloadRequest[] = [];
  private readonly queue: ScriptedDownload[] = [];

  willAnswer(...scripts: ScriptedDownload[]): this {
    this.queue.push(...scripts);
    return this;
  }

  async download(request: DownloadRequest): Promise<DownloadedFile> {
    this.requests.push(request);
    const script = this.queue.shift() ?? { reply: fixturePdfReply() };
    for (const [received, total] of script.progress ?? []) request.onProgress?.(received, total);
    if (script.gate) await script.gate;
    if (script.error !== undefined) throw script.error;
    return script.reply ?? fixturePdfReply();
  }
}

let impl: Downloader | null = null;

export function downloader(): Downloader {
  impl ??= new WebDownloader();
  return impl;
}

export function setDownloader(d: Downloader | null): void {
  impl = d;
}
