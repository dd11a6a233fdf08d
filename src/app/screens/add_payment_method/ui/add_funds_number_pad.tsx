/*
 * Draws the keypad for typing an amount and reports each press to its parent. The layout comes
 * from PAD_ROWS, and the pad holds no amount itself: onKey passes on the raw key, and the parent
 * decides what it does to the amount.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { PAD_ROWS, type PadKey } from '@/app/screens/add_payment_method/controller/add_funds_amount';
import { SALSA } from '@/app/widgets/common/element_styles';

interface NumberPadButtonProps {
  /** A digit or the point; none makes the backspace key. */
  label?: string | null;
  /**
   * Takes no argument; the pad binds the key into the callback when it creates the button.
   */
  onTap: () => void;
}

/**
 * Built once at module level, as it depends on nothing but a theme colour. It is hidden from
 * screen readers because the button carries the label Backspace.
 */
const BACKSPACE_ICON = (
  <svg
    width="28"
    height="28"
    viewBox="0 0 24 24"
    fill="none"
    stroke={colors.primary}
    strokeWidth="1.7"
    aria-hidden
  >
    <path d="M8.5 5H20a1.5 1.5 0 0 1 1.5 1.5v11A1.5 1.5 0 0 1 20 19H8.5L2.5 12z" strokeLinejoin="round" />
    <path d="M11.5 9.5l5 5M16.5 9.5l-5 5" strokeLinecap="round" />
  </svg>
);

/** One key of the amount pad: 60 square, a green frame, the label or the backspace mark. */
function NumberPadButton({ label, onTap }: NumberPadButtonProps): ReactNode {
  // Tests for null and undefined explicitly, so that a label such as 0 or an empty text would
  // still count as a label.
  const isBackspace = label === undefined || label === null;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={isBackspace ? 'Backspace' : label}
      focusRipple
      sx={{
        width: 60,
        height: 60,
        border: `2px solid ${colors.primary}`,
        borderRadius: '10px',
        bgcolor: '#FFFFFF',
        color: colors.primary,
        '& .MuiTouchRipple-root': { color: colors.primary },
      }}
    >
      {isBackspace ? (
        BACKSPACE_ICON
      ) : (
        <Typography
          component="span"
          sx={{ fontFamily: SALSA, fontSize: 26, color: '#1E1E1E', lineHeight: 1 }}
        >
          {label}
        </Typography>
      )}
    </ButtonBase>
  );
}

/** The four rows of three keys, spread across the width. */
export function AddFundsNumberPad({ onKey }: { onKey: (key: PadKey) => void }): ReactNode {
  // React keys come from the content, so rows must differ from each other and keys must differ
  // within a row. The null key is named backspace for React, but onKey still receives null.
  return (
    <Box data-testid="amount-pad" sx={{ display: 'flex', flexDirection: 'column', gap: '14px', px: 3 }}>
      {PAD_ROWS.map((row) => (
        <Box key={row.join('|')} sx={{ display: 'flex', justifyContent: 'space-between' }}>
          {row.map((key) => (
            <NumberPadButton key={key ?? 'backspace'} label={key} onTap={() => onKey(key)} />
          ))}
        </Box>
      ))}
    </Box>
  );
}
