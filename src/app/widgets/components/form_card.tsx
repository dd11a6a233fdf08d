import { type CSSProperties, type ReactNode, type Ref, useId } from 'react';
import type { Focusable } from './field_errors';
import { captionColour, type FieldLook } from './field_look';
import { CaptionStar, FieldCaption, FieldError } from './field_message';
import { Outline } from './form_field';

export { useFieldErrors } from './field_errors';

/** A field's caption with the red star of a field that must be filled. */
export function Required({ children }: { children: ReactNode }): ReactNode {
  return (
    <span className="brell-kit-label">
      {children}
      <CaptionStar />
    </span>
  );
}

/** A field's caption where the field may stay empty. */
export function Label({ children }: { children: ReactNode }): ReactNode {
  return <span className="brell-kit-label">{children}</span>;
}

/** The greyed text a drop-down shows while nothing is chosen, dark enough to read on its fill. */
function Hint({ text }: { text: string }): ReactNode {
  return <span className="brell-kit-hint">{text}</span>;
}

export interface FormCardProps {
  children: ReactNode;
  /** Extra styling laid over the card's own. */
  style?: CSSProperties;
}

/** The white, shadowed card a payment form's fields sit on. */
export function FormCard({ children, style }: FormCardProps): ReactNode {
  return (
    <div className="brell-kit-form-card" style={style}>
      {children}
    </div>
  );
}

export interface LabelledSelectProps<T> {
  /** The card's outlined drop-down (payments) or the grey filled one (the plain-page forms). */
  look?: FieldLook;
  /** The caption above, tied to the drop-down; none for a drop-down captioned by its row. */
  label?: string;
  /** Whether the caption carries the red star of a choice that must be made ("tight": no blank). */
  required?: boolean | 'tight';
  /** What the drop-down shows while nothing is chosen; its accessible name without a caption. */
  hint: string;
  items: readonly T[];
  chosen: T | null;
  onChange: (item: T | null) => void;
  /** The text an item shows. */
  itemText: (item: T) => string;
  /** Long item texts wrap instead of being cut. */
  wrap?: boolean;
  /** The drop-down's accessible name, when it is not the hint. */
  name?: string;
  /** A missing choice: said under the drop-down, which is then marked invalid. */
  error?: string;
  disabled?: boolean;
  /** What the form focuses when this choice is the first one missing. */
  fieldRef?: Ref<Focusable>;
  testId?: string;
  /** The block's place in its row or column (e.g. `flex: 1`). */
  style?: CSSProperties;
}

/** The classes of a drop-down's box: its look and state (form_kit.css). */
function selectClass(look: FieldLook, parts: { wrap: boolean; error: boolean; disabled: boolean }): string {
  const names = ['brell-select', `brell-select-${look}`];
  if (look === 'card') names.push('brell-kit-outlined');
  if (parts.wrap) names.push('brell-select-wrap');
  if (parts.error) names.push('brell-kit-wrong');
  if (parts.disabled) names.push('brell-kit-off');
  return names.join(' ');
}

/**
 * The one drop-down of the form kit: a caption, the drop-down and its message under it. The
 * phone's own list does the choosing (a native select, unseen, over the whole field); the field
 * shows the chosen item, or the hint, as the rest of the kit draws its fields. Items are told
 * apart by their place in the list, so two with the same text stay two choices.
 */
export function LabelledSelect<T>({
  look = 'card',
  label,
  required = true,
  hint,
  items,
  chosen,
  onChange,
  itemText,
  wrap = false,
  name,
  error,
  disabled = false,
  fieldRef,
  testId,
  style,
}: LabelledSelectProps<T>): ReactNode {
  const at = chosen === null ? -1 : items.indexOf(chosen);
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div className="brell-kit-block" style={style}>
      {label ? (
        <div className={`brell-kit-caption-${look}`}>
          <FieldCaption text={label} required={required} colour={captionColour[look]} />
        </div>
      ) : null}
      <div className={selectClass(look, { wrap, error: Boolean(error), disabled })}>
        <div className="brell-select-shown" aria-hidden>
          {at < 0 ? <Hint text={hint} /> : itemText(items[at] as T)}
        </div>
        <select
          className="brell-select-native"
          ref={fieldRef as Ref<HTMLSelectElement>}
          value={at < 0 ? '' : String(at)}
          disabled={disabled}
          onChange={(event) => onChange(items[Number(event.target.value)] ?? null)}
          aria-label={name ?? hint}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          data-testid={testId}
        >
          <option value="" disabled hidden>
            {hint}
          </option>
          {items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is read once and never reordered; texts may repeat.
            <option key={index} value={String(index)}>
              {itemText(item)}
            </option>
          ))}
        </select>
        <svg className="brell-select-icon" focusable="false" aria-hidden viewBox="0 0 24 24">
          <path d="M7 10l5 5 5-5z" />
        </svg>
        {look === 'card' ? <Outline /> : null}
      </div>
      {error ? (
        <div className="brell-kit-under-select">
          <FieldError id={errorId} error={error} />
        </div>
      ) : null}
    </div>
  );
}
