/*
 * Checks the text and inline style of the naira prefix inside a flex row, where its trailing blank
 * would collapse without `white-space: pre`.
 */
import { render, screen } from '@testing-library/react';
import { textLabel } from './text_label';

describe('textLabel', () => {
  it('shows the naira sign and one kept blank in the given size, colour and weight', () => {
    render(
      <p style={{ display: 'flex' }}>
        {textLabel(18.5, '#FFFFFF', 700)}
        <span>1,254,300.75</span>
      </p>,
    );
    const naira = screen.getByTestId('naira');
    // Compared exactly, because `toHaveTextContent` normalises white space and would not notice a
    // lost blank.
    expect(naira.textContent).toBe('₦ ');
    expect(naira).toHaveStyle({
      fontSize: '18.5px',
      color: 'rgb(255, 255, 255)',
      fontWeight: '700',
      whiteSpace: 'pre',
    });
  });
});
