import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';

/** What a grey drop-down shows while nothing is chosen, dark enough to read on its grey. */
export function DropDownHint({ text }: { text: string }): ReactNode {
  return (
    <Box component="span" sx={{ color: colors.darkGrey }}>
      {text}
    </Box>
  );
}
