/*
 * Draws a small modal card with a logo, a translated text and one button that closes the route the
 * card was opened on. The button knows nothing of navigation: its caller decides what a tap does.
 */
import { Box, Button, Typography } from '@mui/material';
import { type ReactNode, useId } from 'react';
import { colors, textRoles } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { useRoute } from '@/app/navigation/navigator_view';
import { SALSA } from '@/app/widgets/common/element_styles';
import { LogoWidget } from '@/app/widgets/components/logo_widget';

/** The filled "OK" that closes a one-button dialog. */
export function OkButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <Button
      type="button"
      variant="contained"
      disableElevation
      onClick={onTap}
      sx={{
        fontFamily: SALSA,
        fontSize: 16,
        minWidth: 96,
        height: 44,
        borderRadius: '8px',
        bgcolor: colors.primary,
        textTransform: 'none',
        '&:hover': { bgcolor: colors.primaryDark },
      }}
    >
      OK
    </Button>
  );
}

/** The dialog for a feature that does not exist yet; "OK" closes it. */
export function ComingSoonScreen(): ReactNode {
  // close can also carry a result back, and OkButton hands its click event straight to onTap. The
  // arrow around close() below drops that event, so it can't be taken for a result.
  const { close } = useRoute();
  // Ties aria-labelledby to the text below, so a screen reader names the dialog by it; useId keeps
  // the id unique even if two of these are mounted.
  const textId = useId();
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-labelledby={textId}
      data-testid="coming-soon"
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: '10px',
        boxShadow: 'none',
        minHeight: 220,
        px: '30px',
        py: '20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'space-between',
        gap: '14px',
      }}
    >
      <LogoWidget />
      <Typography
        id={textId}
        sx={{
          fontFamily: SALSA,
          fontSize: textRoles.titleMedium.fontSize + 2,
          fontWeight: textRoles.titleMedium.fontWeight,
          color: '#000000',
          textAlign: 'center',
        }}
      >
        {tr('label.coming_soon_lbl')}
      </Typography>
      <OkButton onTap={() => close()} />
    </Box>
  );
}
