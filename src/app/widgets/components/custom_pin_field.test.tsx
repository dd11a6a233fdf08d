/*
 * Tests the PIN field as a user meets it: one real input takes the text, and four drawn cells show
 * it masked. A stateful parent holds the PIN and prints it, so a test can compare what was typed,
 * what the cells show and what the screen received. Time is faked throughout, because the last
 * digit stays readable only for a moment. The tests also cover the error look, which comes either
 * from a shake or from a message, and the contrast of the outlines.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import {
  CustomPinField,
  EMPTY_BORDER,
  ERROR_BORDER,
  MASK,
  PinErrorAnimation,
  REVEAL_MS,
} from './custom_pin_field';
import type { Focusable } from './field_errors';

/** The WCAG contrast ratio of two "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  // Relative luminance from 0 for black to 1 for white. Each channel is made linear before
  // weighting. The slices start at 1, 3 and 5 to skip the "#", so a colour must have all six
  // digits.
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // The lighter colour goes on top, so the argument order doesn't matter. White against black
  // gives 1.05 / 0.05 = 21, the largest ratio possible.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The field gets its value back from this parent, as on a real screen. The output element shows
 * the PIN the parent holds, apart from what the cells display.
 */
function Harness({
  errors,
  error,
  fieldRef,
}: {
  errors?: PinErrorAnimation;
  error?: string;
  fieldRef?: { current: Focusable | null };
}) {
  const [pin, setPin] = useState('');
  return (
    <>
      <CustomPinField
        value={pin}
        onChanged={setPin}
        errorAnimation={errors}
        label="PIN Code"
        error={error}
        fieldRef={fieldRef}
      />
      <output data-testid="held">{pin}</output>
    </>
  );
}

const field = () => screen.getByLabelText('PIN Code') as HTMLInputElement;
const cells = () => screen.getAllByTestId('pin-cell');
const shown = () => cells().map((cell) => cell.textContent);
/**
 * Replaces the input's whole text in one change, so a further digit is typed by passing the
 * earlier ones again.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

// Set before each render, so that timers the field starts run on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CustomPinField', () => {
  it('draws four cells over a numeric one-time-code input', () => {
    render(<Harness />);
    expect(cells()).toHaveLength(4);
    expect(field()).toHaveAttribute('inputmode', 'numeric');
    expect(field()).toHaveAttribute('autocomplete', 'one-time-code');
    expect(field()).toHaveAttribute('maxlength', '4');
    expect(field()).not.toHaveFocus();
  });

  it('outlines a blank cell at 3:1 or more against the white page', () => {
    render(<Harness />);
    for (const cell of cells()) expect(cell).toHaveAttribute('data-state', 'empty');
    expect(contrast(EMPTY_BORDER, '#FFFFFF')).toBeGreaterThanOrEqual(3);
  });

  it('keeps the digit typed last readable for 500 ms, every other digit masked', () => {
    render(<Harness />);
    type('1');
    expect(shown()).toEqual(['1', '', '', '']);
    // One millisecond short of the limit the digit must still be readable; the next one masks it.
    act(() => vi.advanceTimersByTime(REVEAL_MS - 1));
    expect(shown()).toEqual(['1', '', '', '']);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toEqual([MASK, '', '', '']);

    type('12');
    expect(shown()).toEqual([MASK, '2', '', '']);
    // A third digit masks the second at once and gets its own half second.
    act(() => vi.advanceTimersByTime(300));
    type('123');
    expect(shown()).toEqual([MASK, MASK, '3', '']);
    // By now 600 ms have passed since the 2 was typed, but only 300 since the 3. A timer left over
    // from the 2 would have masked the 3 already.
    act(() => vi.advanceTimersByTime(300));
    expect(shown()).toEqual([MASK, MASK, '3', '']);
    act(() => vi.advanceTimersByTime(200));
    expect(shown()).toEqual([MASK, MASK, MASK, '']);
  });

  // No time passes between the two changes, so the mask can't come from the timer: erasing must
  // not reveal the digit that is now last.
  it('masks everything at once when a digit is erased', () => {
    render(<Harness />);
    type('12');
    type('1');
    expect(shown()).toEqual([MASK, '', '', '']);
  });

  // The filter runs before the limit of four is seen in the cells: "1a-2 3" keeps three digits and
  // fills three cells.
  it.each([
    ['letters and signs', '1a-2 3', '123'],
    ['more than four digits', '123456', '1234'],
    ['a pasted code', '9876', '9876'],
  ])('hands the screen digits only, at most four: %s', (_what, typed, held) => {
    render(<Harness />);
    type(typed);
    expect(screen.getByTestId('held')).toHaveTextContent(held);
    expect(cells().filter((cell) => cell.dataset.state === 'filled')).toHaveLength(held.length);
  });

  // The PIN is "12" before and after the refused key, so the parent's state doesn't change, yet
  // the input's own text must be put back. Left as "12a" it would use three of the four places
  // maxlength allows, with room for one digit more instead of two.
  it('a refused key does not stay in the input, where it would block the last digit', () => {
    render(<Harness />);
    type('12');
    type('12a');
    expect(field().value).toBe('12');
    type('1234');
    expect(screen.getByTestId('held')).toHaveTextContent('1234');
  });

  // The active state needs focus: with one digit typed, the second cell is marked. Without focus
  // that cell would count as empty.
  it('marks the cell to be typed next while focused, and shows the error colour when shaken', () => {
    const errors = new PinErrorAnimation();
    render(<Harness errors={errors} />);
    act(() => field().focus());
    type('1');
    expect(cells().map((cell) => cell.dataset.state)).toEqual(['filled', 'active', 'empty', 'empty']);

    // The shake comes from outside the component, through the object passed in, so act is needed
    // to let the redraw finish before the check.
    act(() => errors.shake());
    expect(screen.getByTestId('custom-pin-field')).toHaveAttribute('data-error', 'true');
    // The next keystroke ends the error look.
    type('12');
    expect(screen.getByTestId('custom-pin-field')).not.toHaveAttribute('data-error');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a message stands under the cells and describes the input; the outline turns red but for the focused cell', () => {
    const fieldRef: { current: Focusable | null } = { current: null };
    render(<Harness error="Please enter the code" fieldRef={fieldRef} />);
    expect(field()).toHaveAttribute('aria-invalid', 'true');
    expect(field()).toHaveAccessibleDescription('Please enter the code');
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter the code');
    const outline = (cell: HTMLElement) => getComputedStyle(cell).borderColor;
    // Checked before focusing, while all four cells are still red. With no digit typed, the first
    // cell is the one that changes once the caret arrives.
    expect(cells().map(outline)).toEqual(Array(4).fill('rgb(255, 82, 82)'));
    // The form puts the caret here: the cell to type next keeps its focus ring.
    act(() => fieldRef.current?.focus());
    expect(field()).toHaveFocus();
    expect(cells().map(outline).slice(1)).toEqual(Array(3).fill('rgb(255, 82, 82)'));
    expect(outline(cells()[0])).not.toBe('rgb(255, 82, 82)');
    expect(contrast(ERROR_BORDER, '#FFFFFF')).toBeGreaterThanOrEqual(3);
  });

  it('without a message the input is neither invalid nor described', () => {
    render(<Harness />);
    expect(field()).not.toHaveAttribute('aria-invalid');
    expect(field()).not.toHaveAttribute('aria-describedby');
    expect(screen.getByTestId('custom-pin-field')).not.toHaveAttribute('data-error');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Waits out the reveal time, after which even the last digit is masked. The input itself still
  // holds the full PIN, so masking affects only what is drawn.
  it('never shows the PIN in the clear beyond the last digit', () => {
    render(<Harness />);
    type('4821');
    act(() => vi.advanceTimersByTime(REVEAL_MS));
    expect(screen.getByTestId('custom-pin-field').textContent).toBe(MASK.repeat(4));
    // Not in the markup either: the input's value lives only in its property.
    expect(field().getAttribute('value')).toBeNull();
    expect(field().value).toBe('4821');
  });
});
