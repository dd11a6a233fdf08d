/*
 * Runs one shared set of rules against the web and in-memory preference stores, then checks what
 * is particular to each. For the web store that means the exact localStorage entries, damaged or
 * refused storage, and credentials going to the protected storage instead. The last group checks
 * that the platform accessors return the installed fakes and go back to web classes after a reset.
 * Tests share the global localStorage, so it is emptied before each one, while stores are built
 * anew.
 */
import { IDBFactory } from 'fake-indexeddb';
import { installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { appExit, WebAppExit } from './app_exit';
import { connectivity, WebConnectivity } from './connectivity';
import { deviceIdentity, WebDeviceIdentity } from './device_id';
import { MemoryPreferences, type PreferenceStore, preferences, WebPreferences } from './preferences';
import { MemoryProtectedStorage, protectedStorage, WebProtectedStorage } from './protected_storage';

beforeEach(() => localStorage.clear());

/**
 * Copies every entry, whatever its prefix, so a comparison with toEqual also catches an entry that
 * should not be there.
 */
function allLocalStorage(): Record<string, string> {
  const entries: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i++) {
    // The assertions hold because i stays below length and nothing removes entries during the
    // loop.
    const name = localStorage.key(i)!;
    entries[name] = localStorage.getItem(name)!;
  }
  return entries;
}

// The fake must behave like the real store, or tests written against it prove nothing.
const stores: [string, () => PreferenceStore][] = [
  ['WebPreferences', () => new WebPreferences({ protectedStorage: new MemoryProtectedStorage() })],
  ['MemoryPreferences', () => new MemoryPreferences()],
];

// Each row passes a factory, not a store, so beforeEach can give each test an empty one and no
// value leaks from one test to the next.
describe.each(stores)('%s', (_, create) => {
  let store: PreferenceStore;
  beforeEach(() => {
    store = create();
  });

  it('round-trips texts and flags, and keeps "true" the text apart from true the flag', async () => {
    await store.setString('username', 'ada');
    await store.setString('config', '{"banks":[]}');
    await store.setString('locale', '');
    // The web store writes this as JSON with quotes, "true" in four letters plus two quote marks,
    // and the flag as bare true. Parsing therefore gives back a string here, and getBool turns a
    // string into null.
    await store.setString('textFlag', 'true');
    await store.setBool('biometric', false);
    await store.setBool('UpdateData', true);

    expect(await store.getString('username')).toBe('ada');
    expect(await store.getString('config')).toBe('{"banks":[]}');
    // An empty text is a stored value: a truthiness check in place of the type check would lose
    // it.
    expect(await store.getString('locale')).toBe('');
    expect(await store.getBool('biometric')).toBe(false);
    expect(await store.getBool('UpdateData')).toBe(true);

    // Wrong type reads as absent.
    expect(await store.getBool('textFlag')).toBeNull();
    expect(await store.getString('UpdateData')).toBeNull();
    expect(await store.getString('rememberMe')).toBeNull();
    expect(await store.getBool('rememberMe')).toBeNull();
  });

  it('answers containsKey and forgets removed keys', async () => {
    await store.setBool('datarefresh', false);
    await store.setString('token', 't0k3n');
    // The stored flag is false, so presence has to be decided by comparing with null, not by the
    // value itself.
    expect(await store.containsKey('datarefresh')).toBe(true);
    expect(await store.containsKey('token')).toBe(true);
    expect(await store.containsKey('username')).toBe(false);

    await store.remove('datarefresh');
    await store.remove('token');
    // Removing a key that was never set must resolve quietly, so callers need not check first.
    await store.remove('never-set');
    expect(await store.containsKey('datarefresh')).toBe(false);
    expect(await store.getString('token')).toBeNull();
  });

  it('clears plain and protected values alike', async () => {
    await store.setString('username', 'ada');
    await store.setString('password', 'hunter2');
    await store.setBool('biometric', true);
    await store.clear();
    // The loop covers both routes: password lives in the protected storage, the other two among
    // the plain values.
    for (const key of ['username', 'password', 'biometric']) expect(await store.containsKey(key)).toBe(false);
  });

  it.each([
    ['setString', null],
    ['setString', undefined],
    ['setString', 5],
    ['setBool', 'true'],
    ['setBool', null],
  ] as const)('%s refuses %s and stores nothing', async (method, value) => {
    // The method is picked from a union, so its value parameter must suit both string and boolean;
    // only never does, hence the cast.
    await expect(store[method]('username', value as never)).rejects.toThrow(TypeError);
    expect(await store.containsKey('username')).toBe(false);
  });

  it('refuses a flag under a credential key', async () => {
    // Credential keys take text only. setBool throws before it reaches either store, and getBool
    // answers null for such a key without looking anything up.
    await expect(store.setBool('token', true)).rejects.toThrow(TypeError);
    expect(await store.getBool('token')).toBeNull();
  });
});

describe('WebPreferences over localStorage and the real protected storage', () => {
  let secure: WebProtectedStorage;
  let store: WebPreferences;
  beforeEach(() => {
    // A new IDBFactory is an empty set of databases, so neither values nor the master key carry
    // over between tests.
    secure = new WebProtectedStorage({ indexedDB: new IDBFactory() });
    store = new WebPreferences({ protectedStorage: secure });
  });

  it('keeps plain values under the app prefix and credentials out of localStorage', async () => {
    await store.setString('username', 'ada');
    await store.setString('password', 'S3cret-Pass!');
    await store.setString('token', 'eyJhbGciOi.payload.sig');
    await store.setBool('rememberMe', true);

    // The inner quotes come from JSON.stringify: the text ada is kept as "ada" with its quotes,
    // the flag as true without. Comparing the whole content also proves that no entry exists for
    // password or token.
    expect(allLocalStorage()).toEqual({ 'brell.username': '"ada"', 'brell.rememberMe': 'true' });
    const everything = Object.entries(allLocalStorage()).flat().join('\n');
    expect(everything).not.toContain('S3cret-Pass!');
    expect(everything).not.toContain('eyJhbGciOi');

    expect(await secure.read('password')).toBe('S3cret-Pass!');
    // A second WebPreferences over the same protected storage finds the token, so the value is not
    // held in the first object.
    expect(await new WebPreferences({ protectedStorage: secure }).getString('token')).toBe(
      'eyJhbGciOi.payload.sig',
    );
  });

  it('clears only its own localStorage entries and the protected storage', async () => {
    localStorage.setItem('other-app', 'keep me');
    // This name starts with "brell" but lacks the dot of the "brell." prefix, so clear must leave
    // it alone.
    localStorage.setItem('brellish', 'keep me too');
    await store.setString('config', '{}');
    await store.setBool('biometric', true);
    await store.setString('token', 't');

    await store.clear();

    expect(allLocalStorage()).toEqual({ 'other-app': 'keep me', brellish: 'keep me too' });
    expect(await secure.read('token')).toBeNull();
  });

  // The first row fails in JSON.parse; the other three parse, but to a number, null and an object,
  // which are neither text nor flag. Both paths end in null, so containsKey is false as well.
  it.each([
    ['not JSON', '{oops'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
    ['a JSON object', '{"v":"x"}'],
  ])('reads an entry holding %s as absent', async (_, raw) => {
    localStorage.setItem('brell.username', raw);
    expect(await store.getString('username')).toBeNull();
    expect(await store.getBool('username')).toBeNull();
    expect(await store.containsKey('username')).toBe(false);
  });

  it('behaves as a fresh install when the browser refuses storage', async () => {
    // getItem lives on Storage.prototype, so the spy there reaches window.localStorage, which the
    // store looks up at each call.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    expect(await store.getString('config')).toBeNull();
    expect(await store.getBool('biometric')).toBeNull();
  });
});

describe('MemoryPreferences', () => {
  it('routes credentials to its protected store only, also when seeded', async () => {
    // seed writes synchronously and returns the store, so it can be chained; it routes token to
    // the protected side just as setString does with password.
    const store = new MemoryPreferences().seed({ username: 'ada', token: 'seeded-token', biometric: true });
    await store.setString('password', 'hunter2');
    expect(store.plainSnapshot()).toEqual({ username: 'ada', biometric: true });
    expect(store.protectedSnapshot()).toEqual({ token: 'seeded-token', password: 'hunter2' });
  });
});

describe('fake platform', () => {
  // The accessors keep their implementation at module level, so without this reset a fake would
  // stay in place for later tests.
  afterEach(resetPlatform);

  it('installs the fakes behind every accessor, sharing one protected store', async () => {
    const fake = installFakePlatform();
    expect(preferences()).toBe(fake.preferences);
    expect(protectedStorage()).toBe(fake.protectedStorage);
    expect(connectivity()).toBe(fake.connectivity);
    expect(deviceIdentity()).toBe(fake.deviceId);
    expect(appExit()).toBe(fake.appExit);

    // The token is written through the preferences and read from the fake protected storage, which
    // works only if both use the same instance.
    await preferences().setString('token', 't');
    expect(await fake.protectedStorage.read('token')).toBe('t');
    expect(fake.preferences.plainSnapshot()).toEqual({});
  });

  it('restores the web implementations', () => {
    installFakePlatform();
    resetPlatform();
    // Constructor parameters typed as never[] let classes with different options share one list.
    const accessors: [() => unknown, abstract new (...args: never[]) => unknown][] = [
      [preferences, WebPreferences],
      [protectedStorage, WebProtectedStorage],
      [connectivity, WebConnectivity],
      [deviceIdentity, WebDeviceIdentity],
      [appExit, WebAppExit],
    ];
    for (const [accessor, webClass] of accessors) expect(accessor()).toBeInstanceOf(webClass);
  });
});
