import { connectivity } from '@/app/platform/connectivity';

/** True when the device has a connection. Any online connection counts, whatever its kind. */
export async function check(): Promise<boolean> {
  try {
    return await connectivity().isOnline();
  } catch {
    return false;
  }
}

/** What a screen says when the check finds the device offline. */
export const CHECK_CONNECTION_TEXT = 'Check the internet connection';
