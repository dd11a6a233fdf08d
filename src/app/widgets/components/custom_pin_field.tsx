import { Box, keyframes, Typography } from '@mui/material';
import {
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { colors } from '@/app/constant/theme_const';
import { SALSA } from '@/app/widgets/common/element_styles';
import type { Focusable } from './field_errors';

/** Digits in a PIN. */
export const PIN_LENGTH = 4;
/** How long the digit typed last stays readable before it is masked. */
export const REVEAL_MS = 500;
/** How long a shaken field keeps its error colour (or until the next keystroke). */
export const ERROR_SHOW_MS = 900;
export const MASK = '●';

const WHITE = '#FFFFFF';
const FILLED_BORDER = '#4CAF50'; // Material green 500
/** The fill of a cell still to be typed. */
export const EMPTY_FILL = '#F1F1F1';
/**
 * The outline of a cell still to be typed. The artwork draws it in the fill's own light grey,
 * which all but vanishes on the white page; this grey keeps the look and stands out at 3:1.
 */
export const EMPTY_BORDER = '#8C8C8C';
/** A wrong field's outline (Material red A200): 3.2:1 on the white page. */
export const ERROR_BORDER = '#FF5252';

/**
 * Shakes a PIN field from outside, e.g. after a refused PIN. A screen that has one creates it
 * when it opens and hands it to its `CustomPinField`.
 */
export class PinErrorAnimation {
  private readonly listeners = new Set<() => void>();

  shake(): void {
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export interface CustomPinFieldProps {
  /** The PIN typed so far (the screen holds it). */
  value: string;
  /** Receives the whole text after each change. */
  onChanged: (text: string) => void;
  /** Colour of the digits; the theme colour unless a screen says otherwise. */
  digitColour?: string;
  /** Side of one cell as a CSS length; by default one fifteenth of the screen height. */
  cellSize?: string;
  errorAnimation?: PinErrorAnimation;
  /** The field's accessible name (the caption shown above it). */
  label?: string;
  /** The keyboard's action key was pressed: the entry is finished (nothing is submitted). */
  onDone?: () => void;
  /** The field's message: shown under the cells, which take the error outline meanwhile. */
  error?: string;
  /** What the form focuses when this field is the first wrong one. */
  fieldRef?: Ref<Focusable>;
  'data-testid'?: string;
}

const fadeIn = keyframes`from { opacity: 0; transform: scale(0.7); } to { opacity: 1; transform: scale(1); }`;
const blink = keyframes`0%, 45% { opacity: 1; } 55%, 100% { opacity: 0; }`;
const shakeX = keyframes`
  0%, 100% { transform: translateX(0); }
  15%, 55% { transform: translateX(-8px); }
  35%, 75% { transform: translateX(8px); }
  90% { transform: translateX(-3px); }
`;

/** Keeps only digits, at most four: the number keyboard's counterpart on a desktop keyboard. */
export function pinText(raw: string): string {
  return raw.replace(/\D/g, '').slice(0, PIN_LENGTH);
}

/**
 * The four-cell transaction-PIN entry. A real, invisible input lies over the cells, so phones show
 * their number keyboard and offer one-time codes; the cells only draw what it holds, every digit
 * masked except the one typed last, for half a second.
 */
export function CustomPinField({
  value,
  onChanged,
  digitColour = colors.primary,
  cellSize = 'calc(100dvh / 15)',
  errorAnimation,
  label = 'PIN',
  onDone,
  error,
  fieldRef,
  'data-testid': testId = 'custom-pin-field',
}: CustomPinFieldProps): ReactNode {
  const inputId = useId();
  const errorId = `${inputId}-error`;
  const input = useRef<HTMLInputElement>(null);
  useImperativeHandle(fieldRef, () => input.current as HTMLInputElement, []);
  const [focused, setFocused] = useState(false);
  const [revealed, setRevealed] = useState<number | null>(null);
  const [inError, setInError] = useState(false);
  // Counts the shakes, so that each one starts the animation afresh.
  const [shakes, setShakes] = useState(0);
  const revealTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const errorTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    if (!errorAnimation) return;
    return errorAnimation.subscribe(() => {
      setShakes((n) => n + 1);
      setInError(true);
      clearTimeout(errorTimer.current);
      errorTimer.current = setTimeout(() => setInError(false), ERROR_SHOW_MS);
    });
  }, [errorAnimation]);

  useEffect(
    () => () => {
      clearTimeout(revealTimer.current);
      clearTimeout(errorTimer.current);
    },
    [],
  );

  const digits = pinText(value);
  // The input is left uncontrolled so that the PIN never lands in its "value" attribute, where
  // anything reading the page's markup would find it; only the live property holds it.
  useLayoutEffect(() => {
    const element = input.current;
    if (element && element.value !== digits) element.value = digits;
  }, [digits]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = pinText(event.target.value);
    // A refused key (a letter from a desktop keyboard) must not stay in the input unseen: it would
    // count against its four characters and block the last digit.
    if (event.target.value !== next) event.target.value = next;
    clearTimeout(revealTimer.current);
    if (next.length > value.length) {
      setRevealed(next.length - 1);
      revealTimer.current = setTimeout(() => setRevealed(null), REVEAL_MS);
    } else {
      setRevealed(null);
    }
    setInError(false);
    onChanged(next);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    input.current?.blur();
    onDone?.();
  };

  // The caret always stands at the end: the cells are filled in order, never in the middle.
  const keepCaretAtEnd = () => {
    const element = input.current;
    if (element && element.selectionStart !== element.value.length) {
      element.setSelectionRange(element.value.length, element.value.length);
    }
  };

  const next = Math.min(digits.length, PIN_LENGTH - 1);

  return (
    <Box data-testid={testId} data-error={inError || error ? 'true' : undefined} sx={{ width: '100%' }}>
      <Box sx={{ position: 'relative', width: '100%' }} onClick={() => input.current?.focus()}>
        <Box
          key={shakes}
          aria-hidden
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            animation: shakes > 0 ? `${shakeX} 420ms ease-in-out` : undefined,
          }}
        >
          {Array.from({ length: PIN_LENGTH }, (_, index) => {
            const filled = index < digits.length;
            const active = focused && index === next;
            // The cell the next digit goes to is ringed in the digit's colour, so focus shows on white,
            // in a wrong field too; a shake colours every cell for its moment.
            const border = inError
              ? ERROR_BORDER
              : active
                ? digitColour
                : error
                  ? ERROR_BORDER
                  : filled
                    ? FILLED_BORDER
                    : EMPTY_BORDER;
            const shown = filled ? (revealed === index ? digits[index] : MASK) : '';
            return (
              <Box
                // biome-ignore lint/suspicious/noArrayIndexKey: the four cells are fixed positions
                key={index}
                data-testid="pin-cell"
                data-state={filled ? 'filled' : active ? 'active' : 'empty'}
                sx={{
                  width: cellSize,
                  height: cellSize,
                  flex: '0 0 auto',
                  boxSizing: 'border-box',
                  borderRadius: '10px',
                  border: `2px solid ${border}`,
                  bgcolor: active || filled ? WHITE : EMPTY_FILL,
                  boxShadow: '0 1px 10px rgba(0, 0, 0, 0.12)',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  position: 'relative',
                  transition: 'border-color 300ms ease, background-color 300ms ease',
                }}
              >
                {shown ? (
                  <Box
                    key={shown === MASK ? 'mask' : 'digit'}
                    component="span"
                    sx={{
                      color: digitColour,
                      fontWeight: 700,
                      fontSize: shown === MASK ? 18 : 20,
                      lineHeight: 1,
                      fontFamily: shown === MASK ? 'system-ui, sans-serif' : undefined,
                      animation: `${fadeIn} 300ms ease-in-out`,
                    }}
                  >
                    {shown}
                  </Box>
                ) : null}
                {active && !filled ? (
                  <Box
                    component="span"
                    sx={{
                      position: 'absolute',
                      width: '2px',
                      height: '40%',
                      bgcolor: '#000000',
                      borderRadius: '1px',
                      animation: `${blink} 1s step-end infinite`,
                    }}
                  />
                ) : null}
              </Box>
            );
          })}
        </Box>
        <Box
          component="input"
          ref={input}
          id={inputId}
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="one-time-code"
          enterKeyHint="done"
          maxLength={PIN_LENGTH}
          spellCheck={false}
          aria-label={label}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={onChange}
          onKeyDown={onKeyDown}
          onSelect={keepCaretAtEnd}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            m: 0,
            p: 0,
            border: 0,
            outline: 'none',
            opacity: 0,
            bgcolor: 'transparent',
            color: 'transparent',
            caretColor: 'transparent',
            // 16 px keeps iOS from zooming into the field on focus.
            fontSize: 16,
            cursor: 'pointer',
            '&::selection': { bgcolor: 'transparent' },
          }}
        />
      </Box>
      {error ? <PinFieldMessage id={errorId} text={error} /> : null}
    </Box>
  );
}

/**
 * A wrong PIN field's message, in the look of the form kit's field messages: drawn here so that
 * the PIN pages do not load the text fields' module for it.
 */
function PinFieldMessage({ id, text }: { id: string; text: string }): ReactNode {
  return (
    <Typography
      id={id}
      role="alert"
      sx={{
        fontFamily: SALSA,
        fontSize: 13,
        color: 'var(--brell-error)',
        pl: '4px',
        mt: '6px',
        lineHeight: 1.4,
      }}
    >
      {text}
    </Typography>
  );
}
