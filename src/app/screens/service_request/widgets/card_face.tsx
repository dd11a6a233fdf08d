import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { type Body, maskedCardNumber } from '@/app/screens/service_request/model/debit_card_model';
import { SALSA } from '@/app/widgets/common/element_styles';

const RIBBON_COLOUR = '#F1F1F1';
/** Every card, active or blocked, is drawn in the bank's card green; the ribbon tells them apart. */
const FACE = '#27AE60';
/**
 * White reads at only 2.9:1 on that green, too little even for large text: the face's texts are
 * a deep shade of the same green (hue 145°), at 5.2:1.
 */
const FACE_TEXT = '#0A2E19';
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

/** Why an active card without an account number offers no block: the bank refuses one without it. */
export const NO_ACCOUNT_NUMBER_TEXT =
  'This card cannot be blocked in the app: it has no account number. Please call the bank.';

const ACTIVE_LABEL = 'Active';
const BLOCKED_LABEL = 'Blocked';

/** The corner ribbon: a right triangle in the top-right corner with the card's state on it. */
function BadgeRibbon({ label }: { label: string }): ReactNode {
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
  /** Opens the block dialog; only cards that can be blocked take taps. */
  onTap: () => void;
}

/** One debit card as a green card face; only the last four digits of its number show. */
export function CardFace({ card, screenWidth, onTap }: CardFaceProps): ReactNode {
  const width = Math.max(screenWidth - 100, 200);
  const small = screenWidth < 450;
  const active = card.isActive;
  const blockable = card.canBeBlocked;
  const label = active ? ACTIVE_LABEL : BLOCKED_LABEL;
  const number = maskedCardNumber(card.cardNo);
  const lastFour = number.slice(-4);
  const band = {
    fontFamily: SALSA,
    color: FACE_TEXT,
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
        bgcolor: FACE,
        boxShadow: '0 10px 24px rgba(33, 150, 83, 0.28)',
        display: 'grid',
        gridTemplateRows: '2fr 1fr 1fr',
        justifyItems: 'stretch',
        textAlign: 'left',
      }}
    >
      <Box sx={{ position: 'relative', p: '20px' }}>
        <Typography
          sx={{ fontFamily: SALSA, fontWeight: 800, fontSize: 24, color: FACE_TEXT, letterSpacing: '0.08em' }}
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
      sx={{ m: '8px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {blockable ? (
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
      {active && !blockable ? (
        <Typography
          data-testid="card-not-blockable"
          sx={{ fontFamily: SALSA, fontSize: 14, lineHeight: 1.4, color: colors.darkGrey, width, mt: '8px' }}
        >
          {NO_ACCOUNT_NUMBER_TEXT}
        </Typography>
      ) : null}
    </Box>
  );
}
