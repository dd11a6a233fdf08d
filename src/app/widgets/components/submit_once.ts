import { useCallback, useEffect, useRef, useState } from 'react';
import { useOptionalRoute } from '@/app/navigation/navigator_view';
import { CHECK_CONNECTION_TEXT, check } from '@/app/net/connectivity';
import { devLog } from '@/app/platform/log';
import { sessionEpoch } from '@/app/state/session';
import { CustomSnackBar } from '@/app/state/snack_bar';

/** The connectivity check before a submit: false, after telling the customer, when offline. */
export async function onlineOrSay(): Promise<boolean> {
  if (await check()) return true;
  void CustomSnackBar.showSnackBar(CHECK_CONNECTION_TEXT);
  return false;
}

export interface SubmitOnceOptions {
  /**
   * The submit sends a confirming request (a payment, a change, a registration): back, the gesture
   * and the page's arrows alike, waits until it has settled, so the page is never left mid-request.
   */
  holdsBack?: boolean;
}

export interface SubmitOnce {
  /** True from the tap until its work has settled. A screen that shows it reads it on every draw. */
  sending: boolean;
  /**
   * Runs `work` unless a submit is already under way; never rejects. `after` gets what `work`
   * resolved to, unless it sent nothing (resolved to undefined) or its answer came too late: the
   * page has gone, or the session it was sent in has ended since the tap.
   */
  submitOnce: <T>(
    work: () => T | Promise<T>,
    after?: (result: Exclude<T, undefined>) => unknown,
  ) => Promise<void>;
  /** True while a submit is under way (readable in handlers, before the next redraw). */
  isSending: () => boolean;
}

/**
 * One submit at a time: taps that come while the connectivity check or the request of an earlier
 * tap still runs are ignored, so one confirmation sends one request. What a screen does with the
 * answer goes in `after`, which a late answer never reaches.
 */
export function useSubmitOnce({ holdsBack = false }: SubmitOnceOptions = {}): SubmitOnce {
  const [sending, setSending] = useState(false);
  // Only a screen that shows `sending` is drawn again for it: a redraw of a whole form on the tap
  // would hold the tap's answer for nothing.
  const shown = useRef(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const route = useOptionalRoute();
  const routeRef = useRef(route);
  routeRef.current = route;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submitOnce = useCallback(
    async <T>(work: () => T | Promise<T>, after?: (result: Exclude<T, undefined>) => unknown) => {
      if (inFlight.current) return;
      inFlight.current = true;
      const scope = routeRef.current;
      const release = holdsBack && scope ? scope.navigator.holdBack(scope.entry.id) : () => {};
      const epoch = sessionEpoch();
      const inTime = () => (scope ? scope.live() : mounted.current) && sessionEpoch() === epoch;
      if (shown.current) setSending(true);
      try {
        const result = await work();
        if (after && result !== undefined && inTime()) await after(result as Exclude<T, undefined>);
      } catch (error) {
        // Controllers report their own failures; whatever still escapes must not leave the form stuck.
        devLog(`Submit failed: ${error instanceof Error ? error.name : typeof error}`);
      } finally {
        release();
        inFlight.current = false;
        if (mounted.current && shown.current) setSending(false);
      }
    },
    [holdsBack],
  );

  const isSending = useCallback(() => inFlight.current, []);
  return {
    get sending() {
      shown.current = true;
      return sending;
    },
    submitOnce,
    isSending,
  };
}
