import { FakeAppExit, setAppExit } from '../app/platform/app_exit';
import { FakeConnectivity, setConnectivity } from '../app/platform/connectivity';
import { FakeDeviceIdentity, setDeviceIdentity } from '../app/platform/device_id';
import { MemoryPreferences, setPreferences } from '../app/platform/preferences';
import { MemoryProtectedStorage, setProtectedStorage } from '../app/platform/protected_storage';

export interface FakePlatform {
  preferences: MemoryPreferences;
  /** The same store that `preferences` routes "password" and "token" to. */
  protectedStorage: MemoryProtectedStorage;
  connectivity: FakeConnectivity;
  deviceId: FakeDeviceIdentity;
  appExit: FakeAppExit;
}

/** Puts a fresh in-memory fake behind every platform accessor and returns them for assertions. */
export function installFakePlatform(): FakePlatform {
  const protectedStorage = new MemoryProtectedStorage();
  const platform: FakePlatform = {
    preferences: new MemoryPreferences(protectedStorage),
    protectedStorage,
    connectivity: new FakeConnectivity(),
    deviceId: new FakeDeviceIdentity(),
    appExit: new FakeAppExit(),
  };
  setPreferences(platform.preferences);
  setProtectedStorage(platform.protectedStorage);
  setConnectivity(platform.connectivity);
  setDeviceIdentity(platform.deviceId);
  setAppExit(platform.appExit);
  return platform;
}

/** Back to the web implementations (created again on next use). */
export function resetPlatform(): void {
  setPreferences(null);
  setProtectedStorage(null);
  setConnectivity(null);
  setDeviceIdentity(null);
  setAppExit(null);
}
