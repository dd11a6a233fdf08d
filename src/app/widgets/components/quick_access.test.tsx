/*
 * Renders the tile and checks its accessible name, the order of picture and label, and which
 * callbacks each way of using it fires.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QuickAccess } from './quick_access';

function renderTile() {
  // Both callbacks write to one array, so a test can check their order as well as their number.
  const calls: string[] = [];
  render(
    <QuickAccess
      label="Bill Payments"
      image="assets/images/ic_bill_payments.png"
      onTap={() => calls.push('tap')}
      onPress={() => calls.push('press')}
    />,
  );
  return { calls, tile: screen.getByRole('button', { name: 'Bill Payments' }) };
}

describe('QuickAccess', () => {
  it('is one button named by its label, with the label under its picture', () => {
    const { tile } = renderTile();
    expect(tile).toHaveTextContent(/^Bill Payments$/);
    // The picture is decoration: the label alone names the button.
    const picture = tile.querySelector('img');
    expect(picture).toHaveAttribute('alt', '');
    expect(picture?.getAttribute('src')).toMatch(/\/assets\/images\/ic_bill_payments\.png$/);
    const label = screen.getByText('Bill Payments');
    expect(tile).toContainElement(label);
    // An exact match on this flag means the label comes later in the document and is not nested in
    // the picture.
    expect(picture?.compareDocumentPosition(label)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  });

  it.each<[string, (tile: HTMLElement) => Promise<void>, string[]]>([
    // The finger going down starts the fetch of what the tap then opens.
    ['a tap', (tile) => userEvent.click(tile), ['press', 'tap']],
    [
      'the keyboard',
      async (tile) => {
        // Enter and Space click a focused button without any pointer event, so `onPress` stays
        // silent and `onTap` has to work without it.
        tile.focus();
        await userEvent.keyboard('{Enter}');
        await userEvent.keyboard(' ');
      },
      ['tap', 'tap'],
    ],
  ])('answers %s', async (_, use, expected) => {
    const { calls, tile } = renderTile();
    await use(tile);
    expect(calls).toEqual(expected);
  });
});
