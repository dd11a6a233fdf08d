import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { SALSA } from '@/app/widgets/common/element_styles';

export interface AccountHolderDetailsViewProps {
  /** Shown as given: the customer's own data is never looked up as a translation key. */
  title: string;
  subtitle: string;
  /** Draws the forward arrow of a row that leads somewhere. */
  arrow: boolean;
  /** Only a row that leads somewhere reacts to a tap. */
  onTap?: () => void;
  testId?: string;
  /** The title's own test id; by default the row's followed by "-title". */
  titleTestId?: string;
}

const CARD = {
  width: '100%',
  display: 'grid',
  gridTemplateColumns: '8fr 1fr',
  alignItems: 'center',
  textAlign: 'left',
  minHeight: 64,
  px: 2,
  py: 1.5,
  bgcolor: '#FFFFFF',
  borderRadius: '12px',
  boxShadow: '0 1px 6px rgba(0, 0, 0, 0.10)',
} as const;

/** One detail of the profile: a bold title above its grey caption, in a card across the page. */
export function AccountHolderDetailsView({
  title,
  subtitle,
  arrow,
  onTap,
  testId,
  titleTestId = testId ? `${testId}-title` : undefined,
}: AccountHolderDetailsViewProps): ReactNode {
  const content = (
    <>
      <Box sx={{ minWidth: 0 }}>
        <Typography
          data-testid={titleTestId}
          sx={{
            fontFamily: SALSA,
            fontSize: 16,
            fontWeight: 700,
            color: '#000000',
            minHeight: 22,
            lineHeight: 1.4,
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </Typography>
        <Typography sx={{ fontFamily: SALSA, fontSize: 13.5, color: colors.darkGrey, mt: 0.25 }}>
          {subtitle}
        </Typography>
      </Box>
      <Box aria-hidden sx={{ display: 'grid', placeItems: 'center', color: colors.primary }}>
        {arrow ? (
          <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2.4">
            <path d="M9 5l7 7-7 7" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        ) : null}
      </Box>
    </>
  );
  if (!onTap) {
    return (
      <Box data-testid={testId} sx={CARD}>
        {content}
      </Box>
    );
  }
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        ...CARD,
        '&.Mui-focusVisible': { outline: `3px solid ${colors.primary}`, outlineOffset: 2 },
      }}
    >
      {content}
    </ButtonBase>
  );
}
