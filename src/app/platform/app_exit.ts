/** Leaving the app and holding it upright, both as far as the browser allows. */
export interface AppExit {
  /** Closes the app where the platform allows it; otherwise nothing happens. */
  closeApp(): void;
  /** Asks for portrait-up only; resolves once the request has settled, granted or not. */
  lockPortrait(): Promise<void>;
}

/** Start-up waits for the lock request, so a browser that never answers must not hold it up. */
export const ORIENTATION_LOCK_TIMEOUT_MS = 1000;

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export class WebAppExit implements AppExit {
  closeApp(): void {
    try {
      // Browsers close only windows that a script opened; a tab stays open, which is fine.
      window.close();
    } catch {
      // Nothing more the web can do.
    }
  }

  async lockPortrait(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
        | LockableOrientation
        | undefined;
      if (typeof orientation?.lock !== 'function') return;
      // Most browsers refuse outside full screen; the manifest's portrait setting covers the
      // installed app, so a refusal is expected and harmless.
      await Promise.race([
        orientation.lock('portrait-primary'),
        new Promise<void>((resolve) => {
          timer = setTimeout(resolve, ORIENTATION_LOCK_TIMEOUT_MS);
        }),
      ]);
    } catch {
      // Refused or unsupported: carry on in whatever orientation the device has.
    } finally {
      clearTimeout(timer);
    }
  }
}

/** Stand-in for tests: does nothing but count the requests. */
export class FakeAppExit implements AppExit {
  closeCount = 0;
  portraitLockCount = 0;

  closeApp(): void {
    this.closeCount++;
  }

  async lockPortrait(): Promise<void> {
    this.portraitLockCount++;
  }
}

let impl: AppExit | null = null;

export function appExit(): AppExit {
  impl ??= new WebAppExit();
  return impl;
}

export function setAppExit(a: AppExit | null): void {
  impl = a;
}

export function closeApp(): void {
  appExit().closeApp();
}

export function lockPortrait(): Promise<void> {
  return appExit().lockPortrait();
}
