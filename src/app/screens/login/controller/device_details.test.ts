/*
 * Checks the text form of the device id. Fixed samples test the encoding alone; a fake platform,
 * removed after each test, then supplies the asynchronous lookup with an id and afterwards with a
 * failure.
 */
import { setDeviceIdentity } from '@/app/platform/device_id';
import { installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { deviceIdEncode, encodedDeviceId } from './device_details';

afterEach(() => resetPlatform());

describe('the device id sent at sign-in', () => {
  it.each([
    ['browser', 'YnJvd3Nlcg=='],
    ['3f2c9a1e-7b4d-4c2a-9e51-0d6f8a2b7c10', 'M2YyYzlhMWUtN2I0ZC00YzJhLTllNTEtMGQ2ZjhhMmI3YzEw'],
    // UTF-8 bytes, not UTF-16 units.
    ['é', 'w6k='],
  ])('%s is sent as %s', (id, encoded) => {
    expect(deviceIdEncode(id)).toBe(encoded);
  });

  it("is this installation's id, encoded; null when the platform cannot give one", async () => {
    installFakePlatform();
    expect(await encodedDeviceId()).toBe(deviceIdEncode('test-device-id'));
    // From here getId rejects, so encodedDeviceId goes through its catch.
    setDeviceIdentity({ getId: () => Promise.reject(new Error('no storage')) });
    expect(await encodedDeviceId()).toBeNull();
  });
});
