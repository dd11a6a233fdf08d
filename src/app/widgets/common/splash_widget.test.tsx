/*
 * Checks that the splash shows the configured bank's name in capitals over its progress ring, and
 * an empty name when there is none. The name comes from the shared globals object, so each test
 * sets it before rendering and the hook clears it afterwards.
 */
import { render, screen } from '@testing-library/react';
import { ConfigModel } from '@/app/models/config_model';
import { globals } from '@/app/models/globals';
import { SplashWidget } from './splash_widget';

function configNamed(name: string | null): ConfigModel {
  return ConfigModel.fromJson({
    timestamp: '2025-03-01T09:00:00Z',
    body: { name, config_timestamp: '2025-03-01T09:00:00Z' },
  });
}

describe('SplashWidget', () => {
  afterEach(() => {
    globals.appConfig = null;
  });

  it.each([
    ['a configured bank', configNamed('Brell Microfinance Bank'), 'BRELL MICROFINANCE BANK'],
    ['a bank without a name', configNamed(null), ''],
    ['no configuration yet', null, ''],
  ])('shows the name of %s upper-cased above the progress ring', (_, config, shown) => {
    globals.appConfig = config;
    render(<SplashWidget />);
    // An exact comparison, so the empty cases fail on any text at all.
    expect(screen.getByTestId('splash-widget-name').textContent).toBe(shown);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  // Assigning to the global redraws nothing by itself. The explicit rerender is what picks up the
  // new name.
  it('reads the configuration again at every build', () => {
    globals.appConfig = configNamed('Old Name Bank');
    const { rerender } = render(<SplashWidget />);
    globals.appConfig = configNamed('New Name Bank');
    rerender(<SplashWidget />);
    expect(screen.getByTestId('splash-widget-name')).toHaveTextContent('NEW NAME BANK');
  });
});
