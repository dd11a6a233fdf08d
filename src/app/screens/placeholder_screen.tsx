import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { BrellAppBar } from '@/app/widgets/common/brell_app_bar';
import { SALSA } from '@/app/widgets/common/element_styles';

export interface PlaceholderScreenProps {
  /** The screen's title (a translation key or a plain title). */
  title: string;
}

export const COMING_LATER_TEXT = 'This screen is coming in a later release.';

export interface ComingLaterPanelProps {
  /** The drawing in the green disc (an SVG 24 units square). */
  icon: ReactNode;
  /** An already translated title; none shows no heading. */
  title?: string;
  text: string;
  testId?: string;
}

/** The centred "comes later" block of the pages that a later release fills in. */
export function ComingLaterPanel({ icon, title, text, testId }: ComingLaterPanelProps): ReactNode {
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 4,
        py: 6,
        gap: 2,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 96,
          height: 96,
          borderRadius: '50%',
          bgcolor: 'rgba(39, 174, 96, 0.10)',
          display: 'grid',
          placeItems: 'center',
          mb: 1,
        }}
      >
        {icon}
      </Box>
      {title && (
        <Typography
          component="h2"
          sx={{ fontFamily: SALSA, fontSize: 24, fontWeight: 500, color: '#000000' }}
        >
          {title}
        </Typography>
      )}
      <Typography
        sx={{
          fontFamily: SALSA,
          fontSize: 15,
          fontWeight: 400,
          color: colors.grey,
          maxWidth: 290,
          lineHeight: 1.5,
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}

const HOURGLASS = (
  <svg
    width="44"
    height="44"
    viewBox="0 0 24 24"
    fill="none"
    stroke={colors.primary}
    strokeWidth="1.8"
    strokeLinecap="round"
    strokeLinejoin="round"
  >
    <path d="M6 3h12M6 21h12" />
    <path d="M8 3v3.2c0 1.3.6 2.5 1.7 3.3L12 11.5l2.3-2c1.1-.8 1.7-2 1.7-3.3V3" />
    <path d="M8 21v-3.2c0-1.3.6-2.5 1.7-3.3l2.3-2 2.3 2c1.1.8 1.7 2 1.7 3.3V21" />
    <path d="M9.5 19.5h5l-2.5-2.2z" fill={colors.primary} stroke="none" />
  </svg>
);

/** Stands in for a feature screen that a later release brings; it can only be left with back. */
export function PlaceholderScreen({ title }: PlaceholderScreenProps): ReactNode {
  return (
    <Box
      data-testid="placeholder-screen"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <BrellAppBar title={title} popResult="" />
      <Box sx={{ flex: 1, display: 'flex', pb: 10 }}>
        <ComingLaterPanel icon={HOURGLASS} title={tr(title)} text={COMING_LATER_TEXT} />
      </Box>
    </Box>
  );
}
