/*
 * Tests the encrypted credential storage through its public methods and, beside them, through raw
 * IndexedDB access that shows or damages what is really stored. Each test gets its own in-memory
 * IDBFactory; handing that factory to a second WebProtectedStorage imitates a restart, as the new
 * instance has no cached database or key. The raw helpers rely on the storage having written
 * first, because that is what creates the database and its object stores.
 */
import { IDBFactory } from 'fake-indexeddb';
import { MemoryProtectedStorage, WebProtectedStorage } from './protected_storage';

const DB = 'brell-secure';

/**
 * No version is given, so an existing database opens as it is. On an untouched factory this would
 * create version 1 without object stores, and the storage, which also asks for version 1, would
 * then get no upgrade to add them.
 */
function open(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open(DB);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function rawGet(factory: IDBFactory, store: string, key: string): Promise<unknown> {
  const db = await open(factory);
  return new Promise((resolve, reject) => {
    const req = db.transaction(store).objectStore(store).get(key);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  }).finally(() => db.close());
}

async function rawPut(factory: IDBFactory, store: string, key: string, value: unknown): Promise<void> {
  const db = await open(factory);
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction(store, 'readwrite');
    tx.objectStore(store).put(value, key);
    // Waits for the whole transaction, not just the put, so the value is committed before the test
    // reads it back.
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  }).finally(() => db.close());
}

function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  // The bound keeps the needle inside the haystack: with 5 bytes and a needle of 2, i runs from 0
  // to 3. A mismatch moves on to the next start, and a needle longer than the haystack gives false
  // at once.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

interface Sealed {
  iv: Uint8Array;
  data: Uint8Array;
}

describe('WebProtectedStorage', () => {
  let factory: IDBFactory;
  let storage: WebProtectedStorage;

  beforeEach(() => {
    factory = new IDBFactory();
    storage = new WebProtectedStorage({ indexedDB: factory });
  });

  it('round-trips values and forgets them on delete and deleteAll', async () => {
    await storage.write('token', 'eyJ.secret.token');
    await storage.write('password', 'Pässwörd 1!');
    expect(await storage.read('token')).toBe('eyJ.secret.token');
    expect(await storage.read('password')).toBe('Pässwörd 1!');
    expect(await storage.read('unknown')).toBeNull();

    await storage.write('token', 'newer');
    expect(await storage.read('token')).toBe('newer');

    await storage.delete('token');
    expect(await storage.read('token')).toBeNull();
    expect(await storage.read('password')).toBe('Pässwörd 1!');

    await storage.deleteAll();
    expect(await storage.read('password')).toBeNull();
  });

  it('keeps only ciphertext in IndexedDB, with a fresh IV per write', async () => {
    const secret = 'hunter2-hunter2';
    await storage.write('password', secret);
    // Both records are read raw, since read would decrypt them and hide the difference. With the
    // same key, text and IV, AES-GCM would give identical bytes, so differing data shows that the
    // IV changed between the writes.
    const first = (await rawGet(factory, 'values', 'password')) as Sealed;
    await storage.write('password', secret);
    const second = (await rawGet(factory, 'values', 'password')) as Sealed;

    expect(containsBytes(first.data, new TextEncoder().encode(secret))).toBe(false);
    expect(first.iv).toHaveLength(12);
    expect(Array.from(second.iv)).not.toEqual(Array.from(first.iv));
    expect(Array.from(second.data)).not.toEqual(Array.from(first.data));
  });

  it('keeps the key non-extractable and reuses it from IndexedDB in a second instance', async () => {
    await storage.write('token', 'abc');
    const key = (await rawGet(factory, 'keys', 'master')) as CryptoKey;
    // A non-extractable CryptoKey can still be stored in IndexedDB and used, but exportKey refuses
    // it.
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });

    const later = new WebProtectedStorage({ indexedDB: factory });
    expect(await later.read('token')).toBe('abc');
  });

  it('agrees on one key when two instances start on a fresh install at once', async () => {
    const other = new WebProtectedStorage({ indexedDB: factory });
    // Both instances may find no key and generate one each. The key transaction checks again
    // before storing, so the later one adopts the key already there; otherwise one of the two
    // values could not be opened by the fresh instance.
    await Promise.all([storage.write('token', 'from-a'), other.write('password', 'from-b')]);
    const fresh = new WebProtectedStorage({ indexedDB: factory });
    expect(await fresh.read('token')).toBe('from-a');
    expect(await fresh.read('password')).toBe('from-b');
  });

  type Damage = (sealed: Sealed) => unknown;
  // The first two keep a valid shape and fail in decryption, where the authentication tag no
  // longer matches. The other four are turned away earlier by the shape check, for example an IV
  // of 4 bytes where 12 are required.
  const damages: [string, Damage][] = [
    ['a flipped ciphertext byte', (s) => ({ ...s, data: s.data.map((b, i) => (i === 0 ? b ^ 1 : b)) })],
    ['a different IV', (s) => ({ ...s, iv: s.iv.map((b) => b ^ 0xff) })],
    ['a short IV', (s) => ({ ...s, iv: s.iv.slice(0, 4) })],
    ['an empty ciphertext', (s) => ({ ...s, data: new Uint8Array(0) })],
    ['plain text in place of the record', () => 'hunter2'],
    ['a record without its parts', () => ({})],
  ];

  it.each(damages)('reads a value with %s as absent', async (_, damage) => {
    await storage.write('password', 'hunter2');
    const sealed = (await rawGet(factory, 'values', 'password')) as Sealed;
    await rawPut(factory, 'values', 'password', damage(sealed));
    expect(await new WebProtectedStorage({ indexedDB: factory }).read('password')).toBeNull();
  });

  it('does not open a ciphertext moved to another key', async () => {
    await storage.write('password', 'hunter2');
    // The record is intact and the master key is right, but it was sealed with "password" as
    // additional data and is opened with "token", so authentication fails.
    await rawPut(factory, 'values', 'token', await rawGet(factory, 'values', 'password'));
    expect(await storage.read('token')).toBeNull();
  });

  // Putting undefined leaves an entry whose value reads as undefined, just as get answers for a
  // key that is not there.
  it.each([
    ['garbage', 'not a key'],
    ['missing', undefined],
  ])('replaces a %s key: old values read as absent, new ones work', async (_, replacement) => {
    await storage.write('token', 'old');
    await rawPut(factory, 'keys', 'master', replacement);

    // The first instance still holds the good key in memory, so only a new one meets the damaged
    // entry. The last read uses yet another instance to prove that the replacement key was stored,
    // not merely cached.
    const restarted = new WebProtectedStorage({ indexedDB: factory });
    expect(await restarted.read('token')).toBeNull();
    await restarted.write('token', 'new');
    expect(await new WebProtectedStorage({ indexedDB: factory }).read('token')).toBe('new');
  });

  it('reads as absent when IndexedDB cannot be opened, and says so on write', async () => {
    // The throw happens inside a Promise executor and so becomes a rejection. read turns it into
    // null, while write passes it on, so the caller learns that nothing was saved.
    const broken = {
      open: () => {
        throw new DOMException('IndexedDB is disabled', 'InvalidStateError');
      },
    } as unknown as IDBFactory;
    const unavailable = new WebProtectedStorage({ indexedDB: broken });
    expect(await unavailable.read('token')).toBeNull();
    await expect(unavailable.write('token', 'x')).rejects.toThrow('IndexedDB is disabled');
  });

  // The type check comes before the database is opened or anything is encrypted, so a refused
  // value leaves no record.
  it.each([null, undefined, 42])('refuses to store %s', async (value) => {
    await expect(storage.write('token', value as unknown as string)).rejects.toThrow(TypeError);
    expect(await storage.read('token')).toBeNull();
  });
});

describe('MemoryProtectedStorage', () => {
  it('round-trips, deletes and refuses non-text like the web storage', async () => {
    const storage = new MemoryProtectedStorage().seed({ password: 'p' });
    await storage.write('token', 't');
    expect(storage.snapshot()).toEqual({ password: 'p', token: 't' });
    await storage.delete('password');
    expect(await storage.read('password')).toBeNull();
    // The refused write must reject with the same error type as the web storage, so code tested
    // against this class meets the same rule.
    await expect(storage.write('token', null as unknown as string)).rejects.toThrow(TypeError);
    await storage.deleteAll();
    expect(storage.snapshot()).toEqual({});
  });
});
