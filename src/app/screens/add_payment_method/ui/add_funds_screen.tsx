import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '../../../constant/theme_const';
import { tr } from '../../../constant/translations';
import { ComingLaterPanel, PlaceholderScreen } from '../../../navigation/placeholder_screen';
import { useInLandingShell } from '../../landing/landing_shell_context';

/**
 * Adding funds from a card: page 1 of the landing shell, or a page of its own above the shell (the
 * dashboard's "Add funds"), which needs a way back. A later release brings the form.
 */
export function AddFundsScreen(): ReactNode {
  const inShell = useInLandingShell();
  if (!inShell) return <PlaceholderScreen title="label.add_funds_lbl" />;
  return (
    <Box data-testid="add-funds-screen" sx={{ minHeight: '100%', display: 'flex' }}>
      <ComingLaterPanel
        icon={CARD_ICON}
        title={tr('label.add_funds_lbl')}
        text={tr('label.coming_soon_lbl')}
      />
    </Box>
  );
}

const CARD_ICON = (
  <svg width="44" height="44" viewBox="0 0 24 24" fill="none" stroke={colors.primary} strokeWidth="1.8">
    <rect x="2.5" y="5" width="19" height="14" rx="2.5" />
    <path d="M2.5 9.5h19M12 13v4M10 15h4" strokeLinecap="round" />
  </svg>
);
