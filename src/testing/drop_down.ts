import { fireEvent } from '@testing-library/react';

/** The items of a drop-down of the form kit: its options but the hint, which is none to choose. */
function items(select: HTMLElement): HTMLOptionElement[] {
  if (!(select instanceof HTMLSelectElement)) throw new Error('not a drop-down of the form kit');
  return [...select.options].filter((option) => !option.disabled);
}

/** The texts of the items a drop-down offers, in order. */
export function offered(select: HTMLElement): string[] {
  return items(select).map((option) => option.text);
}

/**
 * Chooses the item of `text` in a drop-down of the form kit, as the phone's own list does; `at`
 * picks among items of the same text. Throws, naming what is offered, when there is none.
 */
export function pick(select: HTMLElement, text: string, at = 0): void {
  const option = items(select).filter((item) => item.text === text)[at];
  if (!option) {
    throw new Error(
      `no item "${text}" in "${select.getAttribute('aria-label')}": ${offered(select).join(', ')}`,
    );
  }
  fireEvent.change(select, { target: { value: option.value } });
}
