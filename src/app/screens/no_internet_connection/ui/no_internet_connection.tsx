/*
 * Tells the customer that there is no connection and offers one action, a fresh start. The page
 * keeps no state and doesn't watch the connection itself: nothing here changes until the button is
 * tapped. The tap then hands over to a new splash screen through the navigator.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { noRoute } from '@/app/navigation/navigator';
import { useNavigator } from '@/app/navigation/navigator_view';
import { SplashScreen } from '@/app/screens/splash/ui/splash_screen';
import { bodySmall, imageAsset } from '@/app/widgets/common/element_styles';

/**
 * Shared by the outline's stroke and the filled dot, so the two parts of the sign stay the same
 * colour.
 */
const AMBER = '#FFC107';

/**
 * Decorative only: it is hidden from assistive technology because the message beside it carries
 * the meaning.
 */
function WarningOutline(): ReactNode {
  return (
    <svg width="26" height="26" viewBox="0 0 24 24" fill="none" stroke={AMBER} strokeWidth="2" aria-hidden>
      <path d="M12 3.5 2.8 19.5h18.4L12 3.5Z" strokeLinejoin="round" />
      <path d="M12 10v4.2" strokeLinecap="round" />
      <circle cx="12" cy="17" r="0.6" fill={AMBER} />
    </svg>
  );
}

/**
 * Shown over the splash screen when the device is offline at start. "Retry" runs the whole start
 * again on a new splash screen that replaces the stack; back returns to the idle splash screen
 * below.
 */
export function NoInternetConnection(): ReactNode {
  // Used only by the retry button, which clears the stack with noRoute and leaves a single entry
  // named "splash", however many entries there were before.
  const navigator = useNavigator();
  // The image's maximum width subtracts 100 pixels to match its two side margins of 50, so a 400
  // pixel page leaves it 300. The alert role lets screen readers announce the message without
  // focus moving to it. The text sizes add 10 to bodySmall.fontSize, which therefore has to stay a
  // number: a string such as "12px" would be joined into "12px10".
  return (
    <Box
      data-testid="no-internet-screen"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        bgcolor: '#FFFFFF',
      }}
    >
      <Box aria-hidden sx={{ height: '35dvh', flexShrink: 0 }} />
      <Box
        component="img"
        src={imageAsset('assets/images/no_internet.gif')}
        alt=""
        sx={{
          display: 'block',
          height: 250,
          objectFit: 'contain',
          mx: '50px',
          maxWidth: 'calc(100% - 100px)',
        }}
      />
      <Box
        role="alert"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          px: '15vw',
          py: '5vh',
        }}
      >
        <Box sx={{ flexShrink: 0, display: 'flex' }}>
          <WarningOutline />
        </Box>
        <Typography
          sx={{ ...bodySmall, fontSize: bodySmall.fontSize + 10, color: '#000000', lineHeight: 1.35 }}
        >
          {tr('label.no_internet_screen_lbl')}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', pb: '32px' }}>
        <ButtonBase
          onClick={() =>
            // A new start in place of the idle ones: retrying never stacks splash screens.
            void navigator.pushAndRemoveUntil(<SplashScreen />, noRoute, { name: 'splash' })
          }
          sx={{
            width: 100,
            p: '10px',
            borderRadius: '30px',
            bgcolor: colors.primary,
            boxShadow: '0 3px 8px rgba(39, 174, 96, 0.28)',
            '&:active': { bgcolor: colors.overlay },
          }}
        >
          <Typography
            sx={{ ...bodySmall, fontSize: bodySmall.fontSize + 10, color: '#FFFFFF', textAlign: 'center' }}
          >
            Retry
          </Typography>
        </ButtonBase>
      </Box>
    </Box>
  );
}
