import { Button } from '@mui/material';
import type { ReactNode } from 'react';
import { bodySmall } from '@/app/widgets/common/element_styles';

export interface CustomPlaneButtonProps {
  onTap: () => void;
  /** Shown as given (already translated). */
  label: ReactNode;
  /** Colour of the label and of the border. */
  colour: string;
}

/** The secondary look of an action: white, outlined in `colour`. */
export function CustomPlaneButton({ onTap, label, colour }: CustomPlaneButtonProps): ReactNode {
  return (
    <Button
      type="button"
      variant="outlined"
      fullWidth
      onClick={onTap}
      sx={{
        ...bodySmall,
        fontSize: bodySmall.fontSize + 4,
        fontWeight: bodySmall.fontWeight + 500,
        height: 60,
        borderRadius: '10px',
        bgcolor: '#FFFFFF',
        color: colour,
        borderStyle: 'solid',
        borderWidth: 2,
        borderColor: colour,
        textTransform: 'none',
        letterSpacing: '0.04em',
        '&:hover': { bgcolor: '#F7F7F7', borderWidth: 2, borderColor: colour },
      }}
    >
      {label}
    </Button>
  );
}
