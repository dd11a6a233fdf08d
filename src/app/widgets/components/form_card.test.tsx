/*
 * Draws the drop-down inside a small stateful parent, once for each look, and checks what a person
 * sees, what a screen reader is told and what the parent receives. The parent's output element
 * echoes the stored choice, so a test can tell what onChange delivered from what the field draws.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useState } from 'react';
import { offered } from '@/testing/drop_down';
import { loadSheets } from '@/testing/static_sheets';
import type { FieldLook } from './field_look';
import { LabelledSelect } from './form_card';

// The components only name classes, so the computed outline in the focus test comes from this
// sheet.
loadSheets('src/app/widgets/components/form_kit.css');

function Sizes({ look, error }: { look: FieldLook; error?: string }): ReactNode {
  const [size, setSize] = useState<string | null>(null);
  return (
    <>
      <LabelledSelect
        look={look}
        label="Number of cheques"
        hint="Select the number of cheques"
        items={['25', '50', '25']}
        chosen={size}
        onChange={setSize}
        itemText={(item) => item}
        error={error}
      />
      <output>{size ?? 'none'}</output>
    </>
  );
}

/**
 * A function, as nothing is drawn yet when this line runs. No name prop is passed, so the
 * accessible name is the hint, not the caption.
 */
const select = () => screen.getByRole('combobox', { name: 'Select the number of cheques' });

describe.each<FieldLook>(['card', 'filled'])('LabelledSelect, the %s look', (look) => {
  it('shows its caption with the star and its hint until a choice is made', () => {
    render(<Sizes look={look} />);
    expect(screen.getByText('Number of cheques')).toBeVisible();
    expect(screen.getByText('*')).toHaveAttribute('aria-hidden', 'true');
    expect(select()).toHaveDisplayValue('Select the number of cheques');
    // The hint also stands in the native list's empty option, so the class is needed to single out
    // the drawn text.
    expect(screen.getByText('Select the number of cheques', { selector: '.brell-kit-hint' })).toBeVisible();
  });

  it('is reached by Tab and offers every item, two of one text staying two', async () => {
    const user = userEvent.setup();
    render(<Sizes look={look} />);
    await user.tab();
    expect(select()).toHaveFocus();
    expect(offered(select())).toEqual(['25', '50', '25']);
    // Matched by its text: the options' values are places in the list, so 50 has the value 1 and
    // onChange gets items[1].
    await user.selectOptions(select(), '50');
    expect(screen.getByRole('status')).toHaveTextContent('50');
    expect(select()).toHaveDisplayValue('50');
    // What the field shows is the choice, not the list.
    expect(screen.getByText('50', { selector: '.brell-select-shown' })).toBeVisible();
  });

  it('shows focus by a ring of 3 px of green 2 px off the field', () => {
    // Found without the accessibility queries, which read (and keep) the styles before the focus.
    const { container } = render(<Sizes look={look} />);
    const native = container.querySelector('select') as HTMLSelectElement;
    native.focus();
    // The native select is unseen, so the ring is read from the box around it.
    const style = getComputedStyle(native.parentElement as HTMLElement);
    expect(style.outline).toBe('3px solid #1e8449');
    expect(style.outlineOffset).toBe('2px');
  });

  it('a missing choice is said under it and marks it invalid', () => {
    render(<Sizes look={look} error="Please select the cheque book size" />);
    expect(select()).toHaveAttribute('aria-invalid', 'true');
    expect(select()).toHaveAccessibleDescription('Please select the cheque book size');
  });
});
