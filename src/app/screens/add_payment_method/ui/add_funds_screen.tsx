import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '../../../constant/theme_const';
import { tr } from '../../../constant/translations';
import { PlaceholderScreen } from '../../../navigation/placeholder_screen';
import { SALSA } from '../../../widgets/common/element_styles';
import { useInLandingShell } from '../../landing/landing_shell_context';

/**
 * Adding funds from a card: page 1 of the landing shell, or a page of its own above the shell (the
 * dashboard's "Add funds"), which needs a way back. A later release brings the form.
 */
export function AddFundsScreen(): ReactNode {
  const inShell = useInLandingShell();
  if (!inShell) return <PlaceholderScreen title="label.add_funds_lbl" />;
  return (
    <Box
      data-testid="add-funds-screen"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 4,
        gap: 2,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 96,
          height: 96,
          borderRadius: '50%',
          bgcolor: 'rgba(39, 174, 96, 0.10)',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <svg width="44" height="44" viewBox="0 0 24 24" fill="none" stroke={colors.primary} strokeWidth="1.8">
          <rect x="2.5" y="5" width="19" height="14" rx="2.5" />
          <path d="M2.5 9.5h19M12 13v4M10 15h4" strokeLinecap="round" />
        </svg>
      </Box>
      <Typography component="h1" sx={{ fontFamily: SALSA, fontSize: 24, color: '#000000' }}>
        {tr('label.add_funds_lbl')}
      </Typography>
      <Typography sx={{ fontFamily: SALSA, fontSize: 15, color: colors.grey, maxWidth: 280 }}>
        {tr('label.coming_soon_lbl')}
      </Typography>
    </Box>
  );
}
