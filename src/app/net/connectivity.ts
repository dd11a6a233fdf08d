import { connectivity } from '../platform/connectivity';

/** True when the device has a connection. Any online connection counts, whatever its kind. */
export async function check(): Promise<boolean> {
  try {
    return await connectivity().isOnline();
  } catch {
    return false;
  }
}
