import { Box, Typography } from '@mui/material';
import { type ReactNode, useRef } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { useRoute } from '@/app/navigation/navigator_view';
import { BrellAppBar } from '@/app/widgets/common/brell_app_bar';
import { scrollStopRing, useScrollStop } from '@/app/widgets/common/scroll_stop';
import { CustomPlaneButton } from '@/app/widgets/components/custom_plane_button';

/** The bank's terms, shown by the sign-up; "Continue" and the back arrow close it. */
export function TermsAndConditionScreen(): ReactNode {
  const { close } = useRoute();
  const text = useRef<HTMLDivElement>(null);
  const stop = useScrollStop(text);
  return (
    <Box
      data-testid="terms-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}
    >
      <BrellAppBar title="" popResult="" />
      <Box
        ref={text}
        {...stop}
        sx={{ flex: 1, overflowY: 'auto', px: '20px', pb: '12px', ...scrollStopRing }}
      >
        <Box
          aria-hidden
          sx={{
            width: 48,
            height: 4,
            borderRadius: 2,
            bgcolor: colors.primary,
            opacity: 0.8,
            mt: '6px',
            mb: '14px',
          }}
        />
        <Typography variant="headlineSmall" component="h1">
          {tr('label.tearms_and_conditions_lbl')}
        </Typography>
        <Typography
          variant="titleMedium"
          component="div"
          sx={{ mt: '20px', lineHeight: 1.6, whiteSpace: 'pre-line', color: '#2B2B2B' }}
        >
          {tr('label.tearms_and_conditions_des_lbl')}
        </Typography>
      </Box>
      <Box
        sx={{
          px: '20px',
          pt: '12px',
          pb: '30px',
          bgcolor: '#FFFFFF',
          boxShadow: '0 -6px 14px rgba(255,255,255,0.9)',
        }}
      >
        <CustomPlaneButton
          onTap={() => close()}
          label={tr('btn.continue_lbl').toUpperCase()}
          colour={colors.primary}
        />
      </Box>
    </Box>
  );
}
