import type { IncomingMessage } from 'node:http';

const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';
const ALLOWED_HEADERS = 'Authorization, content-Type, Content-Type, Access-Control-Allow-Origin';

function isAllowedOrigin(origin: string | undefined): origin is string {
  return origin !== undefined && LOCAL_ORIGIN.test(origin);
}

/**
 * CORS headers for a reply to `req`: the app's origin is reflected (never "*"), so only pages
 * served from this machine can read the replies. Other origins get no CORS headers at all.
 */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  const headers: Record<string, string> = { vary: 'Origin' };
  if (!isAllowedOrigin(origin)) return headers;
  headers['access-control-allow-origin'] = origin;
  headers['access-control-allow-methods'] = ALLOWED_METHODS;
  const requested = req.headers['access-control-request-headers'];
  headers['access-control-allow-headers'] = requested?.trim() ? requested : ALLOWED_HEADERS;
  headers['access-control-expose-headers'] = 'Content-Disposition';
  headers['access-control-max-age'] = '600';
  return headers;
}
