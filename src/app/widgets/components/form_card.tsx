import { Box, MenuItem, Select, type SxProps, type Theme, Typography } from '@mui/material';
import { type ReactNode, useCallback, useId, useState } from 'react';
import { colors } from '@/app/constant/theme_const';
import { SALSA } from '@/app/widgets/common/element_styles';

/** An outlined text field of the white form card. */
export const formFieldSx = {
  '& .MuiOutlinedInput-root': {
    fontFamily: SALSA,
    fontSize: 16,
    borderRadius: '10px',
    bgcolor: '#F7FAF8',
    '& fieldset': { borderColor: '#DDE7E1' },
    '&.Mui-focused fieldset': { borderColor: colors.primary },
  },
  '& .MuiFormHelperText-root': { fontFamily: SALSA, mx: 0.5 },
} as const;

/** A drop-down of the white form card, matching its text fields. */
export const formSelectSx = {
  fontFamily: SALSA,
  fontSize: 16,
  borderRadius: '10px',
  bgcolor: '#F7FAF8',
  '& .MuiOutlinedInput-notchedOutline': { borderColor: '#DDE7E1' },
  '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: colors.primary },
} as const;

/** A field's caption with the red star of a field that must be filled. */
export function Required({ children }: { children: ReactNode }): ReactNode {
  return (
    <Typography component="span" sx={{ fontFamily: SALSA, fontSize: 15, color: colors.darkGrey }}>
      {children}
      <Box component="span" sx={{ color: '#EB5757' }}>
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

/** The greyed text a drop-down shows while nothing is chosen. */
export function Hint({ text }: { text: string }): ReactNode {
  return (
    <Box component="span" sx={{ color: colors.grey }}>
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
  /** The caption above, with the red star of a choice that must be made. */
  label: string;
  /** What the drop-down shows while nothing is chosen; also its accessible name. */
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
}

/**
 * A captioned drop-down of the form card. Items are told apart by their place in the list, so
 * two with the same text stay two choices.
 */
export function LabelledSelect<T>({
  label,
  hint,
  items,
  chosen,
  onChange,
  itemText,
  selectSx,
  wrap = false,
  name,
  error,
}: LabelledSelectProps<T>): ReactNode {
  const at = chosen === null ? -1 : items.indexOf(chosen);
  const errorId = useId();
  return (
    <>
      <Caption>
        <Required>{label}</Required>
      </Caption>
      <Select
        fullWidth
        displayEmpty
        error={Boolean(error)}
        value={at < 0 ? '' : String(at)}
        onChange={(event) => onChange(items[Number(event.target.value)] ?? null)}
        inputProps={{
          'aria-label': name ?? hint,
          'aria-invalid': error ? true : undefined,
          'aria-describedby': error ? errorId : undefined,
        }}
        renderValue={(value) => (value === '' ? <Hint text={hint} /> : itemText(items[Number(value)] as T))}
        MenuProps={{ slotProps: { paper: { sx: { maxHeight: 360 } } } }}
        sx={[
          formSelectSx,
          wrap ? { '& .MuiSelect-select': { whiteSpace: 'normal' } } : {},
          ...(Array.isArray(selectSx) ? selectSx : [selectSx]),
        ]}
      >
        {items.map((item, index) => (
          <MenuItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is read once and never reordered; texts may repeat.
            key={index}
            value={String(index)}
            sx={{ fontFamily: SALSA, ...(wrap ? { whiteSpace: 'normal' } : {}) }}
          >
            {itemText(item)}
          </MenuItem>
        ))}
      </Select>
      {error ? (
        <Typography
          id={errorId}
          sx={{ fontFamily: SALSA, fontSize: 12.5, color: colors.debit, mt: 0.5, mx: 1.75 }}
        >
          {error}
        </Typography>
      ) : null}
    </>
  );
}

/** The foot of a form page: the room left over, then its button clear of the phone's home bar. */
export function FormFoot({ children }: { children: ReactNode }): ReactNode {
  return (
    <>
      <Box sx={{ flex: 1, minHeight: 32 }} />
      <Box sx={{ px: 2.25, pb: 'calc(env(safe-area-inset-bottom, 0px) + 24px)' }}>{children}</Box>
    </>
  );
}

/**
 * A form's field messages. `clearing(key, set)` wraps a field's setter so that its message goes
 * as soon as the field changes: a message speaks of the text it judged, not of the new one.
 */
export function useFieldErrors<E extends { [K in keyof E]?: string }>() {
  const [errors, setErrors] = useState<E>({} as E);
  const clearing = useCallback(
    <V,>(key: keyof E, set: (value: V) => void) =>
      (value: V) => {
        set(value);
        setErrors((shown) => (shown[key] === undefined ? shown : { ...shown, [key]: undefined }));
      },
    [],
  );
  return { errors, setErrors, clearing };
}
