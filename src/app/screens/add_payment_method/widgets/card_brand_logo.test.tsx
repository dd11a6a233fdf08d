/*
 * Checks how brand texts map to marks, with case and outer blanks ignored, and what is drawn for a
 * known, an unknown and an unsupported brand.
 */
import { render } from '@testing-library/react';
import { CardBrandLogo, chooseCard } from './card_brand_logo';

describe('chooseCard', () => {
  it.each([
    ['Visa', 'visa'],
    ['  visa ', 'visa'],
    ['MasterCard', 'mastercard'],
    ['American Express', 'american express'],
    ['Diners Club', 'diners club'],
    ['Discover', 'discover'],
    ['JCB', 'jcb'],
    ['VERVE', 'verve'],
    ['Unknown', 'unknown'],
    ['Maestro', null],
    ['', null],
    [null, null],
  ])('%j shows %j', (brand, mark) => {
    expect(chooseCard(brand)).toBe(mark);
  });

  it('draws the mark 30 by 15, the generic card for an unknown brand, and nothing for another text', () => {
    const { container, rerender } = render(<CardBrandLogo brand=" visa " />);
    const svg = container.querySelector('svg');
    expect([svg?.getAttribute('width'), svg?.getAttribute('height'), svg?.dataset.brand]).toEqual([
      '30',
      '15',
      'Visa',
    ]);
    // 'Unknown' is a brand text of its own with a generic card drawing, while 'Maestro' has no
    // mark and must leave the container empty.
    rerender(<CardBrandLogo brand="Unknown" />);
    expect(container.querySelector('svg')?.dataset.brand).toBe('Unknown');
    rerender(<CardBrandLogo brand="Maestro" />);
    expect(container).toBeEmptyDOMElement();
  });
});
