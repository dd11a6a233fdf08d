/*
 * Draws one goal saving as a tappable card with its title, the two amounts and a progress bar. A
 * single fraction between 0 and 1 feeds both the width of the bar and the percentage announced to
 * screen readers, so the two cannot drift apart. The amounts are printed as given, so an overshoot
 * still shows in the text while the bar stops at full.
 */
import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { realText } from '@/app/screens/piggy_savings/model/saving_texts';
import { SALSA } from '@/app/widgets/common/element_styles';

/**
 * Null stands for a value the saving does not have: a missing title draws as empty text, a missing
 * amount gives an empty bar.
 */
export interface LinearProgressCardProps {
  title: string | null;
  current: number | null;
  total: number | null;
  onTap: () => void;
}

/** How full the bar is: 0 to 1, so a target of 0, a missing amount or an overshoot still draw. */
function progressOf(current: number | null, total: number | null): number {
  // Written as !(x > 0) rather than x <= 0 so that NaN is caught as well. It also keeps the
  // division below from ever having a zero divisor.
  if (current === null || total === null || !(total > 0) || !(current > 0)) return 0;
  // 1200 saved towards 1000 gives 1.2, capped to 1 so the fill stays inside its track.
  return Math.min(1, current / total);
}

/** One goal saving of the list: its title, saved / target, and a bar of the progress. */
export function LinearProgressCard({ title, current, total, onTap }: LinearProgressCardProps): ReactNode {
  // The announced value is rounded to a tenth of a percent: one third becomes 33.3, while the
  // drawn width keeps the full fraction.
  const fraction = progressOf(current, total);
  return (
    <Paper elevation={5} sx={{ borderRadius: '5px', overflow: 'hidden' }}>
      <ButtonBase
        data-testid="linear-progress-card"
        onClick={onTap}
        sx={{
          width: '100%',
          height: 70,
          px: '20px',
          py: '10px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'stretch',
          gap: '8px',
          color: colors.primary,
          textAlign: 'left',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '12px' }}>
          <Typography noWrap sx={{ fontFamily: SALSA, fontSize: 15, color: '#000000', flex: 1, minWidth: 0 }}>
            {title ?? ''}
          </Typography>
          <Typography sx={{ fontFamily: SALSA, fontSize: 13, color: '#5F5F5F', flexShrink: 0 }}>
            {`${realText(current)}/${realText(total)}`}
          </Typography>
        </Box>
        <Box
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(fraction * 1000) / 10}
          aria-label={title ?? undefined}
          sx={{ height: 15, borderRadius: '30px', bgcolor: '#AFAFAF', overflow: 'hidden' }}
        >
          <Box
            data-testid="progress-fill"
            sx={{
              height: '100%',
              width: `${fraction * 100}%`,
              bgcolor: colors.primary,
              borderRadius: '30px',
            }}
          />
        </Box>
      </ButtonBase>
    </Paper>
  );
}
