import { useEffect, useRef } from 'react';
import { cycleTab, focusDialog, focusQuietly, focusRegion, tabbables, takesText } from './focus_scope';
import type { NavigatorState, RouteEntry } from './navigator';

/** Where each entry of the stack is drawn, for the focus to find it. */
export type EntryElements = Map<number, HTMLElement>;

/**
 * Focus follows the top of the stack, as a keyboard or a screen reader needs it:
 * - an entry that comes on top takes the focus, unless it placed it itself (a field that focuses
 *   on opening): a dialog or sheet on its first control, a page on the page itself, so that the
 *   next Tab starts at its top;
 * - an entry that is back on top (what covered it has gone) gets the focus back where it was
 *   left, on the control that opened what covered it; a text field only after keyboard use,
 *   so that a tap on a phone does not raise the keyboard again;
 * - Tab stays inside a dialog or sheet on top;
 * - Escape is the back gesture on an entry that closes on Escape (dialogs and sheets unless they
 *   say otherwise): it closes it where back would, and a dialog that refuses back stays.
 */
export function useEntryFocus(
  navigator: NavigatorState,
  top: RouteEntry | undefined,
  elements: EntryElements,
): void {
  // The control each entry last had focused; kept while the entry is covered.
  const lastFocused = useRef(new Map<number, HTMLElement>());
  const keyboardUsed = useRef(false);
  const topRef = useRef(top);
  topRef.current = top;

  useEffect(() => {
    const entryOf = (node: EventTarget | null): number | undefined => {
      if (!(node instanceof Node)) return undefined;
      for (const [id, el] of elements) if (el.contains(node)) return id;
      return undefined;
    };
    const onFocusIn = (event: FocusEvent) => {
      const id = entryOf(event.target);
      if (id !== undefined && event.target instanceof HTMLElement) {
        lastFocused.current.set(id, event.target);
      }
    };
    const onPointer = () => {
      keyboardUsed.current = false;
    };
    const onKey = (event: KeyboardEvent) => {
      keyboardUsed.current = true;
      const entry = topRef.current;
      const root = entry ? elements.get(entry.id) : undefined;
      if (!entry || !root || event.defaultPrevented) return;
      // Keys pressed inside something drawn outside the stack (an open drop-down's list) are
      // that element's own.
      const target = event.target;
      const onPage = target === document.body || target === document.documentElement;
      if (!onPage && !(target instanceof Node && root.contains(target))) return;
      if (event.key === 'Escape' && entry.closesOnEscape) {
        event.preventDefault();
        void navigator.maybePop();
        return;
      }
      if (entry.kind !== 'page') cycleTab(event, root);
    };
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('pointerdown', onPointer, true);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('pointerdown', onPointer, true);
      document.removeEventListener('keydown', onKey);
    };
  }, [navigator, elements]);

  const topId = top?.id;
  const topKind = top?.kind;
  useEffect(() => {
    if (topId === undefined) return;
    const root = elements.get(topId);
    if (!root) return;
    for (const id of lastFocused.current.keys()) {
      if (!navigator.entries.some((entry) => entry.id === id)) lastFocused.current.delete(id);
    }
    if (root.contains(document.activeElement)) return;
    const kept = lastFocused.current.get(topId);
    if (kept?.isConnected && root.contains(kept) && tabbables(root).includes(kept)) {
      if (!takesText(kept) || keyboardUsed.current) {
        focusQuietly(kept);
        return;
      }
    }
    if (topKind === 'page') focusRegion(root);
    else focusDialog(root);
    // Only a new entry on top moves the focus, not a redraw of the same one.
  }, [topId, topKind, navigator, elements]);
}
