import { createContext, useContext } from 'react';

/**
 * True for the pages the landing shell shows in its page area. A page that can also be opened
 * on its own (the profile) leaves out its back arrow there: back belongs to the shell.
 */
export const LandingShellContext = createContext(false);

export function useInLandingShell(): boolean {
  return useContext(LandingShellContext);
}

/**
 * How many times the dashboard has been selected again after another tab. The shell keeps its
 * pages alive, so the dashboard, which a fresh page would fetch anew, counts these visits instead.
 */
export const DashboardVisitContext = createContext(0);

export function useDashboardVisits(): number {
  return useContext(DashboardVisitContext);
}

/** The light surface the shell's pages stand on; it also fills the room the bar leaves below them. */
export const PAGE_SURFACE = '#F6F8F7';
