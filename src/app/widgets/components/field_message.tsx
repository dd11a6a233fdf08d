import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import './form_kit.css';

/** The red of a wrong field's border and of its message: 5:1 on white, 4.4:1 on the grey fill. */
export const FIELD_ERROR = '#D32F2F';

/** A field's message under it, announced when it appears; `id` is what the field is described by. */
export function FieldError({ id, error }: { id: string; error: string | null | undefined }): ReactNode {
  if (!error) return null;
  return (
    <p id={id} role="alert" className="brell-kit-error">
      {error}
    </p>
  );
}

/** "7/10" under a field with a length limit; the field's own limit already tells a reader. */
export function LengthCounter({ length, max }: { length: number; max: number }): ReactNode {
  return (
    <p aria-hidden className="brell-kit-count">
      {`${length}/${max}`}
    </p>
  );
}

/** The red star of a caption whose field must be filled, kept out of the caption's text. */
export function CaptionStar({ tight = false }: { tight?: boolean }): ReactNode {
  return (
    <span aria-hidden className="brell-kit-star">
      {tight ? '*' : ' *'}
    </span>
  );
}

/**
 * A field's caption, tied to its control; a field that must be filled carries a red star, kept
 * out of the caption's text (the control says it is required).
 */
export function FieldCaption({
  text,
  htmlFor,
  id,
  required = false,
  colour = colors.darkGrey,
}: {
  text: string;
  /** The control the caption names (a text input); a click on the caption focuses it. */
  htmlFor?: string;
  /** For a control named by reference (`aria-labelledby`: a radio group). */
  id?: string;
  /** The red star; "tight" sets it against the text without a blank. */
  required?: boolean | 'tight';
  colour?: string;
}): ReactNode {
  return (
    <div className="brell-kit-caption" style={{ color: colour }}>
      {htmlFor ? (
        <label htmlFor={htmlFor} id={id}>
          {text}
        </label>
      ) : (
        <span id={id}>{text}</span>
      )}
      {required ? <CaptionStar tight={required === 'tight'} /> : null}
    </div>
  );
}
