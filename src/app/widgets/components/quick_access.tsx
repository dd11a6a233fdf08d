import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { bodySmall, imageAsset } from '@/app/widgets/common/element_styles';
import { sh, sw } from './screen_units';

export interface QuickAccessProps {
  /** Shown as given (the dashboard passes plain English labels). */
  label: string;
  /** An image under the app's assets, e.g. "assets/images/ic_other.png". */
  image: string;
  onTap: () => void;
  /** As the finger goes down: fetch what the tap will open. */
  onPress?: () => void;
}

/** A square shortcut tile in the brand green with its label under it. */
export function QuickAccess({ label, image, onTap, onPress }: QuickAccessProps): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      onPointerDown={onPress}
      aria-label={label}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        borderRadius: 2,
        px: 0.5,
        py: 0.75,
        minWidth: 0,
        '&:active .quick-access-tile': { transform: 'scale(0.94)' },
      }}
    >
      <Box
        className="quick-access-tile"
        sx={{
          width: sw(12),
          height: sw(12),
          p: sw(3),
          boxSizing: 'border-box',
          bgcolor: colors.primary,
          borderRadius: sw(10),
          boxShadow: '0 3px 8px rgba(130, 130, 130, 0.55)',
          display: 'grid',
          placeItems: 'center',
          transition: 'transform 120ms ease-out',
        }}
      >
        <Box
          component="img"
          src={imageAsset(image)}
          alt=""
          sx={{ width: '100%', height: '100%', display: 'block' }}
        />
      </Box>
      <Box sx={{ height: sh(2), bgcolor: 'transparent' }} />
      <Typography
        sx={{
          ...bodySmall,
          fontWeight: 500,
          fontSize: 12.5,
          color: '#333333',
          textAlign: 'center',
          lineHeight: 1.2,
        }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}
