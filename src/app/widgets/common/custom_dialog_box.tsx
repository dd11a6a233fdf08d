import { Box, Button, Paper, Typography } from '@mui/material';
import { type ReactNode, useId, useRef } from 'react';
import { colors } from '@/app/constant/theme_const';
import { type NavigatorState, rootNavigator } from '@/app/navigation/navigator';
import { useRoute } from '@/app/navigation/navigator_view';
import { roleStyle } from './element_styles';

export interface CustomDialogBoxProps {
  /** Shown unchanged. */
  message: string;
  /** Runs on "Yes", before the dialog closes. */
  onYes: () => void;
}

/** A dialog's answer button, as large as a finger. */
export function DialogButton({
  label,
  colour,
  onTap,
}: {
  label: string;
  colour: string;
  onTap: () => void;
}): ReactNode {
  return (
    <Button
      type="button"
      variant="contained"
      disableElevation
      onClick={onTap}
      sx={{
        ...roleStyle('displaySmall'),
        height: 44,
        minWidth: 96,
        px: 3,
        borderRadius: '6px',
        bgcolor: colour,
        textTransform: 'none',
        '&:hover': { bgcolor: colour, filter: 'brightness(0.94)' },
      }}
    >
      {label}
    </Button>
  );
}

/**
 * A yes/no question. "Yes" runs the action first and then closes this dialog's own entry, so
 * pages the action opened stay where they are; "No" only closes it. Answering twice (a fast
 * double tap) runs the action once.
 */
export function CustomDialogBox({ message, onYes }: CustomDialogBoxProps): ReactNode {
  const { close } = useRoute();
  const answered = useRef(false);
  const messageId = useId();
  const answer = (yes: boolean) => {
    if (answered.current) return;
    answered.current = true;
    try {
      if (yes) onYes();
    } finally {
      close();
    }
  };
  return (
    <Paper
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={messageId}
      elevation={24}
      square
      sx={{ width: '100%', p: '20px 24px 24px', borderRadius: 0 }}
    >
      <Box
        sx={{
          width: '100%',
          minHeight: 100,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          gap: '16px',
        }}
      >
        <Typography
          id={messageId}
          sx={{ ...roleStyle('titleMedium'), fontSize: 16, lineHeight: 1.45, whiteSpace: 'pre-wrap' }}
        >
          {message}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: '10px' }}>
          <DialogButton label="No" colour={colors.grey} onTap={() => answer(false)} />
          <DialogButton label="Yes" colour={colors.primary} onTap={() => answer(true)} />
        </Box>
      </Box>
    </Paper>
  );
}

export interface CustomDialogBoxOptions {
  /** False keeps the dialog up on a tap outside it and on back: only an answer closes it. */
  barrierDismissible?: boolean;
}

/** Opens the yes/no dialog over the current page; resolves when it closes. */
export function showCustomDialogBox(
  message: string,
  onYes: () => void,
  navigator: NavigatorState = rootNavigator(),
  { barrierDismissible = true }: CustomDialogBoxOptions = {},
): Promise<unknown> {
  return navigator.push(<CustomDialogBox message={message} onYes={onYes} />, {
    kind: 'dialog',
    barrierDismissible,
  });
}
