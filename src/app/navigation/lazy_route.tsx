import { type ComponentType, lazy, type ReactElement } from 'react';

/**
 * Builds a route's screen from a module that is loaded the first time the route opens, so the
 * start-up bundle carries none of the feature screens. The navigator shows a spinner meanwhile.
 *
 *   '/homeScreen': lazyRoute(() => import('@/app/screens/home/ui/home_screen'), 'HomeScreen'),
 *   '/landingScreen': lazyRoute(() => import('@/app/screens/landing_screen'), 'LandingScreen', { tab: 0 }),
 */
export function lazyRoute<K extends string, P extends object>(
  load: () => Promise<{ [name in NoInfer<K>]: ComponentType<P> }>,
  exportName: K,
  // The fixed arguments, required unless the screen needs none.
  // biome-ignore lint/complexity/noBannedTypes: "{} extends P" asks whether every prop is optional.
  ...props: {} extends P ? [props?: P] : [props: P]
): RouteBuilder {
  // lazy() loses the link between the module and its props; the signature above keeps it.
  const Screen = lazy(async () => ({ default: (await load())[exportName] })) as unknown as ComponentType<P>;
  const fixed = (props[0] ?? {}) as P;
  return Object.assign(() => <Screen {...fixed} />, { screen: exportName, preload: load });
}

/**
 * A route's builder, with the name of the screen it builds: a lazily loaded screen's element
 * does not show which screen it is until its module has loaded.
 */
export type RouteBuilder = (() => ReactElement) & {
  readonly screen: string;
  /** Loads the screen's code ahead of its first opening. */
  readonly preload?: () => Promise<unknown>;
};
