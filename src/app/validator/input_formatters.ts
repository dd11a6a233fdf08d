import { Validator } from '@/app/validator/validator';

// Text-field formatters: on every change a field hands its previous value and the proposed one
// through its formatters, in order, and shows what comes out. Offsets are UTF-16 positions, the
// same units as an input element's selectionStart/selectionEnd; -1 means "no selection".

interface TextSelection {
  baseOffset: number;
  extentOffset: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

/** A value whose cursor sits at `offset` (by default after the last character). */
export function textValue(text: string, offset: number = text.length): TextEditingValue {
  return { text, selection: { baseOffset: offset, extentOffset: offset } };
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter(oldValue, value), newValue);
}

function characterCount(text: string): number {
  return Array.from(text).length;
}

/**
 * Keeps only the characters that match `allowed` (a one-character class such as /[0-9]/) and,
 * with `maxLength`, at most that many characters. Once the field is full, typing more at a plain
 * cursor is refused; a longer paste or a replaced selection is cut at the limit.
 */
export function filterAllow(allowed: RegExp, maxLength?: number): TextInputFormatter {
  // A global or sticky pattern remembers its last match position; test each character afresh.
  const single = new RegExp(allowed.source, allowed.flags.replace(/[gy]/g, ''));
  return (oldValue, newValue) => {
    const filtered = keepMatching(newValue, single);
    return maxLength === undefined ? filtered : limitLength(oldValue, filtered, maxLength);
  };
}

function keepMatching(value: TextEditingValue, single: RegExp): TextEditingValue {
  const { baseOffset, extentOffset } = value.selection;
  let text = '';
  let base = 0;
  let extent = 0;
  let position = 0;
  for (const character of value.text) {
    position += character.length;
    if (!single.test(character)) continue;
    text += character;
    // An offset keeps its place among the characters that survive.
    if (position <= baseOffset) base += character.length;
    if (position <= extentOffset) extent += character.length;
  }
  return {
    text,
    selection: {
      baseOffset: baseOffset < 0 ? baseOffset : base,
      extentOffset: extentOffset < 0 ? extentOffset : extent,
    },
  };
}

function limitLength(
  oldValue: TextEditingValue,
  value: TextEditingValue,
  maxLength: number,
): TextEditingValue {
  const characters = Array.from(value.text);
  if (characters.length <= maxLength) return value;
  if (characterCount(oldValue.text) === maxLength && isCollapsed(oldValue.selection)) return oldValue;
  const text = characters.slice(0, maxLength).join('');
  const clamp = (offset: number) => (offset < 0 ? offset : Math.min(offset, text.length));
  return {
    text,
    selection: {
      baseOffset: clamp(value.selection.baseOffset),
      extentOffset: clamp(value.selection.extentOffset),
    },
  };
}

/** Digits 0-9 only, at most `maxLength` of them: the filter the card fields run first. */
export function digitsOnly(maxLength?: number): TextInputFormatter {
  return filterAllow(/[0-9]/, maxLength);
}

function isCollapsed(selection: TextSelection): boolean {
  return selection.baseOffset === selection.extentOffset;
}

function collapsedAtEnd(text: string): TextEditingValue {
  return textValue(text, text.length);
}

// An edit that leaves the cursor at the very start (clearing the field, for one) is let through
// as it is, so the customer can always empty the field.
function startsAtZero(value: TextEditingValue): boolean {
  return value.selection.baseOffset === 0;
}

const digitsPattern = /^[0-9]+$/;

export const UpperCaseTextFormatter: TextInputFormatter = (_oldValue, newValue) => ({
  text: newValue.text.toUpperCase(),
  selection: { ...newValue.selection },
});

export const CardNumberInputFormatter: TextInputFormatter = (_oldValue, newValue) => {
  if (startsAtZero(newValue)) return newValue;
  // The digits filter ahead of this normally strips the blanks of the previous grouping; cleaning
  // here as well keeps the groups right even if a value arrives still grouped.
  return collapsedAtEnd(Validator.addSpaces(Validator.getCleanedNumber(newValue.text)));
};

export const CardMonthInputFormatter: TextInputFormatter = (_oldValue, newValue) => {
  if (startsAtZero(newValue)) return newValue;
  const proposed = newValue.text;
  if (!digitsPattern.test(proposed)) return collapsedAtEnd('');
  const month = Number.parseInt(proposed, 10);
  if (month > 12) return collapsedAtEnd('');
  if (month > 1 && proposed.length === 1) return collapsedAtEnd(`0${proposed}`);
  return collapsedAtEnd(proposed);
};

export const CardYearInputFormatter: TextInputFormatter = (_oldValue, newValue) => {
  if (startsAtZero(newValue)) return newValue;
  const proposed = newValue.text;
  if (!digitsPattern.test(proposed)) return collapsedAtEnd('');
  if (proposed.length === 1) return collapsedAtEnd(proposed);
  // The window is this year's last two digits to five years on, from the device's own clock.
  const thisYear = Number.parseInt(String(new Date().getFullYear()).slice(2), 10);
  const year = Number.parseInt(proposed, 10);
  if (year >= thisYear + 6 || year < thisYear) return collapsedAtEnd('');
  return collapsedAtEnd(proposed);
};
