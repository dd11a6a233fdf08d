import {
  assertText,
  MemoryProtectedStorage,
  type ProtectedStorage,
  protectedStorage,
} from './protected_storage';

/** The app's persistent key-value store for texts and flags. */
export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  remove(key: string): Promise<void>;
  /** Empties the whole store, the protected credentials included. */
  clear(): Promise<void>;
}

/** Keys whose values are credentials: they go to the protected storage and nowhere else. */
const PROTECTED_KEYS: readonly string[] = ['password', 'token'];

/** Prefix of the app's own entries in localStorage; entries of anything else are left alone. */
export const PREFERENCE_PREFIX = 'brell.';

function isProtectedKey(key: string): boolean {
  return PROTECTED_KEYS.includes(key);
}

type PlainValue = string | boolean;

/** Where the unprotected values live. Reads give null for anything that is not a text or a flag. */
interface PlainBackend {
  read(key: string): PlainValue | null;
  write(key: string, value: PlainValue): void;
  remove(key: string): void;
  removeAll(): void;
}

/** Shared by the web store and the fake so that both route and type-check the same way. */
class RoutedPreferences implements PreferenceStore {
  constructor(
    private readonly plain: PlainBackend,
    private readonly secure: () => ProtectedStorage,
  ) {}

  async getString(key: string): Promise<string | null> {
    if (isProtectedKey(key)) return this.secure().read(key);
    const value = this.plain.read(key);
    return typeof value === 'string' ? value : null;
  }

  async setString(key: string, value: string): Promise<void> {
    assertText(key, value);
    if (isProtectedKey(key)) return this.secure().write(key, value);
    this.plain.write(key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    if (isProtectedKey(key)) return null;
    const value = this.plain.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    if (typeof value !== 'boolean') {
      throw new TypeError(
        `The value for "${key}" must be true or false, got ${value === null ? 'null' : typeof value}`,
      );
    }
    if (isProtectedKey(key)) throw new TypeError(`"${key}" holds a credential and takes text only`);
    this.plain.write(key, value);
  }

  async containsKey(key: string): Promise<boolean> {
    if (isProtectedKey(key)) return (await this.secure().read(key)) !== null;
    return this.plain.read(key) !== null;
  }

  async remove(key: string): Promise<void> {
    if (isProtectedKey(key)) return this.secure().delete(key);
    this.plain.remove(key);
  }

  async clear(): Promise<void> {
    this.plain.removeAll();
    await this.secure().deleteAll();
  }
}

function localStorageBackend(storage: () => Storage): PlainBackend {
  return {
    read(key) {
      let raw: string | null;
      try {
        raw = storage().getItem(PREFERENCE_PREFIX + key);
      } catch {
        // Storage refused (privacy settings): behave as a fresh install.
        return null;
      }
      if (raw === null) return null;
      try {
        // Values are JSON so that a flag and the text "true" stay apart.
        const value: unknown = JSON.parse(raw);
        return typeof value === 'string' || typeof value === 'boolean' ? value : null;
      } catch {
        return null;
      }
    },
    write(key, value) {
      storage().setItem(PREFERENCE_PREFIX + key, JSON.stringify(value));
    },
    remove(key) {
      storage().removeItem(PREFERENCE_PREFIX + key);
    },
    removeAll() {
      const store = storage();
      const ours: string[] = [];
      for (let i = 0; i < store.length; i++) {
        const name = store.key(i);
        if (name?.startsWith(PREFERENCE_PREFIX)) ours.push(name);
      }
      for (const name of ours) store.removeItem(name);
    },
  };
}

export interface WebPreferencesOptions {
  /** localStorage by default. */
  storage?: Storage;
  /** The shared protected storage by default. */
  protectedStorage?: ProtectedStorage;
}

export class WebPreferences extends RoutedPreferences {
  constructor(options: WebPreferencesOptions = {}) {
    super(
      localStorageBackend(() => options.storage ?? window.localStorage),
      () => options.protectedStorage ?? protectedStorage(),
    );
  }
}

/**
 * In-memory stand-in for tests. Protected keys go to their own store, so a test can assert that a
 * credential never reached the plain values.
 */
export class MemoryPreferences extends RoutedPreferences {
  private readonly plainValues: Map<string, PlainValue>;
  private readonly secureValues: MemoryProtectedStorage;

  constructor(secure: MemoryProtectedStorage = new MemoryProtectedStorage()) {
    const plainValues = new Map<string, PlainValue>();
    super(
      {
        read: (key) => plainValues.get(key) ?? null,
        write: (key, value) => {
          plainValues.set(key, value);
        },
        remove: (key) => {
          plainValues.delete(key);
        },
        removeAll: () => plainValues.clear(),
      },
      () => secure,
    );
    this.plainValues = plainValues;
    this.secureValues = secure;
  }

  /** Synchronous set-up for tests; protected keys are routed as in a real write. */
  seed(values: Record<string, PlainValue>): this {
    for (const [key, value] of Object.entries(values)) {
      if (isProtectedKey(key)) {
        assertText(key, value);
        this.secureValues.seed({ [key]: value });
      } else if (typeof value === 'string' || typeof value === 'boolean') {
        this.plainValues.set(key, value);
      } else {
        throw new TypeError(`The value for "${key}" must be text or true/false`);
      }
    }
    return this;
  }

  plainSnapshot(): Record<string, PlainValue> {
    return Object.fromEntries(this.plainValues);
  }

  protectedSnapshot(): Record<string, string> {
    return this.secureValues.snapshot();
  }
}

let impl: PreferenceStore | null = null;

export function preferences(): PreferenceStore {
  impl ??= new WebPreferences();
  return impl;
}

export function setPreferences(store: PreferenceStore | null): void {
  impl = store;
}
