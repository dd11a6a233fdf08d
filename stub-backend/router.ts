import type { StubFile } from './multipart';
import type { StubReply } from './reply';
import type { StubState } from './state';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface StubRequest {
  method: string;
  /** Relative to the API base, e.g. "/app/common/config"; the query is not part of it. */
  path: string;
  query: URLSearchParams;
  /** Lower-cased names, as Node gives them. */
  headers: Record<string, string | undefined>;
  rawBody: Buffer;
  /** The parsed body when it was JSON. */
  json?: unknown;
  /** x-www-form-urlencoded fields, or the text fields of a multipart body. */
  form?: Record<string, string>;
  /** File parts of a multipart body (empty otherwise). */
  files: StubFile[];
}

export interface StubContext {
  state: StubState;
  /** The server's own address, e.g. "http://127.0.0.1:8000", for links the back end hands out. */
  url: string;
  apiBase: string;
}

export type Handler = (req: StubRequest, ctx: StubContext) => StubReply | Promise<StubReply>;

export type RouteMatch =
  { kind: 'found'; handler: Handler } | { kind: 'wrong-method'; allowed: HttpMethod[] } | { kind: 'none' };

/** Exact-path routes under the API base; the query never takes part in matching. */
export class Router {
  private readonly routes = new Map<string, Map<HttpMethod, Handler>>();

  get(path: string, handler: Handler): this {
    return this.add('GET', path, handler);
  }

  post(path: string, handler: Handler): this {
    return this.add('POST', path, handler);
  }

  put(path: string, handler: Handler): this {
    return this.add('PUT', path, handler);
  }

  delete(path: string, handler: Handler): this {
    return this.add('DELETE', path, handler);
  }

  match(method: string, path: string): RouteMatch {
    const byMethod = this.routes.get(path);
    if (!byMethod) return { kind: 'none' };
    const handler = byMethod.get(method.toUpperCase() as HttpMethod);
    if (handler) return { kind: 'found', handler };
    return { kind: 'wrong-method', allowed: [...byMethod.keys()] };
  }

  /** Every registered "METHOD /path", for start-up listings and tests. */
  list(): string[] {
    return [...this.routes].flatMap(([path, byMethod]) => [...byMethod.keys()].map((m) => `${m} ${path}`));
  }

  private add(method: HttpMethod, path: string, handler: Handler): this {
    if (!path.startsWith('/') || path.includes('?')) {
      throw new Error(`route path must start with "/" and carry no query: ${path}`);
    }
    let byMethod = this.routes.get(path);
    if (!byMethod) {
      byMethod = new Map();
      this.routes.set(path, byMethod);
    }
    // Two features claiming one endpoint is a mistake worth failing loudly at start-up.
    if (byMethod.has(method)) throw new Error(`route registered twice: ${method} ${path}`);
    byMethod.set(method, handler);
    return this;
  }
}

export function createRouter(): Router {
  return new Router();
}
