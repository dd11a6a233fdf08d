/*
 * Draws one saved payment card as a full-width row and keeps no state of its own: the parent
 * passes in the texts, the brand and the selection, and hears of a tap through onTap. The
 * selection flips several colours together, giving white text on a green card or dark text on a
 * white one. The brand logo keeps its own white tile in both cases, so its background does not
 * change with the selection.
 */
import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { SALSA } from '@/app/widgets/common/element_styles';
import { CardBrandLogo } from './card_brand_logo';

export interface MyCardProps {
  /** The row's icon; every row draws the same card glyph whatever it is given. */
  icon: string;
  /** Already masked ("XXXX XXXX XXXX 4081"): a row never sees a full number. */
  number: string;
  /**
   * Null is passed straight on to CardBrandLogo, so that component decides what a card without a
   * brand looks like.
   */
  brand: string | null;
  expiry: string;
  /**
   * Owned by the parent: the row only reflects it, in its colours and in aria-pressed, and a tap
   * does not change it here.
   */
  selected: boolean;
  onTap: () => void;
}

/**
 * Used in opposite cases: it fills the whole card when selected, and only the icon tile when not.
 */
const SELECTED_GREEN = colors.primary;
const EXPIRY_GREY = '#5F5F5F';

/**
 * The fill is white, so the glyph needs a contrasting tile behind it. It is hidden from screen
 * readers, which get the number and expiry instead.
 */
function CardGlyph(): ReactNode {
  return (
    <svg width="25" height="25" viewBox="0 0 24 24" aria-hidden fill="#FFFFFF">
      <path d="M20 4H4c-1.11 0-2 .89-2 2v12c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V6c0-1.11-.89-2-2-2zm0 14H4v-6h16v6zm0-10H4V6h16v2z" />
      <rect x="5" y="14" width="5" height="2" rx="1" />
    </svg>
  );
}

/** One saved card: glyph, masked number over the expiry, brand mark. The whole card is the target. */
export function MyCard({ number, brand, expiry, selected, onTap }: MyCardProps): ReactNode {
  return (
    <Paper
      elevation={5}
      sx={{ borderRadius: '5px', bgcolor: selected ? SELECTED_GREEN : '#FFFFFF', overflow: 'hidden' }}
    >
      <ButtonBase
        onClick={onTap}
        aria-pressed={selected}
        data-testid="my-card"
        sx={{
          width: '100%',
          height: 70,
          px: '12px',
          gap: '12px',
          justifyContent: 'flex-start',
          textAlign: 'left',
          color: 'rgba(39, 174, 96, 0.5)',
        }}
      >
        <Box
          sx={{
            flex: 1,
            maxWidth: 44,
            aspectRatio: '1',
            borderRadius: '8px',
            bgcolor: selected ? colors.overlay : SELECTED_GREEN,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <CardGlyph />
        </Box>
        <Box sx={{ flex: 6, minWidth: 0 }}>
          <Typography
            sx={{
              fontFamily: SALSA,
              fontWeight: 700,
              fontSize: 16,
              color: selected ? '#FFFFFF' : '#000000',
              letterSpacing: '0.06em',
              whiteSpace: 'nowrap',
            }}
          >
            {number}
          </Typography>
          <Typography sx={{ fontFamily: SALSA, fontSize: 13, color: selected ? '#FFFFFF' : EXPIRY_GREY }}>
            {expiry}
          </Typography>
        </Box>
        <Box
          sx={{
            bgcolor: '#FFFFFF',
            borderRadius: '4px',
            p: '4px',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <CardBrandLogo brand={brand} />
        </Box>
      </ButtonBase>
    </Paper>
  );
}
