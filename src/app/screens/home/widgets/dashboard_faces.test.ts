/*
 * Runs `warmDashboardFaces` against a hand-driven idle queue and records what each layout
 * contained, to show that the faces are laid out in order, in small hidden batches, with nothing
 * left in the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DASHBOARD_FACES, warmDashboardFaces } from './dashboard_faces';

describe('warmDashboardFaces', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('lays out every face once, a few per idle moment, hidden from sight and from assistive technology, and leaves the page as it was', async () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const laidOut: Array<{ fonts: string[]; hidden: string | null; visibility: string }> = [];
    // The box is removed right after it is measured, so its contents have to be captured inside
    // this call. A `function` is used because `this` must be the measured element.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      laidOut.push({
        fonts: [...this.querySelectorAll('span')].map(
          (line) => `${line.style.fontWeight} ${line.style.fontSize} ${line.style.fontFamily}`,
        ),
        hidden: this.getAttribute('aria-hidden'),
        visibility: this.style.visibility,
      });
      return new DOMRect();
    });
    const before = document.body.innerHTML;

    let settled = false;
    const done = warmDashboardFaces().then(() => {
      settled = true;
    });
    // Nothing runs until the browser is idle.
    expect(laidOut).toHaveLength(0);
    let moments = 0;
    // Each step queues the next while it runs, so the queue empties only after the last batch: 20
    // faces at five a step make four moments.
    while (idle.length > 0) {
      const work = idle.shift();
      work?.();
      moments += 1;
      // Each moment's box is gone before the next one.
      expect(document.body.innerHTML).toBe(before);
    }
    // The last step resolves the promise, but `settled` is set in a later microtask, so it can be
    // checked only after this wait.
    await done;

    const every = DASHBOARD_FACES.flatMap(([family, faces]) =>
      faces.map(([size, weight]) => `${weight} ${size}px ${family}`),
    );
    expect(settled).toBe(true);
    expect(moments).toBeGreaterThan(1);
    expect(laidOut).toHaveLength(moments);
    expect(laidOut.flatMap((box) => box.fonts)).toEqual(every);
    for (const box of laidOut) {
      expect(box.hidden).toBe('true');
      expect(box.visibility).toBe('hidden');
      expect(box.fonts.length).toBeLessThanOrEqual(5);
    }
  });
});
