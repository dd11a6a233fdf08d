import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { PAGE_SURFACE } from '@/app/screens/landing/landing_shell_context';
import { SALSA } from '@/app/widgets/common/element_styles';

/** The customer's name in the band. */
export const BAND_NAME = {
  fontFamily: SALSA,
  fontSize: 22,
  lineHeight: 1.25,
  color: '#FFFFFF',
  overflowWrap: 'anywhere',
} as const;

/**
 * A page of the customer's own corner (the "More" page, the profile): a green band with rounded
 * lower corners over the light page surface.
 */
export function GreenBandPage({
  testId,
  band,
  bandSx,
  children,
}: {
  testId: string;
  /** What the band holds. */
  band: ReactNode;
  /** The band's spacing and layout. */
  bandSx?: SxProps<Theme>;
  children: ReactNode;
}): ReactNode {
  return (
    <Box
      data-testid={testId}
      sx={{ minHeight: '100%', bgcolor: PAGE_SURFACE, display: 'flex', flexDirection: 'column' }}
    >
      <Box
        sx={[
          {
            background: `linear-gradient(160deg, ${colors.primary} 0%, ${colors.overlay} 100%)`,
            color: '#FFFFFF',
            borderBottomLeftRadius: 28,
            borderBottomRightRadius: 28,
          },
          ...(Array.isArray(bandSx) ? bandSx : [bandSx]),
        ]}
      >
        {band}
      </Box>
      {children}
    </Box>
  );
}
