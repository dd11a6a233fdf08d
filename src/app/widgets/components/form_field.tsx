import {
  type ChangeEvent,
  type ComponentPropsWithoutRef,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type Ref,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from 'react';
import type { Focusable } from './field_errors';
import { captionColour, type FieldLook } from './field_look';
import { FieldCaption, FieldError, LengthCounter } from './field_message';

export interface FormFieldProps {
  /** The input's id, for a caption drawn apart from the field (a field sharing its row). */
  id?: string;
  /** The card's outlined field (payments) or the grey filled one (the plain-page forms). */
  look?: FieldLook;
  /** The caption above the field, tied to it; without one, `label` names the field. */
  caption?: string;
  /** The field's accessible name when it has no caption of its own. */
  label?: string;
  /** A field that must be filled: its caption carries a red star. */
  required?: boolean;
  hint?: string;
  value: string;
  onChange: (text: string) => void;
  /** Keeps only what the field may hold (digits, a length); the field shows the result. */
  filter?: (raw: string) => string;
  /** The field's message: shown under it, and the field marked wrong. */
  error?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  autoComplete?: string;
  maxLength?: number;
  /** Shows "7/10" under the field (with `maxLength`). */
  counter?: boolean;
  /** A text of several lines, the field growing from `minRows` to `maxRows`. */
  multiline?: { minRows: number; maxRows: number };
  startAdornment?: ReactNode;
  endAdornment?: ReactNode;
  disabled?: boolean;
  onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void;
  /** What the form focuses when this field is the first wrong one. */
  fieldRef?: Ref<Focusable>;
  /** The input itself, for a screen that moves its caret. */
  inputRef?: Ref<HTMLInputElement>;
  testId?: string;
  /** The block's place in its row or column (e.g. `flex: 1`). */
  style?: CSSProperties;
}

type TextElement = HTMLInputElement | HTMLTextAreaElement;

/** The classes of a field's box: its look and what it holds and shows (form_kit.css). */
function boxClass(
  look: FieldLook,
  parts: { start: boolean; end: boolean; multiline: boolean; error: boolean; disabled: boolean },
): string {
  const names = ['brell-input', `brell-input-${look}`];
  if (look === 'card') names.push('brell-kit-outlined');
  if (parts.start) names.push('brell-input-start');
  if (parts.end) names.push('brell-input-end');
  if (parts.multiline) names.push('brell-input-multiline');
  if (parts.error) names.push('brell-kit-wrong');
  if (parts.disabled) names.push('brell-kit-off');
  return names.join(' ');
}

/**
 * A text field of the form kit: its caption, the field, and under it its message and counter.
 * A wrong field has a red border, `aria-invalid` and is described by its message. Plain markup
 * with static classes (form_kit.css): the field is drawn on every key.
 */
export function FormField({
  id: givenId,
  look = 'card',
  caption,
  label,
  required = true,
  hint,
  value,
  onChange,
  filter,
  error,
  inputMode,
  enterKeyHint,
  autoComplete,
  maxLength,
  counter = false,
  multiline,
  startAdornment,
  endAdornment,
  disabled = false,
  onKeyDown,
  fieldRef,
  inputRef,
  testId,
  style,
}: FormFieldProps): ReactNode {
  const ownId = useId();
  const id = givenId ?? ownId;
  const errorId = `${id}-error`;
  const input = useRef<TextElement | null>(null);
  useImperativeHandle(fieldRef, () => input.current as TextElement, []);
  const keepInput = (element: TextElement | null) => {
    input.current = element;
    const asInput = element as HTMLInputElement | null;
    if (typeof inputRef === 'function') inputRef(asInput);
    else if (inputRef) (inputRef as { current: HTMLInputElement | null }).current = asInput;
  };
  const showCounter = counter && maxLength !== undefined;
  const shared = {
    id,
    className: 'brell-input-text',
    placeholder: hint,
    value,
    disabled,
    onChange: (event: { target: { value: string } }) =>
      onChange(filter ? filter(event.target.value) : event.target.value),
    onKeyDown,
    inputMode,
    enterKeyHint,
    autoComplete,
    maxLength,
    'aria-invalid': Boolean(error),
    'aria-label': caption ? undefined : label,
    'aria-required': required ? true : undefined,
    'aria-describedby': error ? errorId : undefined,
    'data-testid': testId,
  } as const;
  return (
    <div className="brell-kit-block" style={style}>
      {caption ? (
        <div className={`brell-kit-caption-${look}`}>
          <FieldCaption text={caption} htmlFor={id} required={required} colour={captionColour[look]} />
        </div>
      ) : null}
      <div className="brell-kit-control">
        <div
          className={boxClass(look, {
            start: Boolean(startAdornment),
            end: Boolean(endAdornment),
            multiline: Boolean(multiline),
            error: Boolean(error),
            disabled,
          })}
          // A tap on the box around the text, as on the text, puts the caret in.
          onClick={(event: MouseEvent) => {
            if (event.target === event.currentTarget) input.current?.focus();
          }}
        >
          {startAdornment}
          {multiline ? (
            <GrowingText
              {...shared}
              ref={keepInput}
              minRows={multiline.minRows}
              maxRows={multiline.maxRows}
            />
          ) : (
            <input {...shared} ref={keepInput} type="text" />
          )}
          {endAdornment}
          {look === 'card' ? <Outline /> : null}
        </div>
      </div>
      {error || showCounter ? (
        <div className="brell-kit-under">
          <FieldError id={errorId} error={error} />
          {showCounter ? (
            <div className="brell-kit-count-room">
              <LengthCounter length={value.length} max={maxLength} />
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/** The card look's outline around a field, with the gap a floating caption would take (none). */
export function Outline(): ReactNode {
  return (
    <fieldset aria-hidden className="brell-kit-outline">
      <legend>
        <span className="notranslate" aria-hidden>
          {'\u200b'}
        </span>
      </legend>
    </fieldset>
  );
}

type GrowingTextProps = Omit<ComponentPropsWithoutRef<'textarea'>, 'style'> & {
  ref: (element: HTMLTextAreaElement | null) => void;
  value: string;
  minRows: number;
  maxRows: number;
};

/**
 * A text area as high as its text, from `minRows` to `maxRows` lines: an unseen copy of it is
 * measured after each change, as the material text field's did, so both grow alike.
 */
function GrowingText({
  ref,
  minRows,
  maxRows,
  placeholder,
  className,
  onChange,
  ...rest
}: GrowingTextProps): ReactNode {
  const area = useRef<HTMLTextAreaElement | null>(null);
  const shadow = useRef<HTMLTextAreaElement | null>(null);
  const height = useRef<number | null>(null);

  const sync = () => {
    const text = area.current;
    const copy = shadow.current;
    if (!text || !copy) return;
    const computed = getComputedStyle(text);
    // A field not laid out (hidden, or no width yet) keeps its height.
    if (computed.width === '0px') return;
    copy.style.width = computed.width;
    copy.value = text.value || placeholder || 'x';
    // A last empty line still counts as a line.
    if (copy.value.slice(-1) === '\n') copy.value += ' ';
    const inner = copy.scrollHeight;
    copy.value = 'x';
    const row = copy.scrollHeight;
    const outer = Math.max(row, Math.min(maxRows * row, Math.max(minRows * row, inner)));
    const sized =
      outer +
      (computed.boxSizing === 'border-box'
        ? px(computed.paddingTop) +
          px(computed.paddingBottom) +
          px(computed.borderTopWidth) +
          px(computed.borderBottomWidth)
        : 0);
    if (height.current !== sized) {
      height.current = sized;
      text.style.height = `${sized}px`;
    }
    text.style.overflow = Math.abs(outer - inner) <= 1 ? 'hidden' : '';
  };

  // After every drawing, as the text may have changed; and when the field's width changes.
  useLayoutEffect(sync);
  // biome-ignore lint/correctness/useExhaustiveDependencies: sync reads the refs, set once
  useLayoutEffect(() => {
    const text = area.current;
    if (!text || typeof ResizeObserver === 'undefined') return;
    let frame = 0;
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(sync);
    });
    observer.observe(text);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, []);

  return (
    <>
      <textarea
        {...rest}
        ref={(element) => {
          area.current = element;
          ref(element);
        }}
        className={className}
        placeholder={placeholder}
        rows={minRows}
        onChange={(event: ChangeEvent<HTMLTextAreaElement>) => {
          // A new line typed at the end keeps the caret after it, where some browsers lose it.
          const text = event.target;
          const end = text.value.length;
          if (text.value.endsWith('\n') && text.selectionStart === end) text.setSelectionRange(end, end);
          onChange?.(event);
        }}
      />
      <textarea aria-hidden className={className} readOnly tabIndex={-1} ref={shadow} style={SHADOW} />
    </>
  );
}

const px = (value: string) => Number.parseInt(value, 10) || 0;

/** The measuring copy: out of the flow and never seen, with no room above or below its text. */
const SHADOW: CSSProperties = {
  visibility: 'hidden',
  position: 'absolute',
  overflow: 'hidden',
  height: 0,
  top: 0,
  left: 0,
  transform: 'translateZ(0)',
  paddingTop: 0,
  paddingBottom: 0,
};
