import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  useId,
  useImperativeHandle,
  useRef,
} from 'react';
import type { Focusable } from './field_errors';
import { FieldError } from './field_message';

export interface RadioChoicesProps<T> {
  /** The group's accessible name. */
  label: string;
  items: readonly T[];
  chosen: T | null;
  onChange: (item: T) => void;
  /** The item's accessible name. */
  itemName: (item: T) => string;
  /** What an item shows; `checked` tells whether it is the chosen one. */
  renderItem: (item: T, checked: boolean) => ReactNode;
  /** A missing choice: said under the group, which is then marked invalid. */
  error?: string;
  /** What the form focuses when no choice is made. */
  fieldRef?: Ref<Focusable>;
  /** Laid over the row's own styling. */
  style?: CSSProperties;
}

const NEXT_KEYS = new Set(['ArrowRight', 'ArrowDown']);
const PREVIOUS_KEYS = new Set(['ArrowLeft', 'ArrowUp']);

/**
 * A choice of one among a few, as the platform's radio buttons behave: one Tab stop (the chosen
 * item, or the first while none is), the arrow keys move and choose, Space chooses.
 */
export function RadioChoices<T>({
  label,
  items,
  chosen,
  onChange,
  itemName,
  renderItem,
  error,
  fieldRef,
  style,
}: RadioChoicesProps<T>): ReactNode {
  const errorId = useId();
  const buttons = useRef<Array<HTMLButtonElement | null>>([]);
  const at = chosen === null ? -1 : items.indexOf(chosen);
  const stop = Math.max(at, 0);
  useImperativeHandle(fieldRef, () => buttons.current[stop] as HTMLButtonElement, [stop]);

  const move = (event: KeyboardEvent, index: number) => {
    const step = NEXT_KEYS.has(event.key) ? 1 : PREVIOUS_KEYS.has(event.key) ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = (index + step + items.length) % items.length;
    buttons.current[next]?.focus();
    onChange(items[next] as T);
  };

  return (
    <div className="brell-kit-radios">
      <div
        role="radiogroup"
        aria-label={label}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
        className="brell-kit-radio-row"
        style={style}
      >
        {items.map((item, index) => {
          const checked = index === at;
          return (
            // biome-ignore lint/a11y/useSemanticElements: each choice draws a face of its own (the artwork); the group keeps the radio keys itself
            <button
              key={itemName(item)}
              type="button"
              role="radio"
              aria-checked={checked}
              tabIndex={index === stop ? 0 : -1}
              ref={(element: HTMLButtonElement | null) => {
                buttons.current[index] = element;
              }}
              onClick={() => onChange(item)}
              onKeyDown={(event: KeyboardEvent) => move(event, index)}
              className="brell-kit-radio"
            >
              {renderItem(item, checked)}
            </button>
          );
        })}
      </div>
      <FieldError id={errorId} error={error} />
    </div>
  );
}
