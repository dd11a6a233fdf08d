import { useLayoutEffect, useSyncExternalStore } from 'react';
import { createStore } from 'zustand/vanilla';

/*
 * How much of the screen's foot the page on top keeps for its main button. A page foot reports
 * its height while it is drawn; the snack bar rises above the tallest one, so a message never
 * lies over DONE, NEXT or SUBMIT. A covered page is not drawn (display: none), so its foot
 * measures nothing and keeps no room.
 */

const heights = new Map<Element, number>();
const store = createStore<{ room: number }>(() => ({ room: 0 }));

function publish(): void {
  let room = 0;
  for (const height of heights.values()) room = Math.max(room, height);
  if (store.getState().room !== room) store.setState({ room });
}

function measure(element: Element): void {
  if (!heights.has(element)) return;
  heights.set(element, element.getBoundingClientRect().height);
  publish();
}

/** Keeps the room of `element` (a page foot) up to date while it is mounted. */
export function useKeptFootRoom(element: { current: Element | null }): void {
  useLayoutEffect(() => {
    const foot = element.current;
    if (!foot) return;
    heights.set(foot, 0);
    measure(foot);
    // Without a resize observer (an old browser, the unit tests) the first measure stands.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => measure(foot));
    observer?.observe(foot);
    return () => {
      observer?.disconnect();
      heights.delete(foot);
      publish();
    };
  }, [element]);
}

/** The room, in CSS pixels, that the page on top keeps at the bottom of the screen. */
export function useFootRoom(): number {
  return useSyncExternalStore(
    (changed) => store.subscribe(changed),
    () => store.getState().room,
    () => store.getState().room,
  );
}
