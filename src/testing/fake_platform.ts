/*
 * Swaps the app's platform services for in-memory fakes and back again. `installFakePlatform`
 * builds a new set, hands each fake to its module's setter and returns the same objects, so what a
 * test changes or reads on the returned set is what the app's code meets. `resetPlatform` passes
 * null to those same setters, which ends the arrangement. The fakes sit in state shared by the
 * whole process, so install before the code under test asks for a service and reset once the test
 * is over.
 */
import { FakeDownloader, setDownloader } from '@/app/net/download';
import { FakeAppExit, setAppExit } from '@/app/platform/app_exit';
import { FakeBiometrics, setBiometrics } from '@/app/platform/biometrics';
import { FakeCamera, setCamera } from '@/app/platform/camera';
import { FakeConnectivity, setConnectivity } from '@/app/platform/connectivity';
import { FakeDeviceIdentity, setDeviceIdentity } from '@/app/platform/device_id';
import { FakeFilePicker, setFilePicker } from '@/app/platform/file_picker';
import { FakeFileSave, setFileSave } from '@/app/platform/file_save';
import { MemoryPreferences, setPreferences } from '@/app/platform/preferences';
import { MemoryProtectedStorage, setProtectedStorage } from '@/app/platform/protected_storage';
import { FakeScreenCapture, setScreenCapture } from '@/app/platform/screen_capture';
import { FakeShare, setShare } from '@/app/platform/share';
import { FakeWebView, setWebView } from '@/app/platform/web_view';

/**
 * The fields have the types of the fakes, not of the services they replace, so a test reaches
 * whatever a fake adds without a cast.
 */
export interface FakePlatform {
  preferences: MemoryPreferences;
  /** The same store that `preferences` routes "password" and "token" to. */
  protectedStorage: MemoryProtectedStorage;
  connectivity: FakeConnectivity;
  deviceId: FakeDeviceIdentity;
  appExit: FakeAppExit;
  biometrics: FakeBiometrics;
  camera: FakeCamera;
  screenCapture: FakeScreenCapture;
  fileSave: FakeFileSave;
  share: FakeShare;
  downloader: FakeDownloader;
  webView: FakeWebView;
  filePicker: FakeFilePicker;
}

/** Puts a fresh in-memory fake behind every platform accessor and returns them for assertions. */
export function installFakePlatform(): FakePlatform {
  // Built ahead of the rest because two places need this one instance: the preferences'
  // constructor and the platform's own field. With two separate stores, a token saved through
  // `preferences` would not show up in `protectedStorage`.
  const protectedStorage = new MemoryProtectedStorage();
  const platform: FakePlatform = {
    preferences: new MemoryPreferences(protectedStorage),
    protectedStorage,
    connectivity: new FakeConnectivity(),
    deviceId: new FakeDeviceIdentity(),
    appExit: new FakeAppExit(),
    biometrics: new FakeBiometrics(),
    camera: new FakeCamera(),
    screenCapture: new FakeScreenCapture(),
    fileSave: new FakeFileSave(),
    share: new FakeShare(),
    downloader: new FakeDownloader(),
    webView: new FakeWebView(),
    filePicker: new FakeFilePicker(),
  };
  // A service added to `FakePlatform` needs a setter call here and a null call in `resetPlatform`;
  // without the second, its fake outlives the test.
  setPreferences(platform.preferences);
  setProtectedStorage(platform.protectedStorage);
  setConnectivity(platform.connectivity);
  setDeviceIdentity(platform.deviceId);
  setAppExit(platform.appExit);
  setBiometrics(platform.biometrics);
  setCamera(platform.camera);
  setScreenCapture(platform.screenCapture);
  setFileSave(platform.fileSave);
  setShare(platform.share);
  setDownloader(platform.downloader);
  setWebView(platform.webView);
  setFilePicker(platform.filePicker);
  return platform;
}

/** Back to the web implementations (created again on next use). */
export function resetPlatform(): void {
  setPreferences(null);
  setProtectedStorage(null);
  setConnectivity(null);
  setDeviceIdentity(null);
  setAppExit(null);
  setBiometrics(null);
  setCamera(null);
  setScreenCapture(null);
  setFileSave(null);
  setShare(null);
  setDownloader(null);
  setWebView(null);
  setFilePicker(null);
}
