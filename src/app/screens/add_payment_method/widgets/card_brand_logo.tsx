/*
 * Turns a stored brand text into a small inline SVG mark. `chooseCard` normalises the text and
 * checks it against the known brands, and `CardBrandLogo` switches on the result to pick a
 * drawing. The brand drawings share the frame of `Mark`, which sets their size and accessible
 * name, while the generic card has a frame of its own. A text that is not recognised draws
 * nothing.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** The brand marks, by the brand text lower-cased and trimmed. */
export type BrandMark =
  'visa' | 'mastercard' | 'american express' | 'diners club' | 'discover' | 'jcb' | 'verve' | 'unknown';

/** Where each mark's artwork lives among the app's images. */
const BRAND_ASSETS: Record<Exclude<BrandMark, 'unknown'>, string> = {
  visa: 'assets/images/visa.png',
  mastercard: 'assets/images/mastercard.png',
  'american express': 'assets/images/american_express.png',
  'diners club': 'assets/images/dinners_club.png',
  discover: 'assets/images/discover.png',
  jcb: 'assets/images/jcb.png',
  verve: 'assets/images/verve.png',
};

/** The mark for a brand text ("Visa", " visa ", "VERVE" …); null for a text it does not know. */
export function chooseCard(brand: string | null | undefined): BrandMark | null {
  const text = (brand ?? '').toLowerCase().trim();
  // 'unknown' is tested separately because the asset table leaves it out. Only case and outer
  // spaces are forgiven: "VISA " becomes 'visa', but "master card" does not match 'mastercard'.
  // The cast is needed because `in` does not narrow a plain string.
  return text in BRAND_ASSETS || text === 'unknown' ? (text as BrandMark) : null;
}

/**
 * The same 30 by 15 as the view box in `Mark`, so one drawing unit is one pixel; change them
 * together to keep the proportions.
 */
const W = 30;
const H = 15;

/**
 * The label is both the name read by screen readers and the `data-brand` value, and the tests find
 * a logo by it. Children are drawn in 30 by 15 coordinates.
 */
function Mark({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <Box
      component="svg"
      role="img"
      aria-label={label}
      data-brand={label}
      viewBox="0 0 30 15"
      width={W}
      height={H}
      sx={{ display: 'block', flex: 'none' }}
    >
      {children}
    </Box>
  );
}

const WORD = { fontFamily: 'Arial, Helvetica, sans-serif', fontWeight: 700 } as const;

/** Drawn 30 by 15, as every card row and the add-card form show it. */
export function CardBrandLogo({ brand }: { brand: string | null | undefined }): ReactNode {
  switch (chooseCard(brand)) {
    case 'visa':
      return (
        <Mark label="Visa">
          <text
            x="15"
            y="12"
            textAnchor="middle"
            fontSize="12"
            fontStyle="italic"
            fill="#1A1F71"
            style={WORD}
          >
            VISA
          </text>
        </Mark>
      );
    // The circles reach from 4 to 18 and from 12 to 26. The orange lens is drawn last so that it
    // covers their overlap.
    case 'mastercard':
      return (
        <Mark label="MasterCard">
          <circle cx="11" cy="7.5" r="7" fill="#EB001B" />
          <circle cx="19" cy="7.5" r="7" fill="#F79E1B" fillOpacity="0.9" />
          <path d="M15 2.2a7 7 0 0 1 0 10.6a7 7 0 0 1 0-10.6z" fill="#FF5F00" />
        </Mark>
      );
    case 'american express':
      return (
        <Mark label="American Express">
          <rect width="30" height="15" rx="2" fill="#2E77BC" />
          <text x="15" y="10.5" textAnchor="middle" fontSize="7" fill="#FFFFFF" style={WORD}>
            AMEX
          </text>
        </Mark>
      );
    // Order matters: the white disc lies on the blue one and leaves a ring 2.4 units wide, then
    // the two bars go on top.
    case 'diners club':
      return (
        <Mark label="Diners Club">
          <circle cx="15" cy="7.5" r="7" fill="#0079BE" />
          <circle cx="15" cy="7.5" r="4.6" fill="#FFFFFF" />
          <path d="M13.6 4v7M16.4 4v7" stroke="#0079BE" strokeWidth="1.4" />
        </Mark>
      );
    case 'discover':
      return (
        <Mark label="Discover">
          <text x="12" y="10.5" textAnchor="middle" fontSize="6.4" fill="#231F20" style={WORD}>
            DISC
          </text>
          <circle cx="25" cy="8.3" r="3.4" fill="#F48120" />
        </Mark>
      );
    // Three panels of 9.5 units with gaps of 0.25; the word comes after them so that it runs
    // across all three.
    case 'jcb':
      return (
        <Mark label="JCB">
          <rect x="0.5" width="9.5" height="15" rx="2" fill="#0E4C96" />
          <rect x="10.25" width="9.5" height="15" rx="2" fill="#E21836" />
          <rect x="20" width="9.5" height="15" rx="2" fill="#007B40" />
          <text x="15" y="10.3" textAnchor="middle" fontSize="6.6" fill="#FFFFFF" style={WORD}>
            JCB
          </text>
        </Mark>
      );
    // The badge takes the first 11 units, so the word is centred at 19.5 instead of 15.
    case 'verve':
      return (
        <Mark label="VERVE">
          <circle cx="5.5" cy="7.5" r="5.5" fill="#E4002B" />
          <path d="M3 5l2.5 5L8 5" stroke="#FFFFFF" strokeWidth="1.3" fill="none" />
          <text x="19.5" y="10.3" textAnchor="middle" fontSize="7" fill="#00425F" style={WORD}>
            verve
          </text>
        </Mark>
      );
    // Does not use `Mark`, because this icon has a square 24 by 24 view box. At 30 by 30 it is
    // twice as tall as the brand marks, which a row's layout has to allow for.
    case 'unknown':
      return (
        <Box
          component="svg"
          role="img"
          aria-label="Card"
          data-brand="Unknown"
          viewBox="0 0 24 24"
          width={30}
          height={30}
          sx={{ display: 'block', flex: 'none', color: '#606060' }}
        >
          <path
            fill="currentColor"
            d="M20 4H4c-1.11 0-1.99.89-1.99 2L2 18c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V6c0-1.11-.89-2-2-2zm0 14H4v-6h16v6zm0-10H4V6h16v2z"
          />
        </Box>
      );
    // Reached when `chooseCard` gives null, unlike the text 'unknown', which draws the generic
    // card.
    default:
      return null;
  }
}
