import { Box, type SxProps, TextField, type Theme } from '@mui/material';
import {
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  useId,
  useImperativeHandle,
  useRef,
} from 'react';
import type { Focusable } from './field_errors';
import { captionColour, type FieldLook, textFieldSx } from './field_look';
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
  sx?: SxProps<Theme>;
}

/**
 * A text field of the form kit: its caption, the field, and under it its message and counter.
 * A wrong field has a red border, `aria-invalid` and is described by its message.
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
  sx,
}: FormFieldProps): ReactNode {
  const ownId = useId();
  const id = givenId ?? ownId;
  const errorId = `${id}-error`;
  const input = useRef<HTMLInputElement | null>(null);
  useImperativeHandle(fieldRef, () => input.current as HTMLInputElement, []);
  const keepInput = (element: HTMLInputElement | null) => {
    input.current = element;
    if (typeof inputRef === 'function') inputRef(element);
    else if (inputRef) (inputRef as { current: HTMLInputElement | null }).current = element;
  };
  const showCounter = counter && maxLength !== undefined;
  return (
    <Box sx={[{ display: 'flex', flexDirection: 'column', minWidth: 0 }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {caption ? (
        <Box sx={look === 'card' ? { mt: 2.5, mb: 1.25 } : { mb: 1 }}>
          <FieldCaption text={caption} htmlFor={id} required={required} colour={captionColour[look]} />
        </Box>
      ) : null}
      <TextField
        id={id}
        fullWidth
        variant={look === 'filled' ? 'filled' : 'outlined'}
        hiddenLabel={look === 'filled'}
        placeholder={hint}
        value={value}
        disabled={disabled}
        multiline={Boolean(multiline)}
        minRows={multiline?.minRows}
        maxRows={multiline?.maxRows}
        inputRef={keepInput}
        onChange={(event) => onChange(filter ? filter(event.target.value) : event.target.value)}
        onKeyDown={onKeyDown}
        error={Boolean(error)}
        slotProps={{
          input: {
            ...(look === 'filled' ? { disableUnderline: true } : {}),
            startAdornment,
            endAdornment,
          },
          htmlInput: {
            inputMode,
            enterKeyHint,
            autoComplete,
            maxLength,
            'aria-label': caption ? undefined : label,
            'aria-required': required ? true : undefined,
            'aria-describedby': error ? errorId : undefined,
            'data-testid': testId,
          },
        }}
        sx={textFieldSx[look]}
      />
      {error || showCounter ? (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mt: 0.5 }}>
          <FieldError id={errorId} error={error} />
          {showCounter ? (
            <Box sx={{ ml: 'auto' }}>
              <LengthCounter length={value.length} max={maxLength} />
            </Box>
          ) : null}
        </Box>
      ) : null}
    </Box>
  );
}
