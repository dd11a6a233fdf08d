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

export const settings = {
  apiBaseUrl: env.VITE_API_BASE_URL?.trim() || 'http://localhost:8000/api/v1/011',
  sessionTimeoutSeconds: Math.trunc(numberSetting(env.VITE_SESSION_TIMEOUT_SECONDS, 1200)),
  appVersion: numberSetting(env.VITE_APP_VERSION, 2.1),
} as const;
