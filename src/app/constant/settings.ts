/**
 * Deployment settings, read from Vite's environment at build time:
 * VITE_API_BASE_URL, VITE_SESSION_TIMEOUT_SECONDS, VITE_APP_VERSION.
 */
// Written out as `import.meta.env`, so that the build and the tests put their own values in; the
// build's configuration loads this file too, where there is none.
const env: Readonly<Record<string, unknown>> = import.meta.env ?? {};

function numberSetting(value: unknown, fallback: number): number {
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1']);

/** The setting that names the back end, as the build and its messages call it. */
const API_BASE_URL_SETTING = 'VITE_API_BASE_URL';
const DEFAULT_API_BASE_URL = 'http://localhost:8000/api/v1/011';

/**
 * Why a build may not talk to the back end at `url`, or null when it may. Passwords and identity
 * numbers travel in request bodies, so a production build talks to the bank over https only;
 * plain http is left to a back end on this very machine (development, the stand-in). The build
 * refuses to be made with such a URL, and the app refuses to start with one.
 */
export function apiBaseUrlRefusal(url: string, production: boolean): string | null {
  if (!production) return null;
  const rule = `${API_BASE_URL_SETTING} must be an https URL in a production build (plain http only for localhost or 127.0.0.1)`;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return `${rule}; "${url}" is not a URL`;
  }
  if (parsed.protocol === 'https:') return null;
  if (parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname)) return null;
  return `${rule}, not ${parsed.protocol}//${parsed.host}`;
}

/** The base URL a build with these settings is given: the setting, else the stand-in's on this machine. */
function apiBaseUrlSetting(values: Readonly<Record<string, unknown>>): string {
  const setting = values[API_BASE_URL_SETTING];
  return (typeof setting === 'string' ? setting.trim() : '') || DEFAULT_API_BASE_URL;
}

/** Vite sets PROD to a boolean; the app's own table reads every value as text. */
function isProduction(values: Readonly<Record<string, unknown>>): boolean {
  return String(values.PROD) === 'true';
}

/** Why a build with these settings may not talk to its back end, or null when it may. */
export function apiBaseUrlRefusalOf(values: Readonly<Record<string, unknown>>): string | null {
  return apiBaseUrlRefusal(apiBaseUrlSetting(values), isProduction(values));
}

/**
 * The back-end base URL of a build with these settings; throws the refusal for one it may not
 * use. The build's page reads it too, for the request it starts before the app's code is in.
 */
export function apiBaseUrlOf(values: Readonly<Record<string, unknown>>): string {
  const refusal = apiBaseUrlRefusalOf(values);
  if (refusal) throw new Error(refusal);
  return apiBaseUrlSetting(values);
}

const apiBaseUrlRefused = apiBaseUrlRefusalOf(env);

export const settings = {
  // A refused URL is never used: the app shows why it cannot start instead (a blank page told
  // nobody but the console).
  apiBaseUrl: apiBaseUrlRefused ? '' : apiBaseUrlSetting(env),
  apiBaseUrlRefused,
  sessionTimeoutSeconds: Math.trunc(numberSetting(env.VITE_SESSION_TIMEOUT_SECONDS, 1200)),
  appVersion: numberSetting(env.VITE_APP_VERSION, 2.1),
} as const;
