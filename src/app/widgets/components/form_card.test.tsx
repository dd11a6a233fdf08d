import { ThemeProvider } from '@mui/material';
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useState } from 'react';
import { ThemeConst } from '@/app/constant/app_theme';
import type { FieldLook } from './field_look';
import { LabelledSelect } from './form_card';

function Sizes({ look, error }: { look: FieldLook; error?: string }): ReactNode {
  const [size, setSize] = useState<string | null>(null);
  return (
    <ThemeProvider theme={ThemeConst.theme}>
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
    </ThemeProvider>
  );
}

const select = () => screen.getByRole('combobox', { name: 'Select the number of cheques' });

describe.each<FieldLook>(['card', 'filled'])('LabelledSelect, the %s look', (look) => {
  it('shows its caption with the star and its hint until a choice is made', () => {
    render(<Sizes look={look} />);
    expect(screen.getByText('Number of cheques')).toBeVisible();
    expect(screen.getByText('*')).toHaveAttribute('aria-hidden', 'true');
    expect(select()).toHaveTextContent('Select the number of cheques');
  });

  it('is chosen with the keyboard alone; two items of one text stay two choices', async () => {
    const user = userEvent.setup();
    render(<Sizes look={look} />);
    await user.tab();
    expect(select()).toHaveFocus();
    await user.keyboard('{Enter}');
    const list = await screen.findByRole('listbox');
    expect(
      within(list)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['25', '50', '25']);
    await user.keyboard('{ArrowDown}{Enter}');
    expect(screen.getByRole('status')).toHaveTextContent('50');
    expect(select()).toHaveTextContent('50');
  });

  it('shows focus by a ring of 3 px of green 2 px off the field', () => {
    const { container } = render(<Sizes look={look} />);
    fireEvent.focus(select());
    const root = container.querySelector('.MuiInputBase-root') as HTMLElement;
    expect(root).toHaveClass('Mui-focused');
    const style = getComputedStyle(root);
    expect(style.outline).toBe('3px solid #1E8449');
    expect(style.outlineOffset).toBe('2px');
  });

  it('a missing choice is said under it and marks it invalid', () => {
    render(<Sizes look={look} error="Please select the cheque book size" />);
    expect(select()).toHaveAttribute('aria-invalid', 'true');
    expect(select()).toHaveAccessibleDescription('Please select the cheque book size');
  });
});
