import { type ComponentType, createElement, type ReactElement } from 'react';

/** The welcome screen and the fetch of its code and pictures, which the start begins during its wait. */
export interface WelcomeRoad {
  readonly screen: ComponentType;
  readonly prefetch: () => void;
}

// The welcome screen is a screen, and this layer imports none: the app root hands it in.
let road: WelcomeRoad | null = null;

/** The app root's welcome screen (null undoes it). */
export function setWelcomeRoad(welcome: WelcomeRoad | null): void {
  road = welcome;
}

/** A new welcome screen; null before the app has started. */
export function welcomeScreen(): ReactElement | null {
  return road ? createElement(road.screen) : null;
}

/** Starts the downloads of the welcome screen's code and pictures, so that it is drawn whole when it opens. */
export function prefetchWelcome(): void {
  road?.prefetch();
}
