/*
 * Lays out the terms in a PageFrame, with the app bar above and the "Continue" button in the foot.
 * Heading and text both come from the translations, and "pre-line" keeps the line breaks of the
 * translated text, which would otherwise run together into one block.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { useRoute } from '@/app/navigation/navigator_view';
import { BrellAppBar } from '@/app/widgets/common/brell_app_bar';
import { CustomPlaneButton } from '@/app/widgets/components/custom_plane_button';
import { PageFrame } from '@/app/widgets/components/page_frame';

/** The bank's terms, shown by the sign-up; "Continue" and the back arrow close it. */
export function TermsAndConditionScreen(): ReactNode {
  // The close function belongs to the route this screen was opened on. The button wraps it in a
  // function of its own, so whatever the button passes to its handler cannot reach the opener as a
  // result.
  const { close } = useRoute();
  return (
    <PageFrame
      testId="terms-screen"
      header={<BrellAppBar title="" popResult="" />}
      foot={
        <CustomPlaneButton
          onTap={() => close()}
          label={tr('btn.continue_lbl').toUpperCase()}
          colour={colors.primary}
        />
      }
      bodyStyle={{ paddingLeft: 20, paddingRight: 20, paddingBottom: 12 }}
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
    </PageFrame>
  );
}
