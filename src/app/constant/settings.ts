/**
 * Deployment settings, read from Vite's environment at build time:
 * VITE_API_BASE_URL, VITE_SESSION_TIMEOUT_SECONDS, VITE_APP_VERSION.
 */
const env: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

function numberSetting(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1']);

/**
 * The back-end base URL a build may use. Passwords and identity numbers travel in request
 * bodies, so a production build talks to the bank over https only; plain http is left to a
 * back end on this very machine (development, the stand-in).
 */
export function checkedApiBaseUrl(url: string, production: boolean): string {
  if (!production) return url;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`The API base URL is not a URL: ${url}`);
  }
  if (parsed.protocol === 'https:') return url;
  if (parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname)) return url;
  throw new Error(`A production build needs an https API base URL, not ${parsed.protocol}//${parsed.host}`);
}

/**
 * The back-end base URL of a build with these settings. The build's page reads it too, for the
 * request it starts before the app's code is in.
 */
export function apiBaseUrlOf(values: Readonly<Record<string, unknown>>): string {
  const setting = typeof values.VITE_API_BASE_URL === 'string' ? values.VITE_API_BASE_URL.trim() : '';
  // Vite sets PROD to a boolean; the app's own table reads every value as text.
  return checkedApiBaseUrl(setting || 'http://localhost:8000/api/v1/011', String(values.PROD) === 'true');
}

export const settings = {
  apiBaseUrl: apiBaseUrlOf(env),
  sessionTimeoutSeconds: Math.trunc(numberSetting(env.VITE_SESSION_TIMEOUT_SECONDS, 1200)),
  appVersion: numberSetting(env.VITE_APP_VERSION, 2.1),
} as const;
