import { Box, InputBase, Typography } from '@mui/material';
import { type HTMLAttributes, type ReactNode, type Ref, useId, useImperativeHandle, useRef } from 'react';
import { colors } from '@/app/constant/theme_const';
import { applyFormatters, type TextInputFormatter, textValue } from '@/app/validator/input_formatters';
import { SALSA } from '@/app/widgets/common/element_styles';
import { FieldError, filledInputSx } from '@/app/widgets/components/sign_in_field';

/** What the form reads of a field: its text lives only in the input's live value. */
export interface AddCardFieldHandle {
  text(): string;
}

export interface AddCardFieldProps {
  /** Already translated; marked with a red star. Leave empty for a field under a shared caption. */
  caption?: string;
  hint: string;
  formatters: readonly TextInputFormatter[];
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete: string;
  error?: string;
  /** Every change, after the formatters. */
  onText?: (text: string) => void;
  testId: string;
  handle: Ref<AddCardFieldHandle>;
  /** Masks what is typed (the security code). */
  secret?: boolean;
}

/**
 * A filled card-form field. The input is uncontrolled: a controlled one would mirror the card
 * number into the page's markup. Each change runs the field's formatters against the text
 * before it, as a formatted field does, and writes the result back into the input.
 */
export function AddCardField({
  caption,
  hint,
  formatters,
  inputMode,
  autoComplete,
  error,
  onText,
  testId,
  handle,
  secret = false,
}: AddCardFieldProps): ReactNode {
  const id = useId();
  const errorId = `${id}-error`;
  const input = useRef<HTMLInputElement>(null);
  const previous = useRef('');
  useImperativeHandle(handle, () => ({ text: () => input.current?.value ?? '' }), []);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px', minWidth: 0 }}>
      {caption ? (
        <Typography
          component="label"
          htmlFor={id}
          sx={{ fontFamily: SALSA, fontSize: 15, color: colors.darkGrey }}
        >
          {caption}
          <Box component="span" aria-hidden sx={{ color: colors.debit }}>
            {' *'}
          </Box>
        </Typography>
      ) : null}
      <InputBase
        id={id}
        inputRef={input}
        type={secret ? 'password' : 'text'}
        placeholder={hint}
        autoComplete={autoComplete}
        onChange={(event) => {
          const element = event.target as HTMLInputElement;
          const offset = element.selectionStart ?? element.value.length;
          const next = applyFormatters(
            formatters,
            textValue(previous.current),
            textValue(element.value, offset),
          );
          if (next.text !== element.value) {
            element.value = next.text;
            const cursor = next.selection.baseOffset < 0 ? next.text.length : next.selection.baseOffset;
            element.setSelectionRange?.(cursor, cursor);
          }
          previous.current = next.text;
          onText?.(next.text);
        }}
        inputProps={{
          'data-testid': testId,
          'aria-label': caption ? undefined : hint,
          'aria-invalid': error ? true : undefined,
          'aria-describedby': error ? errorId : undefined,
          'aria-required': true,
          inputMode,
          spellCheck: false,
          autoCapitalize: inputMode === 'text' ? 'characters' : 'none',
        }}
        sx={filledInputSx(error, 52)}
      />
      <FieldError id={errorId} error={error} />
    </Box>
  );
}
