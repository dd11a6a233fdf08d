import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppTheme } from '@/app/constant/app_theme';
import { NavigatorState, setRootNavigator } from '@/app/navigation/navigator';
import { NavigatorView } from '@/app/navigation/navigator_view';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { SnackBarHost } from '@/app/widgets/common/snack_bar_host';

export const BELOW_ROUTE = 'below';

/**
 * Renders `element` as the top page of a fresh root navigator, above a plain page, with the
 * app's theme and snack-bar host. Returns the navigator for pushing, popping and back gestures.
 */
export function renderScreen(element: ReactElement, name = 'under-test') {
  const navigator = new NavigatorState(<div data-testid="page-below" />, BELOW_ROUTE);
  setRootNavigator(navigator);
  void navigator.push(element, { name });
  const view = render(
    <AppTheme>
      <NavigatorView navigator={navigator} />
      <SnackBarHost />
    </AppTheme>,
  );
  return { navigator, ...view };
}

/** The route names on the stack, bottom first. */
export function routeNames(navigator: NavigatorState): Array<string | undefined> {
  return navigator.entries.map((entry) => entry.name);
}

/** Forgets the root navigator and the snack bar between tests. */
export function cleanUpScreens(): void {
  act(() => CustomSnackBar.removeSnackBar());
  setRootNavigator(null);
}
