import { Box, MenuItem, Select, type SxProps, type Theme, Typography } from '@mui/material';
import { type ReactNode, type Ref, useId, useImperativeHandle, useRef } from 'react';
import { colors } from '@/app/constant/theme_const';
import { SALSA } from '@/app/widgets/common/element_styles';
import type { Focusable } from './field_errors';
import { captionColour, type FieldLook, selectSx } from './field_look';
import { FieldCaption, FieldError } from './field_message';

export { type FieldMessages, type Focusable, useFieldErrors } from './field_errors';

/** A field's caption with the red star of a field that must be filled. */
export function Required({ children }: { children: ReactNode }): ReactNode {
  return (
    <Typography component="span" sx={{ fontFamily: SALSA, fontSize: 15, color: colors.darkGrey }}>
      {children}
      <Box component="span" aria-hidden sx={{ color: colors.debit }}>
        {' *'}
      </Box>
    </Typography>
  );
}

/** A field's caption where the field may stay empty. */
export function Label({ children }: { children: ReactNode }): ReactNode {
  return (
    <Typography component="span" sx={{ fontFamily: SALSA, fontSize: 15, color: colors.darkGrey }}>
      {children}
    </Typography>
  );
}

/** The greyed text a drop-down shows while nothing is chosen, dark enough to read on its fill. */
export function Hint({ text }: { text: string }): ReactNode {
  return (
    <Box component="span" sx={{ color: colors.darkGrey }}>
      {text}
    </Box>
  );
}

/** The room above and below a caption that follows another field. */
export function Caption({ children }: { children: ReactNode }): ReactNode {
  return <Box sx={{ mt: 2.5, mb: 1.25 }}>{children}</Box>;
}

export interface FormCardProps {
  children: ReactNode;
  /** Extra styling laid over the card's own. */
  sx?: SxProps<Theme>;
}

const FORM_CARD_SX = {
  mx: 2.25,
  mt: 1,
  px: 2.25,
  pt: 2.25,
  pb: 2.75,
  borderRadius: '18px',
  bgcolor: '#FFFFFF',
  boxShadow: '0 4px 18px rgba(0, 0, 0, 0.07)',
  display: 'flex',
  flexDirection: 'column',
} as const;

/** The white, shadowed card a payment form's fields sit on. */
export function FormCard({ children, sx }: FormCardProps): ReactNode {
  return <Box sx={[FORM_CARD_SX, ...(Array.isArray(sx) ? sx : [sx])]}>{children}</Box>;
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
  /** Extra styling laid over the drop-down's own. */
  selectSx?: SxProps<Theme>;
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
  sx?: SxProps<Theme>;
}

/**
 * The one drop-down of the form kit: a caption, the drop-down and its message under it. Items
 * are told apart by their place in the list, so two with the same text stay two choices.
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
  selectSx: extraSx,
  wrap = false,
  name,
  error,
  disabled = false,
  fieldRef,
  testId,
  sx,
}: LabelledSelectProps<T>): ReactNode {
  const at = chosen === null ? -1 : items.indexOf(chosen);
  const id = useId();
  const errorId = `${id}-error`;
  const handle = useRef<Focusable | null>(null);
  useImperativeHandle(
    fieldRef,
    () => ({ focus: () => handle.current?.focus(), node: handle.current?.node }),
    [],
  );
  return (
    <Box sx={[{ display: 'flex', flexDirection: 'column', minWidth: 0 }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {label ? (
        <Box sx={look === 'card' ? { mt: 2.5, mb: 1.25 } : { mb: 1 }}>
          <FieldCaption text={label} required={required} colour={captionColour[look]} />
        </Box>
      ) : null}
      <Select
        fullWidth
        displayEmpty
        disabled={disabled}
        error={Boolean(error)}
        inputRef={handle}
        value={at < 0 ? '' : String(at)}
        onChange={(event) => onChange(items[Number(event.target.value)] ?? null)}
        inputProps={{
          'aria-label': name ?? hint,
          'aria-describedby': error ? errorId : undefined,
          'data-testid': testId,
        }}
        renderValue={(value) => (value === '' ? <Hint text={hint} /> : itemText(items[Number(value)] as T))}
        MenuProps={{ slotProps: { paper: { sx: { maxHeight: 360 } } } }}
        sx={[
          selectSx[look],
          wrap ? { height: 'auto', minHeight: 54, '& .MuiSelect-select': { whiteSpace: 'normal' } } : {},
          ...(Array.isArray(extraSx) ? extraSx : [extraSx]),
        ]}
      >
        {items.map((item, index) => (
          <MenuItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is read once and never reordered; texts may repeat.
            key={index}
            value={String(index)}
            sx={{ fontFamily: SALSA, minHeight: 48, ...(wrap ? { whiteSpace: 'normal' } : {}) }}
          >
            {itemText(item)}
          </MenuItem>
        ))}
      </Select>
      {error ? (
        <Box sx={{ mt: 0.5 }}>
          <FieldError id={errorId} error={error} />
        </Box>
      ) : null}
    </Box>
  );
}
