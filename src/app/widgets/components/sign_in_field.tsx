import { Box, IconButton, Typography } from '@mui/material';
import {
  type HTMLAttributes,
  memo,
  type ReactNode,
  type Ref,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { colors } from '@/app/constant/theme_const';
import { SALSA } from '@/app/widgets/common/element_styles';
import type { Focusable } from './field_errors';
import { FIELD_ERROR, FieldError, LengthCounter } from './field_message';

export { FieldError };

const FIELD_FILL = '#F1F1F1';

/**
 * The filled look of the app's text fields; the border turns red while `error` is shown. The
 * sign-in road's field draws the same look from the page's sheet (sign_in_field.css): the two agree.
 */
export function filledInputSx(error: string | null | undefined, height: number) {
  return {
    height,
    px: `${height - 38}px`,
    borderRadius: '10px',
    bgcolor: FIELD_FILL,
    fontFamily: SALSA,
    fontSize: 16,
    color: '#000000',
    border: `2px solid ${error ? FIELD_ERROR : FIELD_FILL}`,
    transition: 'border-color 150ms',
    '& input::placeholder': { color: '#9A9A9A', opacity: 1 },
  };
}

export interface SignInFieldProps {
  caption: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** Keeps only what the field may hold (e.g. digits); the input shows the result at once. */
  filter?: (raw: string) => string;
  /** The validator's message, shown under the field. */
  error?: string;
  type?: 'text' | 'password' | 'tel';
  autoComplete: string;
  /** Shown in front of the text (the phone number's flag). */
  startAdornment?: ReactNode;
  /** Shown at the end of the field (the password's eye). */
  endAdornment?: ReactNode;
  /** Marks the caption with a red star. */
  required?: boolean;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  maxLength?: number;
  /** The keyboard's action key was pressed. */
  onDone?: () => void;
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  /** Shows "7/10" under the field, 10 being this limit (the field's `maxLength`, or its filter's). */
  counter?: number;
  /** What the form focuses when this field is the first wrong one. */
  fieldRef?: Ref<Focusable>;
  testId: string;
}

/**
 * A captioned, filled field without a border, as the sign-in road's forms use. The input is left
 * uncontrolled: a controlled one mirrors what is typed into its "value" attribute, where a
 * password would stand in the page's markup for anything that reads it. Only the live property
 * holds the text; `value` is written into it when the screen changes it (a clearing, a filter).
 * A key or a change of focus draws nothing but the input itself: the caption and the message
 * are kept, and the box is plain markup whose focused look is the page's style sheet's
 * (sign_in_field.css).
 */
export const SignInField = memo(function SignInField({
  caption,
  hint,
  value,
  onChange,
  filter,
  error,
  type = 'text',
  autoComplete,
  startAdornment,
  endAdornment,
  required = false,
  inputMode,
  maxLength,
  onDone,
  enterKeyHint,
  counter,
  fieldRef,
  testId,
}: SignInFieldProps): ReactNode {
  const id = useId();
  const errorId = `${id}-error`;
  const input = useRef<HTMLInputElement>(null);
  useImperativeHandle(fieldRef, () => input.current as HTMLInputElement, []);

  useLayoutEffect(() => {
    const element = input.current;
    if (element && element.value !== value) element.value = value;
  }, [value]);

  const label = useMemo(
    () => (
      <Typography
        component="label"
        htmlFor={id}
        sx={{ fontFamily: SALSA, fontSize: 15, fontWeight: 400, color: colors.darkGrey }}
      >
        {caption}
        {required ? (
          <Box component="span" aria-hidden sx={{ color: colors.debit }}>
            {' *'}
          </Box>
        ) : null}
      </Typography>
    ),
    [id, caption, required],
  );
  const message = useMemo(() => <FieldError id={errorId} error={error} />, [errorId, error]);

  return (
    <div className="brell-field">
      {label}
      <div
        className={error ? 'brell-field-box brell-field-error' : 'brell-field-box'}
        style={{ fontFamily: SALSA }}
        // A tap on the box around the text, as on the text, puts the caret in.
        onClick={(event) => {
          if (event.target === event.currentTarget) input.current?.focus();
        }}
      >
        {startAdornment}
        <input
          id={id}
          ref={input}
          className="brell-field-input"
          type={type}
          placeholder={hint}
          autoComplete={autoComplete}
          onChange={(event) => {
            const raw = event.target.value;
            const text = filter ? filter(raw) : raw;
            if (text !== raw) event.target.value = text;
            onChange(text);
          }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter' || !onDone) return;
            event.preventDefault();
            onDone();
          }}
          data-testid={testId}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          aria-required={required ? true : undefined}
          autoCapitalize="none"
          spellCheck={false}
          inputMode={inputMode}
          maxLength={maxLength}
          enterKeyHint={enterKeyHint}
        />
        {endAdornment}
      </div>
      {counter === undefined ? (
        message
      ) : (
        // The message on the left, the count on the right, in one line under the field.
        <div style={{ display: 'flex', gap: 8 }}>
          {message}
          <div style={{ marginLeft: 'auto' }}>
            <LengthCounter length={value.length} max={counter} />
          </div>
        </div>
      )}
    </div>
  );
});

export interface PasswordFieldProps
  extends Omit<SignInFieldProps, 'type' | 'endAdornment' | 'inputMode' | 'startAdornment'> {
  /** Whether the text is hidden, for fields that share one eye (a password and its repetition). */
  hidden?: boolean;
  onHiddenChange?: (hidden: boolean) => void;
  /** What the field holds, for the eye's name ("Show password"). */
  secretName?: string;
}

/**
 * A secret field with its eye: hidden at first; the eye shows or hides the text. The text lives
 * only in the input's live value (see `SignInField`), never in an attribute or an accessible name.
 */
export const PasswordField = memo(function PasswordField({
  hidden: givenHidden,
  onHiddenChange,
  secretName = 'password',
  ...field
}: PasswordFieldProps): ReactNode {
  const [ownHidden, setOwnHidden] = useState(true);
  const hidden = givenHidden ?? ownHidden;
  // The same eye while `hidden` stays: typing in the field does not draw the button again.
  const eye = useMemo(
    () => (
      <EyeButton
        hidden={hidden}
        name={secretName}
        onTap={() => {
          setOwnHidden(!hidden);
          onHiddenChange?.(!hidden);
        }}
      />
    ),
    [hidden, secretName, onHiddenChange],
  );
  return <SignInField {...field} type={hidden ? 'password' : 'text'} endAdornment={eye} />;
});

/** The eye at the end of a secret field: open while the text is hidden, crossed while shown. */
export function EyeButton({
  hidden,
  onTap,
  name = 'password',
}: {
  hidden: boolean;
  onTap: () => void;
  /** What the field holds, for the button's name ("Show password"). */
  name?: string;
}): ReactNode {
  return (
    <IconButton
      aria-label={hidden ? `Show ${name}` : `Hide ${name}`}
      onClick={onTap}
      edge="end"
      sx={{ color: colors.primary, width: 44, height: 44 }}
    >
      <EyeIcon crossed={!hidden} />
    </IconButton>
  );
}

/** The eye of a secret field's show/hide button; `crossed` draws a stroke through it. */
export function EyeIcon({ crossed }: { crossed: boolean }): ReactNode {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.9"
      aria-hidden
    >
      <path
        d="M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12Z"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="12" r="3" />
      {crossed ? <path d="M4 4l16 16" strokeLinecap="round" /> : null}
    </svg>
  );
}
