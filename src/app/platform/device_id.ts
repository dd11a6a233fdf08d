import { preferences } from './preferences';

/** A random identifier of this installation of the app. */
export interface DeviceIdentity {
  getId(): Promise<string>;
}

/** Plain preference key of the installation id (the sign-in's encoded "deviceId" is a different key). */
export const INSTALL_ID_KEY = 'installId';

/**
 * The web has no hardware identifier, so a random id is made on first use and kept in the
 * preferences; it lasts until the site's data (or the whole preference store) is cleared.
 */
export class WebDeviceIdentity implements DeviceIdentity {
  private pending: Promise<string> | null = null;

  getId(): Promise<string> {
    // Callers that ask at the same time on a fresh install must not make two different ids.
    this.pending ??= this.loadOrCreate().finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  private async loadOrCreate(): Promise<string> {
    const store = preferences();
    const stored = await store.getString(INSTALL_ID_KEY);
    if (stored) return stored;
    const id = newInstallId();
    await store.setString(INSTALL_ID_KEY, id);
    return id;
  }
}

/** A version-4 UUID; `randomUUID` exists only in secure contexts, so plain http gets the same from random bytes. */
function newInstallId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Fixed id for tests. */
export class FakeDeviceIdentity implements DeviceIdentity {
  constructor(readonly id = 'test-device-id') {}

  async getId(): Promise<string> {
    return this.id;
  }
}

let impl: DeviceIdentity | null = null;

export function deviceIdentity(): DeviceIdentity {
  impl ??= new WebDeviceIdentity();
  return impl;
}

export function setDeviceIdentity(d: DeviceIdentity | null): void {
  impl = d;
}
