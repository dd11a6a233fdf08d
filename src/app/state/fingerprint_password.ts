import { globals } from '@/app/models/globals';
import { preferences } from '@/app/platform/preferences';

/**
 * The password of this session's sign-in, held in memory only when nothing needed it stored
 * (remember-me unticked, fingerprint sign-in off). Switching fingerprint sign-in on later in the
 * same session stores it then, since the fingerprint start signs in with it.
 */
let pending: { token: string; password: string } | null = null;

/** Called at an accepted sign-in; null when the password was stored anyway. */
export function holdForFingerprint(token: string, password: string | null): void {
  pending = password === null ? null : { token, password };
}

/** Stores the held password, if it belongs to the session still running; true when stored. */
export async function storeForFingerprint(): Promise<boolean> {
  const held = pending;
  if (!held) return false;
  if (held.token !== globals.authToken) {
    // Its session has ended: the password has no business in memory any more.
    pending = null;
    return false;
  }
  await preferences().setString('password', held.password);
  pending = null;
  return true;
}

/** Fingerprint sign-in switched off: the password goes unless remember-me still needs it. */
export async function dropUnneededPassword(): Promise<void> {
  const prefs = preferences();
  if ((await prefs.getBool('rememberMe')) !== true) await prefs.remove('password');
}
