/**
 * Storage for credentials (the password and the bearer token). On the web there is no keychain, so
 * values are sealed with AES-GCM under a key that the page can use but never read out: the key is
 * generated non-extractable and only its opaque handle is kept in IndexedDB, next to the
 * ciphertexts. Anything that cannot be opened (no database, a damaged key, a tampered value) reads
 * as absent, so a broken store costs the customer a fresh sign-in instead of a broken start.
 */
export interface ProtectedStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

export function assertText(key: string, value: unknown): asserts value is string {
  if (typeof value !== 'string') {
    // An absent value is removed, never written as the text "null".
    throw new TypeError(`The value for "${key}" must be text, got ${value === null ? 'null' : typeof value}`);
  }
}

const DATABASE_NAME = 'brell-secure';
const DATABASE_VERSION = 1;
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const MASTER_KEY = 'master';
const IV_BYTES = 12;

/** One sealed value as kept in IndexedDB. */
interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
}

export interface WebProtectedStorageOptions {
  /** The IndexedDB to use; the page's own by default. */
  indexedDB?: IDBFactory;
}

export class WebProtectedStorage implements ProtectedStorage {
  private database: Promise<IDBDatabase> | null = null;
  private masterKey: Promise<CryptoKey> | null = null;

  constructor(private readonly options: WebProtectedStorageOptions = {}) {}

  async read(key: string): Promise<string | null> {
    try {
      const db = await this.openDatabase();
      const sealed = await request(db.transaction(VALUE_STORE).objectStore(VALUE_STORE).get(key));
      if (!isSealedValue(sealed)) return null;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: boundTo(key) },
        await this.cryptoKey(db),
        sealed.data,
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    assertText(key, value);
    const db = await this.openDatabase();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      // The key name is authenticated with the value, so a ciphertext moved to another key fails.
      { name: 'AES-GCM', iv, additionalData: boundTo(key) },
      await this.cryptoKey(db),
      new TextEncoder().encode(value),
    );
    const sealed: SealedValue = { iv, data: new Uint8Array(data) };
    await inTransaction(db, VALUE_STORE, (store) => store.put(sealed, key));
  }

  async delete(key: string): Promise<void> {
    const db = await this.openDatabase();
    await inTransaction(db, VALUE_STORE, (store) => store.delete(key));
  }

  async deleteAll(): Promise<void> {
    const db = await this.openDatabase();
    await inTransaction(db, VALUE_STORE, (store) => store.clear());
  }

  private openDatabase(): Promise<IDBDatabase> {
    this.database ??= openDatabase(this.options.indexedDB ?? indexedDB).catch((error: unknown) => {
      this.database = null;
      throw error;
    });
    return this.database;
  }

  private cryptoKey(db: IDBDatabase): Promise<CryptoKey> {
    this.masterKey ??= loadOrCreateKey(db).catch((error: unknown) => {
      this.masterKey = null;
      throw error;
    });
    return this.masterKey;
  }
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = factory.open(DATABASE_NAME, DATABASE_VERSION);
    opening.onupgradeneeded = () => {
      const db = opening.result;
      if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
      if (!db.objectStoreNames.contains(VALUE_STORE)) db.createObjectStore(VALUE_STORE);
    };
    opening.onsuccess = () => {
      const db = opening.result;
      // Let a newer version of the app upgrade the database from another tab.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    opening.onerror = () => reject(opening.error);
    opening.onblocked = () => reject(new Error('The protected storage is held open by another tab'));
  });
}

/**
 * Reuses the stored key, or stores a new one. The check and the store happen in one read-write
 * transaction, so two tabs starting at once still agree on a single key.
 */
async function loadOrCreateKey(db: IDBDatabase): Promise<CryptoKey> {
  const stored = await request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(MASTER_KEY));
  if (isAesKey(stored)) return stored;
  // A missing or damaged key is replaced; what it sealed can no longer be read and counts as absent.
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  let chosen = fresh;
  await inTransaction(db, KEY_STORE, (store) => {
    const current = store.get(MASTER_KEY);
    current.onsuccess = () => {
      if (isAesKey(current.result)) chosen = current.result;
      else store.put(fresh, MASTER_KEY);
    };
  });
  return chosen;
}

function isAesKey(value: unknown): value is CryptoKey {
  if (typeof value !== 'object' || value === null) return false;
  const key = value as Partial<CryptoKey>;
  return (
    key.type === 'secret' &&
    key.algorithm?.name === 'AES-GCM' &&
    Array.isArray(key.usages) &&
    key.usages.includes('encrypt') &&
    key.usages.includes('decrypt')
  );
}

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<Record<keyof SealedValue, unknown>>;
  // Typed arrays come back from IndexedDB from another realm in tests, so no instanceof here.
  return isBytes(iv) && iv.byteLength === IV_BYTES && isBytes(data) && data.byteLength > 0;
}

function isBytes(value: unknown): value is Uint8Array<ArrayBuffer> {
  return ArrayBuffer.isView(value) && Object.prototype.toString.call(value) === '[object Uint8Array]';
}

function boundTo(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(key);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function inTransaction(
  db: IDBDatabase,
  storeName: string,
  work: (store: IDBObjectStore) => void,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(storeName, 'readwrite');
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('The protected storage transaction was aborted'));
    work(tx.objectStore(storeName));
  });
}

/** In-memory stand-in for tests. */
export class MemoryProtectedStorage implements ProtectedStorage {
  private readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    assertText(key, value);
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.values.clear();
  }

  /** Synchronous set-up for tests that render a screen over stored credentials. */
  seed(values: Record<string, string>): this {
    for (const [key, value] of Object.entries(values)) {
      assertText(key, value);
      this.values.set(key, value);
    }
    return this;
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}

let impl: ProtectedStorage | null = null;

export function protectedStorage(): ProtectedStorage {
  impl ??= new WebProtectedStorage();
  return impl;
}

export function setProtectedStorage(storage: ProtectedStorage | null): void {
  impl = storage;
}
