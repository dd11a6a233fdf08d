import { useCallback, useEffect, useRef, useState } from 'react';
import { CHECK_CONNECTION_TEXT, check } from '@/app/net/connectivity';
import { devLog } from '@/app/platform/log';
import { CustomSnackBar } from '@/app/state/snack_bar';

/** The connectivity check before a submit: false, after telling the customer, when offline. */
export async function onlineOrSay(): Promise<boolean> {
  if (await check()) return true;
  void CustomSnackBar.showSnackBar(CHECK_CONNECTION_TEXT);
  return false;
}

export interface SubmitOnce {
  /** True from the tap until its work has settled. A screen that shows it reads it on every draw. */
  sending: boolean;
  /** Runs `work` unless a submit is already under way; never rejects. */
  submitOnce: (work: () => unknown) => Promise<void>;
  /** True while a submit is under way (readable in handlers, before the next redraw). */
  isSending: () => boolean;
}

/**
 * One submit at a time: taps that come while the connectivity check or the request of an earlier
 * tap still runs are ignored, so one confirmation sends one request.
 */
export function useSubmitOnce(): SubmitOnce {
  const [sending, setSending] = useState(false);
  // Only a screen that shows `sending` is drawn again for it: a redraw of a whole form on the tap
  // would hold the tap's answer for nothing.
  const shown = useRef(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submitOnce = useCallback(async (work: () => unknown) => {
    if (inFlight.current) return;
    inFlight.current = true;
    if (shown.current) setSending(true);
    try {
      await work();
    } catch (error) {
      // Controllers report their own failures; whatever still escapes must not leave the form stuck.
      devLog(`Submit failed: ${error instanceof Error ? error.name : typeof error}`);
    } finally {
      inFlight.current = false;
      if (mounted.current && shown.current) setSending(false);
    }
  }, []);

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
