/*
 * Draws the goal-savings header as one coloured block: a flat 56 px bar with arrow, title and an
 * optional action at its end, and under it, when asked for, a green banner with a picture and a
 * translated line. A tap on the arrow goes through `onBack`, which asks the navigator whether
 * leaving is allowed before it either hands over to `backButton` or pops the route. The component
 * keeps no state, so what it shows follows from its props alone.
 */
import { AppBar, Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { useBackAllowed, useNavigator } from '@/app/navigation/navigator_view';
import { BackArrowButton } from './brell_app_bar';
import { imageAsset, SALSA } from './element_styles';

export interface BrellAppBar1Props {
  /** Arrow and title colour. */
  foreground: string;
  /** The colour the whole block (bar and banner) stands on. */
  background: string;
  actionButton?: ReactNode;
  /** Shows the green "create a new goal" panel under the bar. */
  banner?: boolean;
  /** When given, the arrow only calls it; otherwise the arrow closes the page. */
  backButton?: () => void;
}

/**
 * Shown as written: unlike the banner's line it does not go through `tr`, so a translation entry
 * would not change it.
 */
const TITLE = 'Piggy Savings';

/** The goal-savings header: a flat bar titled "Piggy Savings", optionally followed by its banner. */
export function BrellAppBar1({
  foreground,
  background,
  actionButton,
  banner = false,
  backButton,
}: BrellAppBar1Props): ReactNode {
  const navigator = useNavigator();
  const backAllowed = useBackAllowed();
  const onBack = () => {
    // Asked on the tap rather than while drawing, and ahead of both branches, so a screen's own
    // `backButton` is held back as well.
    if (!backAllowed()) return;
    // The pop carries no value, where `BrellAppBar` passes its `popResult`; a route waiting on
    // this page gets no result from the arrow.
    if (backButton) backButton();
    else navigator.pop();
  };
  return (
    <Box sx={{ bgcolor: background }}>
      <AppBar
        position="static"
        elevation={0}
        sx={{ bgcolor: background, color: foreground, boxShadow: 'none', backgroundImage: 'none' }}
      >
        <Box sx={{ height: 56, display: 'flex', alignItems: 'center', pl: '16px' }}>
          <BackArrowButton colour={foreground} ring={foreground} onTap={onBack} />
          <Typography
            component="h1"
            noWrap
            sx={{
              fontFamily: SALSA,
              fontSize: 20,
              fontWeight: 500,
              color: foreground,
              ml: '32px',
              flex: 1,
              minWidth: 0,
            }}
          >
            {TITLE}
          </Typography>
          {actionButton ? <Box sx={{ display: 'flex', alignItems: 'center' }}>{actionButton}</Box> : null}
        </Box>
      </AppBar>
      {banner ? (
        <Box
          data-testid="piggy-banner"
          sx={{
            bgcolor: colors.primary,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            pb: '6px',
          }}
        >
          <Box sx={{ p: '10px' }}>
            <Box
              component="img"
              src={imageAsset('assets/images/ic_savings.png')}
              alt=""
              sx={{ display: 'block', width: 'min(20vw, 96px)', aspectRatio: '1 / 1' }}
            />
          </Box>
          <Typography
            sx={{
              fontFamily: SALSA,
              fontSize: 16,
              fontWeight: 600,
              color: '#FFFFFF',
              p: '10px',
              textAlign: 'center',
            }}
          >
            {tr('label.create_new_piggy_savings_goal_lbl')}
          </Typography>
        </Box>
      ) : null}
    </Box>
  );
}
