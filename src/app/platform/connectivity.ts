/** Whether the device can reach the network at all; the kind of connection does not matter. */
export interface Connectivity {
  isOnline(): Promise<boolean>;
  /** Calls `cb` at every change between online and offline; returns the unsubscribe function. */
  onChange(cb: (online: boolean) => void): () => void;
}

/**
 * The browser only knows online or offline, which is what the app needs: Wi-Fi, mobile data and
 * a desktop's Ethernet all count as online.
 */
export class WebConnectivity implements Connectivity {
  async isOnline(): Promise<boolean> {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }

  onChange(cb: (online: boolean) => void): () => void {
    const online = () => cb(true);
    const offline = () => cb(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}

/** Switchable stand-in for tests; online until told otherwise. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(online: boolean) => void>();

  constructor(private online = true) {}

  async isOnline(): Promise<boolean> {
    return this.online;
  }

  onChange(cb: (online: boolean) => void): () => void {
    // A wrapper per subscription, so the same callback subscribed twice unsubscribes separately.
    const listener = (online: boolean) => cb(online);
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Like the browser, listeners hear only real changes. */
  setOnline(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    for (const listener of [...this.listeners]) listener(online);
  }
}

let impl: Connectivity | null = null;

export function connectivity(): Connectivity {
  impl ??= new WebConnectivity();
  return impl;
}

export function setConnectivity(c: Connectivity | null): void {
  impl = c;
}
