import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { type Body, maskedCardNumber } from '@/app/screens/service_request/model/debit_card_model';
import { SALSA } from '@/app/widgets/common/element_styles';

const RIBBON_COLOUR = '#F1F1F1';
/** White text reads at 4.5:1 or more on both faces; a blocked card is drawn in slate. */
const ACTIVE_FACE = `linear-gradient(135deg, ${colors.primary} 0%, ${colors.primaryDark} 100%)`;
const BLOCKED_FACE = 'linear-gradient(135deg, #66756D 0%, #4E5C55 100%)';
const RIBBON_SIZE = 100;
/** The label runs along the ribbon's long side, one unit inside it. */
const DIAGONAL = RIBBON_SIZE * Math.SQRT2;

/** Read by screen readers only: the ribbon is a drawing. */
const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

export const ACTIVE_LABEL = 'Active';
export const BLOCKED_LABEL = 'Blocked';

/** The corner ribbon: a right triangle in the top-right corner with the card's state on it. */
export function BadgeRibbon({ label }: { label: string }): ReactNode {
  const s = RIBBON_SIZE;
  return (
    <Box
      component="svg"
      aria-hidden
      width={s}
      height={s}
      viewBox={`0 0 ${s} ${s}`}
      sx={{ position: 'absolute', top: 0, right: 0, display: 'block' }}
    >
      <path d={`M0 0H${s - 4}A4 4 0 0 1 ${s} 4V${s}Z`} fill={RIBBON_COLOUR} />
      <text
        transform="rotate(45)"
        x={DIAGONAL / 2}
        y={-5}
        textAnchor="middle"
        fill={colors.primaryDark}
        fontSize={16}
        fontWeight={800}
        fontFamily={SALSA}
      >
        {label}
      </text>
    </Box>
  );
}

export interface CardFaceProps {
  card: Body;
  /** The screen's width: faces are 100 narrower, and their texts grow from 450 on. */
  screenWidth: number;
  /** Opens the block dialog; only active cards take taps. */
  onTap: () => void;
}

/** One debit card as a green card face; only the last four digits of its number show. */
export function CardFace({ card, screenWidth, onTap }: CardFaceProps): ReactNode {
  const width = Math.max(screenWidth - 100, 200);
  const small = screenWidth < 450;
  const active = card.isActive;
  const label = active ? ACTIVE_LABEL : BLOCKED_LABEL;
  const number = maskedCardNumber(card.cardNo);
  const lastFour = number.slice(-4);
  const band = {
    fontFamily: SALSA,
    color: '#FFFFFF',
    fontSize: small ? 12 : 16,
    px: '20px',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  } as const;
  const face = (
    <Box
      sx={{
        position: 'relative',
        width,
        height: width * 0.75,
        borderRadius: '20px',
        overflow: 'hidden',
        background: active ? ACTIVE_FACE : BLOCKED_FACE,
        boxShadow: '0 10px 24px rgba(33, 150, 83, 0.28)',
        display: 'grid',
        gridTemplateRows: '2fr 1fr 1fr',
        justifyItems: 'stretch',
        textAlign: 'left',
      }}
    >
      <Box sx={{ position: 'relative', p: '20px' }}>
        <Typography
          sx={{ fontFamily: SALSA, fontWeight: 800, fontSize: 24, color: '#FFFFFF', letterSpacing: '0.08em' }}
        >
          {tr('app.name').toUpperCase()}
        </Typography>
        <BadgeRibbon label={label} />
      </Box>
      <Typography data-testid="card-number" sx={{ ...band, alignSelf: 'center', letterSpacing: '3px' }}>
        {number}
      </Typography>
      <Typography sx={{ ...band, fontWeight: 500, letterSpacing: '4px', alignSelf: 'start' }}>
        {card.accountName ?? ''}
      </Typography>
    </Box>
  );
  return (
    <Box
      data-testid="card-face"
      data-active={active}
      sx={{ m: '8px', display: 'flex', justifyContent: 'center' }}
    >
      {active ? (
        <ButtonBase
          onClick={onTap}
          sx={{
            borderRadius: '20px',
            '&.Mui-focusVisible': { outline: `3px solid ${colors.overlay}`, outlineOffset: 3 },
          }}
        >
          {face}
          <Box component="span" sx={VISUALLY_HIDDEN}>
            {`${label}. Block this card`}
          </Box>
        </ButtonBase>
      ) : (
        <Box role="img" aria-label={`${label} card ending ${lastFour}`}>
          {face}
        </Box>
      )}
    </Box>
  );
}
