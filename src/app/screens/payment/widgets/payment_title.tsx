import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { useNavigator } from '@/app/navigation/navigator_view';
import type { RouteName } from '@/app/navigation/route_names';
import { imageAsset, SALSA } from '@/app/widgets/common/element_styles';

export interface PaymentTitleProps {
  /** A translation key; a title that is no key shows as written. */
  title: string;
  /** An image under the app's assets, e.g. "assets/images/ic_mobile.png", drawn white. */
  image: string;
  /** Shown as given, never translated. */
  subtitle: string;
  /** The named route the tile opens. */
  route: RouteName;
}

/** A menu tile: one raised card that names a service and opens its route. */
export function PaymentTitle({ title, image, subtitle, route }: PaymentTitleProps): ReactNode {
  const navigator = useNavigator();
  const name = tr(title);
  return (
    <ButtonBase
      onClick={() => void navigator.pushNamed(route)}
      data-testid="payment-title"
      data-route={route}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.75,
        px: 1.75,
        py: 1.5,
        minHeight: 72,
        textAlign: 'left',
        bgcolor: '#FFFFFF',
        borderRadius: 2,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
        transition: 'transform 120ms ease-out',
        '&:active': { transform: 'scale(0.985)' },
        '&.Mui-focusVisible': { outline: `3px solid ${colors.primary}`, outlineOffset: 2 },
      }}
    >
      <Box
        aria-hidden
        sx={{
          flex: 'none',
          width: 46,
          height: 46,
          borderRadius: 1.5,
          bgcolor: colors.primary,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {/* The image is used as a mask so that any artwork is drawn in white. */}
        <Box
          sx={{
            width: 26,
            height: 26,
            bgcolor: '#FFFFFF',
            maskImage: `url(${imageAsset(image)})`,
            maskSize: 'contain',
            maskRepeat: 'no-repeat',
            maskPosition: 'center',
          }}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{ fontFamily: SALSA, fontWeight: 700, fontSize: 16, color: '#000000', lineHeight: 1.3 }}
        >
          {name}
        </Typography>
        <Typography
          sx={{ fontFamily: SALSA, fontSize: 13.5, color: colors.grey, lineHeight: 1.35, mt: 0.25 }}
        >
          {subtitle}
        </Typography>
      </Box>
      <Box aria-hidden sx={{ flex: 'none', color: colors.primary, display: 'grid', placeItems: 'center' }}>
        <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2.4">
          <path d="M9 5l7 7-7 7" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </Box>
    </ButtonBase>
  );
}
