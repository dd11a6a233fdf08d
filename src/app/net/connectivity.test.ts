/*
 * Holds the connectivity check to a plain true or false, with the platform's service online,
 * offline or failing.
 */
import { setConnectivity } from '@/app/platform/connectivity';
import { installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { check } from './connectivity';

afterEach(() => resetPlatform());

describe('check', () => {
  it.each([
    [true, true],
    [false, false],
  ])('online %s → %s, whatever the kind of connection', async (online, expected) => {
    installFakePlatform().connectivity.setOnline(online);
    expect(await check()).toBe(expected);
  });

  it('counts a connectivity service that fails as offline instead of failing itself', async () => {
    // The service rejects its promise rather than throwing at the call, so check() must await
    // inside its try to catch it.
    setConnectivity({
      isOnline: () => Promise.reject(new Error('no service')),
      onChange: () => () => {},
    });
    await expect(check()).resolves.toBe(false);
  });
});
