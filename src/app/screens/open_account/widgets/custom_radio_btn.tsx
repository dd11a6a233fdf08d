import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import type { Gender } from '@/app/screens/open_account/model/gender';
import { imageAsset, SALSA } from '@/app/widgets/common/element_styles';

/**
 * One gender as a round button: a green disc with a white icon when selected, a white disc with
 * a green icon when not. The row around it handles the tap.
 */
export function CustomRadioButton({ gender }: { gender: Gender }): ReactNode {
  const tint = gender.isSelected ? '#FFFFFF' : colors.primary;
  const mask = `url(${imageAsset(gender.icon)}) center / 30px 30px no-repeat`;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px' }}>
      <Box
        sx={{
          width: 60,
          height: 60,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: gender.isSelected ? colors.primary : '#FFFFFF',
          border: `1.5px solid ${gender.isSelected ? colors.primary : '#D6EADF'}`,
          boxShadow: gender.isSelected ? '0 4px 12px rgba(39,174,96,0.35)' : '0 2px 6px rgba(0,0,0,0.06)',
          transition: 'background-color 150ms',
        }}
      >
        <Box aria-hidden sx={{ width: 30, height: 30, bgcolor: tint, mask, WebkitMask: mask }} />
      </Box>
      <Typography sx={{ fontFamily: SALSA, fontSize: 13, color: '#000000' }}>{gender.name}</Typography>
    </Box>
  );
}
