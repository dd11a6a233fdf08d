import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/*
 * The keyboard's part of the journeys: a form is Tabbed through before it is filled, each control
 * showing its ring, and a dialog is pressed Escape on, the focus coming back to what opened it.
 */

/** One stop of Tab: what took the focus, the ring it shows, and whether it is on the page on top. */
export interface Stop {
  name: string;
  ring: string | null;
  onTop: boolean;
}

/**
 * What has the focus, by its accessible name or test id, and the ring around it: an outline of
 * 2 px or more on the control or on the field's box around it, or, for the PIN's hidden input,
 * the border of the cell the next digit goes to.
 */
export async function focused(page: Page): Promise<Stop> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element) return { name: '', ring: null, onTop: false };
    const name =
      element.getAttribute('aria-label') ||
      element.dataset.testid ||
      (element.id && document.querySelector(`label[for="${element.id}"]`)?.textContent) ||
      element.textContent?.trim() ||
      element.tagName;
    let ring: string | null = null;
    for (
      let at: HTMLElement | null = element, depth = 0;
      at && depth < 4 && !ring;
      at = at.parentElement, depth++
    ) {
      const style = getComputedStyle(at);
      if (style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) >= 2) {
        ring = `${style.outlineWidth} ${style.outlineStyle} ${style.outlineColor}`;
      }
    }
    let pinCell: HTMLElement | null = null;
    for (
      let at = element.parentElement, depth = 0;
      at && depth < 4 && !pinCell;
      at = at.parentElement, depth++
    ) {
      pinCell = at.querySelector<HTMLElement>('[data-testid="pin-cell"][data-state="active"]');
    }
    if (!ring && pinCell) {
      const style = getComputedStyle(pinCell);
      if (Number.parseFloat(style.borderTopWidth) >= 2) {
        ring = `${style.borderTopWidth} ${style.borderTopStyle} ${style.borderTopColor}`;
      }
    }
    const onTop = element.closest('[data-current="true"]') !== null;
    return { name, ring, onTop };
  });
}

export function expectRings(seen: Stop[]): void {
  for (const stop of seen) expect(stop.ring ?? 'no ring', `a ring on ${stop.name}`).toMatch(/^(2|3)px solid/);
}

const onBody = (page: Page) => page.evaluate(() => document.activeElement === document.body);

/**
 * Presses Tab from where the focus is until `target` has it, each stop on the way ringed and on
 * the page on top; fails when it is not reached within `limit` stops. Past the page's last control
 * Tab leaves the page for the browser's own controls and comes back at its top: no stop of ours.
 */
export async function tabTo(page: Page, target: Locator, limit = 40): Promise<Stop[]> {
  const seen: Stop[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (await onBody(page)) continue;
    const stop = await focused(page);
    seen.push(stop);
    expect(stop.onTop, `${stop.name} is on the page on top`).toBe(true);
    if (await target.evaluate((el) => el === document.activeElement)) {
      expectRings(seen);
      return seen;
    }
  }
  throw new Error(`not reached by Tab; the stops were: ${seen.map((s) => s.name).join(', ')}`);
}

/**
 * Tabs through the form on top from its first control to `last` (its main button), every control
 * on the way ringed, and leaves the focus there. The stops, for a journey that checks their order.
 */
export async function tabThroughForm(page: Page, last: Locator): Promise<Stop[]> {
  await expect(last).toBeVisible();
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  return tabTo(page, last);
}

/**
 * Presses Escape on an open dialog. One that closes gives the focus back to `opener`; one that
 * refuses the back gesture (`stays`) stays up, its focus inside.
 */
export async function pressEscape(
  page: Page,
  dialog: Locator,
  { opener, stays = false }: { opener?: Locator; stays?: boolean },
): Promise<void> {
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  if (stays) {
    await expect(dialog).toBeVisible();
    expect(await dialog.evaluate((el) => el.contains(document.activeElement)), 'the focus stays inside').toBe(
      true,
    );
    return;
  }
  await expect(dialog).toHaveCount(0);
  if (opener) await expect(opener).toBeFocused();
}
