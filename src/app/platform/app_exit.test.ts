/*
 * Checks how WebAppExit treats the browser's answers to a close or an orientation lock, and that
 * the module's own closeApp and lockPortrait reach whichever implementation is installed. The
 * browser side is played by a spy on window.close and a stubbed screen, undone after each
 * WebAppExit test.
 */
import {
  closeApp,
  FakeAppExit,
  lockPortrait,
  ORIENTATION_LOCK_TIMEOUT_MS,
  setAppExit,
  WebAppExit,
} from './app_exit';

describe('WebAppExit', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['closes', () => undefined],
    [
      'swallows a refusal',
      () => {
        throw new Error('Scripts may close only the windows that were opened by them.');
      },
    ],
  ])('closeApp asks the window to close and %s', (_, behaviour) => {
    const close = vi.spyOn(window, 'close').mockImplementation(behaviour);
    expect(() => new WebAppExit().closeApp()).not.toThrow();
    expect(close).toHaveBeenCalledOnce();
  });

  function withOrientation(lock: ((o: string) => Promise<void>) | undefined): ReturnType<typeof vi.fn> {
    const spy = vi.fn(lock ?? (() => Promise.resolve()));
    // Without a lock function the key is left out altogether, which sends lockPortrait down its
    // early return.
    vi.stubGlobal('screen', { orientation: { type: 'portrait-primary', ...(lock ? { lock: spy } : {}) } });
    return spy;
  }

  it.each([
    ['granted', () => Promise.resolve()],
    ['refused', () => Promise.reject(new DOMException('not fullscreen', 'NotSupportedError'))],
    [
      'thrown at once',
      () => {
        // Thrown before Promise.race is even entered, unlike the rejection above; the same catch
        // must handle both.
        throw new TypeError('lock is not supported');
      },
    ],
  ])('lockPortrait asks for portrait-up and settles when %s', async (_, lock) => {
    const spy = withOrientation(lock);
    await expect(new WebAppExit().lockPortrait()).resolves.toBeUndefined();
    expect(spy).toHaveBeenCalledWith('portrait-primary');
  });

  it('lockPortrait settles where the browser has no orientation lock', async () => {
    withOrientation(undefined);
    await expect(new WebAppExit().lockPortrait()).resolves.toBeUndefined();
  });

  it('lockPortrait gives up on a browser that never answers', async () => {
    // Fake timers must be in place before lockPortrait sets its timeout, or advancing them would
    // not move it.
    vi.useFakeTimers();
    withOrientation(() => new Promise<void>(() => {}));
    let settled = false;
    const locking = new WebAppExit().lockPortrait().then(() => {
      settled = true;
    });
    // At 999 ms the race is still open; the next millisecond reaches the limit of 1000.
    await vi.advanceTimersByTimeAsync(ORIENTATION_LOCK_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await locking;
    expect(settled).toBe(true);
  });
});

it('closeApp and lockPortrait go through the installed implementation', async () => {
  const fake = new FakeAppExit();
  setAppExit(fake);
  try {
    closeApp();
    await lockPortrait();
    expect([fake.closeCount, fake.portraitLockCount]).toEqual([1, 1]);
  } finally {
    // The implementation is shared by the whole module; null makes the next use build a new
    // WebAppExit.
    setAppExit(null);
  }
});
