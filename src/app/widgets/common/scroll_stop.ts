import { type RefObject, useLayoutEffect, useState } from 'react';
import { colors } from '@/app/constant/theme_const';

/*
 * A column that scrolls must be scrollable by keyboard too. One that holds controls scrolls as
 * Tab moves through them; one of plain text that does not fit (a receipt, terms, a review, a
 * list of messages) takes a Tab stop of its own, named so that a screen reader says what it is,
 * with a ring while it has the focus. Only then: a column that fits adds no stop.
 */

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** What the column gets while it needs a stop of its own. */
export interface ScrollStopProps {
  tabIndex?: number;
  role?: 'region';
  'aria-label'?: string;
}

/** Whether `element` scrolls with nothing in it that Tab could reach. */
export function needsScrollStop(element: HTMLElement): boolean {
  const scrolls =
    element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1;
  return scrolls && element.querySelector(FOCUSABLE) === null;
}

/**
 * Watches the scrolling `column` (its size and what it holds) and gives it a Tab stop named
 * `label` while it scrolls with no control inside. A label-less call names it after the page's
 * heading, the first `h1` of the page the column is on.
 */
export function useScrollStop(column: RefObject<HTMLElement | null>, label?: string): ScrollStopProps {
  const [stop, setStop] = useState<string | null>(null);
  useLayoutEffect(() => {
    const element = column.current;
    if (!element) return;
    const judge = () => {
      if (!needsScrollStop(element)) {
        setStop(null);
        return;
      }
      const page = element.closest('main') ?? document;
      setStop(label ?? page.querySelector('h1')?.textContent?.trim() ?? '');
    };
    judge();
    // Judged again once a frame at most, however many rows move at once.
    let frame = 0;
    const later = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        watchChildren();
        judge();
      });
    };
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(later);
    const watchChildren = () => {
      for (const child of Array.from(element.children)) resized?.observe(child);
    };
    resized?.observe(element);
    watchChildren();
    // Rows that arrive later (a document added, a late part of the page) change what it holds.
    const changed = new MutationObserver(later);
    changed.observe(element, { childList: true, subtree: true });
    return () => {
      cancelAnimationFrame(frame);
      resized?.disconnect();
      changed.disconnect();
    };
  }, [column, label]);
  if (stop === null) return {};
  return stop ? { tabIndex: 0, role: 'region', 'aria-label': stop } : { tabIndex: 0 };
}

/** The ring of a column with the focus, inside its edge, where no parent's clipping hides it. */
export const scrollStopRing = {
  '&:focus-visible': { outline: `3px solid ${colors.primary}`, outlineOffset: '-3px' },
} as const;
