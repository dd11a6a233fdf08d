import { AppBar, Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { useBackAllowed, useNavigator } from '@/app/navigation/navigator_view';
import { BackArrowIcon } from './back_arrow_icon';
import { bodySmall } from './element_styles';

const BAR_HEIGHT = 56;
/** White at alpha 1 of 255: the bar is practically see-through but still a surface. */
const BAR_BACKGROUND = 'rgba(255, 255, 255, 0.004)';

export interface BrellAppBarProps {
  /** A translation key; a title without an entry (e.g. "Send Money") shows as written. */
  title: string;
  /** What the route that opened this one receives when the arrow closes it. */
  popResult: string;
  /** Shown at the right end of the bar. */
  actionButton?: ReactNode;
  /** When given, the arrow only calls it and the screen decides where to go. */
  backButton?: () => void;
}

export interface TitleAppBarProps {
  title: string;
  actionButton?: ReactNode;
}

/**
 * The arrow has no padding of its own: it is drawn where a bare arrow would stand, and its
 * button reaches 10 px past it on either side, the 44 px a finger needs.
 */
export function BackArrowButton({
  colour,
  onTap,
  ring,
}: {
  colour: string;
  onTap: () => void;
  /** The focus ring's colour where the theme's green would not show (on a green bar). */
  ring?: string;
}): ReactNode {
  return (
    <IconButton
      aria-label="Back"
      onClick={onTap}
      sx={{
        p: 0,
        width: 44,
        height: 44,
        mx: '-10px',
        color: colour,
        ...(ring ? { '&.Mui-focusVisible': { outlineColor: ring } } : {}),
      }}
    >
      <BackArrowIcon sx={{ fontSize: 24 }} />
    </IconButton>
  );
}

function Bar({
  leading,
  title,
  actionButton,
}: {
  leading: ReactNode;
  title: string;
  actionButton?: ReactNode;
}) {
  const text = tr(title);
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ bgcolor: BAR_BACKGROUND, color: colors.primary, boxShadow: 'none', backgroundImage: 'none' }}
    >
      <Box
        sx={{
          height: BAR_HEIGHT,
          display: 'grid',
          gridTemplateColumns: `minmax(${BAR_HEIGHT}px, 1fr) minmax(0, auto) minmax(${BAR_HEIGHT}px, 1fr)`,
          alignItems: 'center',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', pl: '16px' }}>{leading}</Box>
        {text ? (
          <Typography
            component="h1"
            noWrap
            sx={{ ...bodySmall, fontSize: bodySmall.fontSize + 8, color: '#000000', textAlign: 'center' }}
          >
            {text}
          </Typography>
        ) : (
          <Box />
        )}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', minWidth: 0 }}>
          {actionButton ?? <Box />}
          <Box sx={{ width: 20, flexShrink: 0 }} />
        </Box>
      </Box>
    </AppBar>
  );
}

/** The page header with a back arrow: it closes this screen with `popResult` unless `backButton` is given. */
export function BrellAppBar({ title, popResult, actionButton, backButton }: BrellAppBarProps): ReactNode {
  const navigator = useNavigator();
  const backAllowed = useBackAllowed();
  const onBack = () => {
    // The arrow waits like the back gesture while the page's request is under way.
    if (!backAllowed()) return;
    if (backButton) backButton();
    else navigator.pop(popResult);
  };
  return (
    <Bar
      leading={<BackArrowButton colour={colors.primary} onTap={onBack} />}
      title={title}
      actionButton={actionButton}
    />
  );
}

/** The same header without any back arrow, for pages that are left only through their own buttons. */
export function TitleAppBar({ title, actionButton }: TitleAppBarProps): ReactNode {
  return <Bar leading={<Box />} title={title} actionButton={actionButton} />;
}
