/*
 * Draws four decorative SVG pictures from a shared set of tones. Each passes its drawing to
 * `Frame`, which centres it in a fixed height and applies the floating motion, so the drawings
 * themselves hold nothing but shapes. Within a drawing the order of the elements matters: SVG
 * paints later shapes over earlier ones, starting from the pale disc.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';

// The pictures of the message forms and of the empty card list: flat drawings in the brand's
// greens that float gently (still for customers who ask for less motion).

const FLOAT = {
  '@keyframes brellFloat': {
    '0%, 100%': { transform: 'translateY(0)' },
    '50%': { transform: 'translateY(-6px)' },
  },
  animation: 'brellFloat 3.2s ease-in-out infinite',
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
} as const;

/**
 * The disc's tone is fixed here, while `MID` and `DEEP` follow the theme, so a change of the
 * theme's greens does not reach it.
 */
const PALE = '#E8F6EE';
const MID = colors.lightGreen;
const DEEP = colors.primary;

/**
 * `aria-hidden` keeps the picture from screen readers, so its meaning has to be given in text by
 * the screen that uses it. The motion is a transform and does not move the layout: a 170 high
 * drawing in a 220 frame has 25 free above it, and the float takes 6.
 */
function Frame({ children, height }: { children: ReactNode; height: number }): ReactNode {
  return (
    <Box aria-hidden sx={{ height, display: 'grid', placeItems: 'center' }}>
      <Box sx={FLOAT}>{children}</Box>
    </Box>
  );
}

/** A speech bubble with a question mark. */
export function AskQuestionIllustration(): ReactNode {
  // The hook of the question mark is an open stroke, and `fill="none"` keeps its curve from being
  // filled in. It ends at y 89 and the dot is centred at y 104, both on x 95, the centre of the
  // disc.
  return (
    <Frame height={220}>
      <svg width="190" height="170" viewBox="0 0 190 170">
        <circle cx="95" cy="88" r="78" fill={PALE} />
        <path
          d="M42 46h106a14 14 0 0 1 14 14v52a14 14 0 0 1-14 14H92l-26 22v-22H42a14 14 0 0 1-14-14V60a14 14 0 0 1 14-14z"
          fill={DEEP}
        />
        <path
          d="M84 72a11 11 0 1 1 15 10c-3 1.5-4 3.5-4 7"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth="7"
          strokeLinecap="round"
        />
        <circle cx="95" cy="104" r="4.5" fill="#FFFFFF" />
        <circle cx="156" cy="34" r="9" fill={MID} />
        <circle cx="30" cy="140" r="6" fill={MID} />
      </svg>
    </Frame>
  );
}

/** A clipboard with an exclamation mark. */
export function ComplainIllustration(): ReactNode {
  // The orange badge comes last so that it covers the board's lower right corner: it reaches x
  // 154, while the board ends at 134. The bar and the dot of its mark are both centred on x 130.
  return (
    <Frame height={220}>
      <svg width="190" height="170" viewBox="0 0 190 170">
        <circle cx="95" cy="88" r="78" fill={PALE} />
        <rect x="56" y="30" width="78" height="112" rx="12" fill="#FFFFFF" stroke={DEEP} strokeWidth="5" />
        <rect x="76" y="22" width="38" height="18" rx="7" fill={DEEP} />
        <rect x="72" y="60" width="46" height="6" rx="3" fill={MID} />
        <rect x="72" y="76" width="34" height="6" rx="3" fill={MID} />
        <circle cx="130" cy="118" r="24" fill="#F2994A" />
        <rect x="127" y="104" width="6" height="17" rx="3" fill="#FFFFFF" />
        <circle cx="130" cy="129" r="3.6" fill="#FFFFFF" />
      </svg>
    </Frame>
  );
}

/** A star over a heart-shaped bubble. */
export function FeedbackIllustration(): ReactNode {
  // The bubble spans x 28 to 162, so its middle is 95, the same as the disc and the star's top
  // point. Moving one of them means moving the others.
  return (
    <Frame height={220}>
      <svg width="190" height="170" viewBox="0 0 190 170">
        <circle cx="95" cy="88" r="78" fill={PALE} />
        <path
          d="M40 52h110a12 12 0 0 1 12 12v50a12 12 0 0 1-12 12h-54l-24 20v-20H40a12 12 0 0 1-12-12V64a12 12 0 0 1 12-12z"
          fill={DEEP}
        />
        <path
          d="M95 70l6.5 13.2 14.5 2.1-10.5 10.2 2.5 14.5L95 103.2 82 110l2.5-14.5L74 85.3l14.5-2.1z"
          fill="#F2C94C"
        />
        <circle cx="150" cy="36" r="8" fill={MID} />
        <circle cx="36" cy="36" r="5" fill={MID} />
      </svg>
    </Frame>
  );
}

/** A card with a magnifying glass: nothing to show. */
export function NoCardsIllustration(): ReactNode {
  // The lens is filled white to hide the card's corner behind it. The handle starts 16 right and
  // 16 below the lens centre, about 22.6 away, which is just on the ring of radius 22.
  return (
    <Frame height={190}>
      <svg width="200" height="160" viewBox="0 0 200 160">
        <circle cx="100" cy="80" r="72" fill={PALE} />
        <rect x="34" y="44" width="112" height="72" rx="12" fill={MID} />
        <rect x="34" y="60" width="112" height="14" fill={DEEP} />
        <rect x="48" y="90" width="40" height="8" rx="4" fill="#FFFFFF" />
        <circle cx="140" cy="104" r="22" fill="#FFFFFF" stroke={DEEP} strokeWidth="6" />
        <path d="M156 120l16 16" stroke={DEEP} strokeWidth="8" strokeLinecap="round" />
      </svg>
    </Frame>
  );
}
