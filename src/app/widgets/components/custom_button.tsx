import { Button } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { roleStyle } from '@/app/widgets/common/element_styles';

export interface CustomButtonProps {
  onTap: () => void;
  /** Shown as given: callers translate (and usually upper-case) it, or pass a small spinner. */
  label: ReactNode;
}

/** The main action of a form: a full-width filled green button. */
export function CustomButton({ onTap, label }: CustomButtonProps): ReactNode {
  return (
    <Button
      type="button"
      variant="contained"
      fullWidth
      onClick={onTap}
      sx={{
        ...roleStyle('displaySmall'),
        height: 60,
        borderRadius: '10px',
        bgcolor: colors.primary,
        textTransform: 'none',
        letterSpacing: '0.04em',
        boxShadow: '0 3px 8px rgba(39, 174, 96, 0.28)',
        '&:hover': { bgcolor: colors.primaryDark, boxShadow: '0 4px 12px rgba(39, 174, 96, 0.34)' },
        '&:active': { boxShadow: '0 1px 4px rgba(39, 174, 96, 0.3)' },
      }}
    >
      {label}
    </Button>
  );
}
