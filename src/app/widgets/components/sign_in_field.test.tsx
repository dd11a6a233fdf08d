/*
 * Exercises the password field's eye button and where the typed text may appear. The host keeps
 * two fields on one page, because the cases turn on whether an eye affects its own field or both.
 * Clicks and changes go through the rendered inputs, and the results are read from the `type`
 * attribute, the accessible names and the markup.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { PasswordField } from './sign_in_field';

function Passwords({ shared = false }: { shared?: boolean }): ReactNode {
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [hidden, setHidden] = useState(true);
  // With the empty object both fields fall back to their own hidden state. With the pair they read
  // one flag, and either eye writes it.
  const pair = shared ? { hidden, onHiddenChange: setHidden } : {};
  return (
    <>
      <PasswordField
        caption="Password"
        hint="Enter password"
        value={first}
        onChange={setFirst}
        autoComplete="new-password"
        testId="first"
        {...pair}
      />
      <PasswordField
        caption="Confirm Password"
        hint="Enter password"
        value={second}
        onChange={setSecond}
        autoComplete="new-password"
        secretName="confirmation"
        testId="second"
        {...pair}
      />
    </>
  );
}

/**
 * Queried afresh on each call, in page order: index 0 is the first field's eye, 1 the
 * confirmation's.
 */
const eyes = () => screen.getAllByRole('button');

describe('PasswordField', () => {
  it('is named by its caption and hidden at first; its eye shows and hides the text', () => {
    render(<Passwords />);
    // A string matches the whole label, so "Confirm Password" is not found here.
    const field = screen.getByLabelText('Password');
    expect(field).toHaveAttribute('type', 'password');
    expect(eyes().map((e) => e.getAttribute('aria-label'))).toEqual(['Show password', 'Show confirmation']);
    fireEvent.click(eyes()[0]);
    expect(field).toHaveAttribute('type', 'text');
    expect(eyes()[0]).toHaveAttribute('aria-label', 'Hide password');
    // Each field has its own eye.
    expect(screen.getByTestId('second')).toHaveAttribute('type', 'password');
    fireEvent.click(eyes()[0]);
    expect(field).toHaveAttribute('type', 'password');
  });

  it('two fields sharing one flag show and hide together, from either eye', () => {
    render(<Passwords shared />);
    // The second eye sets the shared flag from true to false. The first eye must then start from
    // that false and set it back to true, which a stale private state would get wrong.
    fireEvent.click(eyes()[1]);
    expect(screen.getByTestId('first')).toHaveAttribute('type', 'text');
    expect(screen.getByTestId('second')).toHaveAttribute('type', 'text');
    fireEvent.click(eyes()[0]);
    expect(screen.getByTestId('first')).toHaveAttribute('type', 'password');
    expect(screen.getByTestId('second')).toHaveAttribute('type', 'password');
  });

  it('keeps the secret out of every attribute and every accessible name, shown or hidden', () => {
    const { container } = render(<Passwords />);
    const field = screen.getByTestId('first') as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'Secret#2026' } });
    fireEvent.click(eyes()[0]);
    expect(field.value).toBe('Secret#2026');
    // `innerHTML` serialises attributes but not an input's live value. A controlled input would
    // fail here, as React copies its value into the attribute.
    expect(container.innerHTML).not.toContain('Secret#2026');
    expect(field).toHaveAccessibleName('Password');
    for (const eye of eyes()) expect(eye.getAttribute('aria-label')).not.toContain('Secret');
  });
});
