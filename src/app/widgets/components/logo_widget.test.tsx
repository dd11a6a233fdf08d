/*
 * Checks the logo's texts, computed styles and image against translations set by the test and the
 * logo's own style sheet.
 */
import { render, screen } from '@testing-library/react';
import { initTranslations } from '@/app/constant/translations';
import { installFakePlatform } from '@/testing/fake_platform';
import { loadSheets } from '@/testing/static_sheets';
import { LogoWidget } from './logo_widget';

loadSheets('src/app/widgets/components/logo_widget.css');

describe('LogoWidget', () => {
  it('shows the translated name and tag line upper-cased beside the bank mark', async () => {
    installFakePlatform();
    // Awaited before drawing, as tr is called during the render; the mixed case lets BRELL prove
    // the upper-casing.
    await initTranslations({ 'app.name': 'Brell', 'app.name_tag': 'Bank smart' }, 'en-US');
    render(<LogoWidget />);
    const logo = screen.getByTestId('logo-widget');
    expect(screen.getByText('BRELL')).toHaveStyle({
      fontSize: '30px',
      fontWeight: '600',
      color: 'rgb(30, 132, 73)',
    });
    expect(screen.getByText('BANK SMART')).toHaveStyle({ fontSize: '17px', fontWeight: '300' });
    // An empty alt takes the image role away, so the mark is found by its tag.
    const mark = logo.querySelector('img');
    expect(mark?.getAttribute('src')).toMatch(/assets\/images\/db\.png$/);
    expect(mark).toHaveStyle({ width: '30px', height: '20px' });
  });
});
