import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { SALSA } from '@/app/widgets/common/element_styles';

/** Height of a header in the list, its margins included. */
export const DATE_HEADER_HEIGHT = 44;

/** A day's header ("Today", "Yesterday", "02-Mar-2024"), centred above that day's rows. */
export function DateHeader({ title }: { title: string }): ReactNode {
  return (
    <Box
      data-testid="date-header"
      sx={{ height: DATE_HEADER_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Typography
        component="h3"
        sx={{
          fontFamily: SALSA,
          fontSize: 13,
          fontWeight: 500,
          color: colors.darkGrey,
          bgcolor: '#EEF7F1',
          borderRadius: '12px',
          px: 1.5,
          py: 0.25,
          letterSpacing: '0.02em',
        }}
      >
        {title}
      </Typography>
    </Box>
  );
}
