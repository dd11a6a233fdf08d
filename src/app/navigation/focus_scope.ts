import { type RefObject, useEffect, useRef } from 'react';

/**
 * Keyboard focus for what covers a screen (a dialog, a sheet, a menu panel): focus goes into it
 * when it opens, Tab and Shift+Tab cycle inside it, Escape asks it to close, and focus goes back
 * to where it was when it closes. Plain DOM, so that the first screen loads nothing more for it.
 */

const CANDIDATES = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',');

function shown(el: HTMLElement): boolean {
  if (el.closest('[hidden], [inert]')) return false;
  // Browsers tell what is rendered; a document without layout (the unit tests) counts all.
  return typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : true;
}

/** The elements of `root` that Tab reaches, in document order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(CANDIDATES)).filter(
    (el) => el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && shown(el),
  );
}

/** A field where focus raises a phone's keyboard. */
export function takesText(el: Element): boolean {
  if (el instanceof HTMLTextAreaElement) return true;
  if (el instanceof HTMLElement && el.isContentEditable) return true;
  if (!(el instanceof HTMLInputElement)) return false;
  return !['button', 'checkbox', 'radio', 'submit', 'reset', 'range', 'color', 'file', 'image'].includes(
    el.type,
  );
}

export function focusQuietly(el: HTMLElement): void {
  el.focus({ preventScroll: true });
}

/**
 * Focuses `el` itself, a region that is not a control: it is made focusable by script only, and
 * draws no ring of its own (the ring belongs to controls).
 */
export function focusRegion(el: HTMLElement): void {
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.style.outline = 'none';
  focusQuietly(el);
}

/**
 * Moves focus into an opened dialog: to its first control, or, with none, to the dialog element
 * itself (which its title labels).
 */
export function focusDialog(root: HTMLElement): void {
  const first = tabbables(root)[0];
  if (first) {
    focusQuietly(first);
    return;
  }
  const dialog = root.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]');
  focusRegion(dialog ?? root);
}

/**
 * Keeps Tab inside `root`: past its last control Tab goes to the first, before its first
 * Shift+Tab goes to the last. True when it moved focus (the key is then spent).
 */
export function cycleTab(event: KeyboardEvent, root: HTMLElement): boolean {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return false;
  const list = tabbables(root);
  const active = document.activeElement as HTMLElement | null;
  const inside = active !== null && root.contains(active);
  if (list.length === 0) {
    event.preventDefault();
    return true;
  }
  const first = list[0];
  const last = list[list.length - 1];
  const at = inside ? list.indexOf(active) : -1;
  let target: HTMLElement | null = null;
  if (event.shiftKey) {
    if (at <= 0) target = last;
  } else if (at === -1 || at === list.length - 1) {
    target = first;
  }
  if (!target) return false;
  event.preventDefault();
  focusQuietly(target);
  return true;
}

/**
 * A panel drawn over its own screen while `open` (a menu that is not an entry of the stack): on
 * opening focus goes into it, Tab stays inside it, Escape calls `onEscape`, and on closing focus
 * returns to the element that had it before (when that element is still on the page).
 */
export function useModalFocus(
  panel: RefObject<HTMLElement | null>,
  open: boolean,
  onEscape: () => void,
): void {
  const escapeHandler = useRef(onEscape);
  escapeHandler.current = onEscape;
  useEffect(() => {
    const root = panel.current;
    if (!open || !root) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    focusDialog(root);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) {
        event.preventDefault();
        escapeHandler.current();
        return;
      }
      cycleTab(event, root);
    };
    root.addEventListener('keydown', onKey);
    return () => {
      root.removeEventListener('keydown', onKey);
      if (opener?.isConnected && shown(opener)) focusQuietly(opener);
    };
  }, [panel, open]);
}
