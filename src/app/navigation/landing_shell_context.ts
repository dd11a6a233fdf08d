import { createContext, useContext, useEffect, useRef } from 'react';

/**
 * True for the pages the landing shell shows in its page area. A page that can also be opened
 * on its own (the profile) leaves out its back arrow there: back belongs to the shell.
 */
export const LandingShellContext = createContext(false);

export function useInLandingShell(): boolean {
  return useContext(LandingShellContext);
}

/**
 * Tells the dashboard each time it is selected again after another tab. The shell keeps its
 * pages alive, so the dashboard, which a fresh page would fetch anew, hears of these visits
 * instead; as a signal, not a value, so that a visit does not redraw the whole page.
 */
export class DashboardVisits {
  private readonly listeners = new Set<() => void>();

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  visit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const DashboardVisitContext = createContext<DashboardVisits | null>(null);

/** Runs `onVisit` on each return of the shell to the dashboard (not on its first showing). */
export function useOnDashboardVisit(onVisit: () => void): void {
  const visits = useContext(DashboardVisitContext);
  const latest = useRef(onVisit);
  latest.current = onVisit;
  useEffect(() => visits?.listen(() => latest.current()), [visits]);
}
