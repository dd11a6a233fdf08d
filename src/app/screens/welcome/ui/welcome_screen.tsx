import { Box, Typography } from '@mui/material';
import { type ReactNode, type SyntheticEvent, useState } from 'react';
import { colors, textRoles } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { globals, versionText } from '@/app/models/globals';
import { lazyScreen, usePreloadWhenIdle } from '@/app/navigation/lazy_route';
import { noRoute } from '@/app/navigation/navigator';
import { useNavigator, useRefuseBack } from '@/app/navigation/navigator_view';
import { REGISTRATION_ROUTE } from '@/app/navigation/route_names';
import {
  WELCOME_IMAGE_SIZE,
  welcomeImagePng,
  welcomeImageSet,
} from '@/app/screens/welcome/widgets/welcome_image';
import { LOGIN_ROUTE_NAME } from '@/app/state/session';
import { SALSA } from '@/app/widgets/common/element_styles';
import { CustomButton } from '@/app/widgets/components/custom_button';
import { LogoWidget } from '@/app/widgets/components/logo_widget';

const LogInScreen = lazyScreen(() => import('@/app/screens/login/ui/log_in_screen'), 'LogInScreen');

const SIGN_IN_CODE = [() => import('@/app/screens/login/ui/log_in_screen')];

/** The bank's own title from its configuration, or the app's welcome. */
function welcomeTitle(): string {
  const title = globals.appConfig?.body.title;
  return title ? title : tr('app.welcome_to_brell');
}

/** Where a signed-out customer chooses between signing up and signing in. Back never leaves it. */
export function WelcomeScreen(): ReactNode {
  const navigator = useNavigator();
  const [title] = useState(welcomeTitle);
  useRefuseBack();
  // The screen its main tap opens: in before the tap, but only once the picture, this screen's
  // largest paint, is on screen; before, that code would share the line with the picture.
  const [pictureShown, setPictureShown] = useState(false);
  usePreloadWhenIdle(SIGN_IN_CODE, pictureShown);
  const settle = (event: SyntheticEvent<HTMLImageElement>) => {
    // A picture that has come in is painted once decoded, in the next frame; the idle moment
    // the download waits for comes after that frame.
    const picture = event.currentTarget;
    const decoded =
      typeof picture.decode === 'function' ? picture.decode().catch(() => {}) : Promise.resolve();
    void decoded.then(() => {
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setPictureShown(true));
      else setPictureShown(true);
    });
  };

  return (
    <Box
      data-testid="welcome-screen"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#FFFFFF',
        backgroundImage: 'radial-gradient(circle at 50% 30%, rgba(39,174,96,0.08) 0%, rgba(39,174,96,0) 60%)',
      }}
    >
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'stretch',
          px: '20px',
          pt: '28px',
          pb: '12px',
        }}
      >
        <LogoWidget />
        <Box component="picture" sx={{ display: 'block' }}>
          <source type="image/webp" srcSet={welcomeImageSet()} />
          <Box
            component="img"
            src={welcomeImagePng()}
            alt=""
            width={WELCOME_IMAGE_SIZE}
            height={WELCOME_IMAGE_SIZE}
            onLoad={settle}
            onError={settle}
            sx={{ display: 'block', height: 220, width: 'auto', maxWidth: '100%', mx: 'auto', mt: '22px' }}
          />
        </Box>
        <Typography
          component="h1"
          sx={{
            fontFamily: SALSA,
            fontSize: textRoles.displaySmall.fontSize + 13,
            fontWeight: textRoles.displaySmall.fontWeight,
            color: colors.primary,
            textAlign: 'center',
            lineHeight: 1.25,
            mt: '18px',
            mb: '26px',
          }}
        >
          {title}
        </Typography>
        <CustomButton
          onTap={() => void navigator.pushNamed(REGISTRATION_ROUTE)}
          label={tr('btn.getting_start_txt')}
        />
        <Typography variant="headlineMedium" sx={{ textAlign: 'center', mt: '22px', mb: '12px' }}>
          {tr('label.have_an_account_lbl')}
        </Typography>
        <CustomButton
          onTap={() =>
            // The sign-in screen replaces the stack, as everywhere it opens afresh; it offers
            // the sign-up link itself.
            void navigator.pushAndRemoveUntil(
              <LogInScreen username={null} password={null} deviceId={null} />,
              noRoute,
              { name: LOGIN_ROUTE_NAME },
            )
          }
          label={tr('btn.sign_in_txt')}
        />
      </Box>
      <Typography
        sx={{
          fontFamily: SALSA,
          fontSize: 14,
          color: colors.primary,
          textAlign: 'center',
          pb: '10px',
          pt: '8px',
        }}
      >
        {versionText()}
      </Typography>
    </Box>
  );
}
