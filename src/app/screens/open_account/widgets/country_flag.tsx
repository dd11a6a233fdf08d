import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { SALSA } from '@/app/widgets/common/element_styles';
import { countryNames, flagOf } from './country_names';

/** A country's flag, or its two letters on a small badge where the browser draws no flags. */
export function CountryFlag({ code }: { code: string }): ReactNode {
  if (countryNames().drawsFlags()) {
    return (
      <Box component="span" aria-hidden sx={{ fontSize: 24, lineHeight: 1 }}>
        {flagOf(code)}
      </Box>
    );
  }
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        display: 'inline-grid',
        placeItems: 'center',
        width: 30,
        height: 22,
        borderRadius: '4px',
        border: `1.5px solid ${colors.primary}`,
        fontFamily: SALSA,
        fontSize: 11,
        fontWeight: 700,
        // The deeper green: small letters on the field's grey need it to read at 4.5:1.
        color: colors.primaryDark,
        letterSpacing: '0.04em',
      }}
    >
      {code.toUpperCase()}
    </Box>
  );
}
