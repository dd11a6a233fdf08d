/*
 * Runs `useFieldErrors` through a small real form, so that the hook is tested together with the
 * kit's fields. A click on Send computes a verdict for every field and hands it to `show`, which
 * puts up the messages, requests focus for the first wrong field and returns whether the form may
 * go on. A change in a field takes its own message down again. The cases observe this from
 * outside, through roles, accessible descriptions, focus and the `onValid` callback.
 */
import { ThemeProvider } from '@mui/material';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { ThemeConst } from '@/app/constant/app_theme';
import { Validator } from '@/app/validator/validator';
import { pick } from '@/testing/drop_down';
import { useFieldErrors } from './field_errors';
import { LabelledSelect } from './form_card';
import { FormField } from './form_field';
import { RadioChoices } from './radio_choices';
import { SignInField } from './sign_in_field';

/**
 * The keys tie a field together: its message, its ref and its clearing all go by the same name.
 */
type Errors = { name?: string; city?: string; size?: string; kind?: string };

/** One field of each kind of the kit, in page order: name, size, kind, city. */
function Form({ onValid }: { onValid: () => void }): ReactNode {
  const [name, setName] = useState('');
  const [city, setCity] = useState('');
  const [size, setSize] = useState<string | null>(null);
  const [kind, setKind] = useState<string | null>(null);
  const { errors, show, clear, clearing, fieldRef } = useFieldErrors<Errors>();
  const submit = () => {
    // Listed out of page order: the caret still goes to the first wrong field on the page.
    const found = {
      city: Validator.emptyValues(city),
      name: Validator.emptyValues(name),
      size: size ? undefined : 'Pick a size',
      kind: kind ? undefined : 'Pick a kind',
    };
    // `found` carries all four keys even when a field is fine; `show` drops the undefined ones, so
    // a complete form yields no messages and returns true.
    if (show(found)) onValid();
  };
  return (
    <ThemeProvider theme={ThemeConst.theme}>
      <SignInField
        caption="Name"
        hint=""
        value={name}
        onChange={clearing('name', setName)}
        error={errors.name}
        autoComplete="off"
        fieldRef={fieldRef('name')}
        testId="name"
      />
      <LabelledSelect
        label="Size"
        hint="Choose a size"
        items={['25', '50']}
        chosen={size}
        onChange={(next) => {
          // Setting the value and then clearing by hand does the same as `clearing('size',
          // setSize)`; the text fields use that wrapper.
          setSize(next);
          clear('size');
        }}
        itemText={(item) => item}
        error={errors.size}
        fieldRef={fieldRef('size')}
      />
      <RadioChoices
        label="Kind"
        items={['Savings', 'Current']}
        chosen={kind}
        onChange={(next) => {
          setKind(next);
          clear('kind');
        }}
        itemName={(item) => item}
        renderItem={(item) => item}
        error={errors.kind}
        fieldRef={fieldRef('kind')}
      />
      <FormField
        look="filled"
        caption="City"
        value={city}
        onChange={clearing('city', setCity)}
        error={errors.city}
        fieldRef={fieldRef('city')}
        testId="city"
      />
      <button type="button" onClick={submit}>
        Send
      </button>
    </ThemeProvider>
  );
}

/**
 * The click runs inside `act`, so the drawn messages and the focus moved by the layout effect are
 * in place once the awaited call is done.
 */
const send = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Send' })));

describe('the field messages of a form', () => {
  it('stand under their fields, which are marked and described by them', async () => {
    render(<Form onValid={() => {}} />);
    await send();
    const controls: Array<[HTMLElement, string]> = [
      [screen.getByTestId('name'), 'field is empty'],
      [screen.getByRole('combobox', { name: 'Choose a size' }), 'Pick a size'],
      [screen.getByRole('radiogroup', { name: 'Kind' }), 'Pick a kind'],
      [screen.getByTestId('city'), 'field is empty'],
    ];
    for (const [control, message] of controls) {
      expect(control).toHaveAttribute('aria-invalid', 'true');
      expect(control).toHaveAccessibleDescription(message);
    }
    // One alert for each empty field, and no message is drawn twice.
    expect(screen.getAllByRole('alert')).toHaveLength(4);
  });

  it('put the caret into the first wrong field of the page, whatever order the form lists them in', async () => {
    render(<Form onValid={() => {}} />);
    fireEvent.change(screen.getByTestId('name'), { target: { value: 'Ada' } });
    await send();
    // Size, kind and city are wrong here. The form lists city first, but the size drop-down stands
    // earliest in the document, so it wins.
    expect(screen.getByRole('combobox', { name: 'Choose a size' })).toHaveFocus();
  });

  it('go as soon as their field changes, each alone', async () => {
    render(<Form onValid={() => {}} />);
    await send();
    fireEvent.change(screen.getByTestId('city'), { target: { value: 'Lagos' } });
    expect(screen.getByTestId('city')).not.toHaveAttribute('aria-invalid', 'true');
    fireEvent.click(screen.getByRole('radio', { name: 'Current' }));
    // Alerts are returned in document order, so "field is empty" is the name's message; those of
    // city and kind are gone, though nothing was sent again.
    expect(screen.getAllByRole('alert').map((m) => m.textContent)).toEqual(['field is empty', 'Pick a size']);
  });

  it('let the form go on only when there are none', async () => {
    const onValid = vi.fn();
    render(<Form onValid={onValid} />);
    fireEvent.change(screen.getByTestId('name'), { target: { value: 'Ada' } });
    fireEvent.change(screen.getByTestId('city'), { target: { value: 'Lagos' } });
    fireEvent.click(screen.getByRole('radio', { name: 'Savings' }));
    // Three of the four fields are filled, so the missing size alone must hold the form back.
    await send();
    expect(onValid).not.toHaveBeenCalled();
    // Choosing a size removes the last message, and the second click finds nothing wrong, so
    // `onValid` runs for the first time.
    pick(screen.getByRole('combobox', { name: 'Choose a size' }), '50');
    await send();
    expect(onValid).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });
});
