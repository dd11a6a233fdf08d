import { deviceIdentity } from '@/app/platform/device_id';
import { devLog } from '@/app/platform/log';

/** The identifier as the bank expects it: its UTF-8 bytes in standard Base64 with "=" padding. */
export function deviceIdEncode(id: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(id)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** This installation's identifier, encoded; null when the platform cannot give one. */
export async function encodedDeviceId(): Promise<string | null> {
  try {
    return deviceIdEncode(await deviceIdentity().getId());
  } catch {
    devLog('Failed to get platform version');
    return null;
  }
}
