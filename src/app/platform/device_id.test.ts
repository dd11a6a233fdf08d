/*
 * Checks that the web identity creates a random id once, stores it and reuses it until the store
 * is cleared, and that the fake returns a fixed id. The identity reaches its store through the
 * module-wide preferences, so each test installs a fresh one first.
 */
import { FakeDeviceIdentity, INSTALL_ID_KEY, WebDeviceIdentity } from './device_id';
import { MemoryPreferences, setPreferences } from './preferences';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('WebDeviceIdentity', () => {
  let store: MemoryPreferences;
  beforeEach(() => {
    store = new MemoryPreferences();
    setPreferences(store);
  });
  afterEach(() => {
    setPreferences(null);
    vi.unstubAllGlobals();
  });

  it('makes one random id per install and keeps it in the plain preferences', async () => {
    const first = new WebDeviceIdentity();
    // The second call starts while the first is pending and shares its promise; separate loads
    // could each find the store empty.
    const concurrent = await Promise.all([first.getId(), first.getId()]);
    const id = concurrent[0];

    expect(id).toMatch(UUID_V4);
    expect(concurrent[1]).toBe(id);
    expect(await first.getId()).toBe(id);
    expect(await new WebDeviceIdentity().getId()).toBe(id);
    expect(store.plainSnapshot()).toEqual({ [INSTALL_ID_KEY]: id });
  });

  it('keeps an id stored by an earlier run and makes a new one after a store-wide clear', async () => {
    await store.setString(INSTALL_ID_KEY, 'earlier-id');
    const identity = new WebDeviceIdentity();
    expect(await identity.getId()).toBe('earlier-id');

    await store.clear();
    // The same instance renews the id because it drops its promise once settled and reads the
    // store again.
    const renewed = await identity.getId();
    expect(renewed).toMatch(UUID_V4);
    expect(await store.getString(INSTALL_ID_KEY)).toBe(renewed);
  });

  it('still makes a version-4 id where randomUUID is missing (plain http)', async () => {
    const real = globalThis.crypto;
    vi.stubGlobal('crypto', {
      // Called on the real object, since the browser method rejects a foreign receiver.
      getRandomValues: <T extends ArrayBufferView>(bytes: T) => real.getRandomValues(bytes),
    });

    const ids = await Promise.all(
      [1, 2].map(async () => {
        // getId looks up the preferences before its first await, so each parallel run keeps its
        // own empty store.
        setPreferences(new MemoryPreferences());
        return new WebDeviceIdentity().getId();
      }),
    );
    for (const id of ids) expect(id).toMatch(UUID_V4);
    expect(ids[0]).not.toBe(ids[1]);
  });
});

it('FakeDeviceIdentity gives its fixed id', async () => {
  expect(await new FakeDeviceIdentity().getId()).toBe('test-device-id');
  expect(await new FakeDeviceIdentity('other').getId()).toBe('other');
});
