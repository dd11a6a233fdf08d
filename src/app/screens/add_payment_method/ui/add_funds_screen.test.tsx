import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cleanUpScreens, renderScreen, routeNames } from '../../../../testing/screen_harness';
import { LandingShellContext } from '../../landing/landing_shell_context';
import { AddFundsScreen } from './add_funds_screen';

afterEach(() => cleanUpScreens());

describe('AddFundsScreen', () => {
  it('as a page of the shell, leaves back to the shell: no arrow of its own', () => {
    renderScreen(
      <LandingShellContext.Provider value={true}>
        <AddFundsScreen />
      </LandingShellContext.Provider>,
    );
    expect(screen.getByTestId('add-funds-screen')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
  });

  it('opened above the shell (the dashboard\'s "Add funds"), its arrow closes it', async () => {
    const { navigator } = renderScreen(<AddFundsScreen />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('label.add_funds_lbl');
    await act(() => userEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(routeNames(navigator)).toEqual(['below']);
  });
});
