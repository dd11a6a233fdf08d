/*
 * Draws the word mark as a centred column, taking both texts from the translations at render time
 * and upper-casing them in code, so the page holds the capitals themselves rather than a styled
 * version.
 */
import { Box, Typography } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { imageAsset, SALSA } from '@/app/widgets/common/element_styles';

/** The app's word mark: its name above the tag line and the bank mark. */
export const LogoWidget = memo(function LogoWidget(): ReactNode {
  // With no props to compare, `memo` skips this body when only the parent re-renders, so the texts
  // are not looked up again then. The image's empty `alt` hides it from screen readers, which are
  // left with the two texts.
  return (
    <Box data-testid="logo-widget" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Typography
        component="p"
        sx={{
          fontFamily: SALSA,
          fontSize: 30,
          fontWeight: 600,
          lineHeight: 1.2,
          color: colors.primary,
          textAlign: 'center',
          letterSpacing: '0.06em',
        }}
      >
        {tr('app.name').toUpperCase()}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '6px' }}>
        <Typography
          component="p"
          sx={{
            fontFamily: SALSA,
            fontSize: 17,
            fontWeight: 300,
            color: colors.primary,
            letterSpacing: '0.08em',
          }}
        >
          {tr('app.name_tag').toUpperCase()}
        </Typography>
        <Box
          component="img"
          src={imageAsset('assets/images/db.png')}
          alt=""
          sx={{ display: 'block', width: 30, height: 20 }}
        />
      </Box>
    </Box>
  );
});
