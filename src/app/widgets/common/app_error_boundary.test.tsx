/*
 * Puts a child that throws under the boundary and checks that its error screen appears, then gives
 * way to the child again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppErrorBoundary } from './app_error_boundary';

const flaky = { fail: true };
function Flaky() {
  if (flaky.fail) throw new Error('render failed');
  return <p>recovered</p>;
}

describe('AppErrorBoundary', () => {
  it('shows a way back instead of a blank page, and recovers on "Try again"', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <AppErrorBoundary>
        <Flaky />
      </AppErrorBoundary>,
    );
    expect(screen.getByTestId('error-screen')).toBeVisible();
    // Cleared before the click: the button only resets the boundary's state, so a child that still
    // threw would bring the error screen straight back.
    flaky.fail = false;
    fireEvent.click(screen.getByText('Try again'));
    expect(screen.getByText('recovered')).toBeVisible();
  });
});
