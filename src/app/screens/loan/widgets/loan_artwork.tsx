import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';

// The wizard's own drawings, as vector art so they stay sharp at any screen density.

const GREEN = colors.primary;
const MINT = '#EAF7EF';

/** A face in a camera frame: what the selfie step shows until a photo is taken. */
export function SelfieArt(): ReactNode {
  return (
    <svg viewBox="0 0 200 200" width="100%" height="100%" role="img" aria-label="Selfie example">
      <rect x="0" y="0" width="200" height="200" rx="18" fill={MINT} />
      <g fill="none" stroke={GREEN} strokeWidth="6" strokeLinecap="round">
        <path d="M30 58 V38 a8 8 0 0 1 8 -8 H58" />
        <path d="M142 30 H162 a8 8 0 0 1 8 8 V58" />
        <path d="M170 142 V162 a8 8 0 0 1 -8 8 H142" />
        <path d="M58 170 H38 a8 8 0 0 1 -8 -8 V142" />
      </g>
      <circle cx="100" cy="82" r="30" fill={GREEN} fillOpacity="0.85" />
      <path d="M48 160 C52 126 76 114 100 114 C124 114 148 126 152 160 Z" fill={GREEN} fillOpacity="0.85" />
      <circle cx="89" cy="80" r="3.5" fill="#FFFFFF" />
      <circle cx="111" cy="80" r="3.5" fill="#FFFFFF" />
      <path d="M89 93 Q100 101 111 93" stroke="#FFFFFF" strokeWidth="3.5" fill="none" strokeLinecap="round" />
    </svg>
  );
}

/** An identity card with its photo and lines: the identity-card step's example. */
export function IdCardArt(): ReactNode {
  return (
    <svg viewBox="0 0 200 200" width="100%" height="100%" role="img" aria-label="Identity card example">
      <rect x="0" y="0" width="200" height="200" rx="18" fill={MINT} />
      <rect x="18" y="46" width="164" height="108" rx="12" fill="#FFFFFF" stroke={GREEN} strokeWidth="4" />
      <rect x="18" y="46" width="164" height="24" rx="12" fill={GREEN} />
      <rect x="18" y="58" width="164" height="12" fill={GREEN} />
      <rect x="32" y="82" width="44" height="54" rx="6" fill={MINT} stroke={GREEN} strokeWidth="2.5" />
      <circle cx="54" cy="101" r="10" fill={GREEN} fillOpacity="0.8" />
      <path d="M38 134 C40 120 48 115 54 115 C60 115 68 120 70 134 Z" fill={GREEN} fillOpacity="0.8" />
      <g fill={GREEN} fillOpacity="0.55">
        <rect x="88" y="86" width="78" height="8" rx="4" />
        <rect x="88" y="102" width="60" height="8" rx="4" />
        <rect x="88" y="118" width="70" height="8" rx="4" />
      </g>
      <rect x="88" y="134" width="40" height="6" rx="3" fill={GREEN} fillOpacity="0.3" />
    </svg>
  );
}

/** A camera, in the given colour. */
export function CameraGlyph({ size = 34, colour = GREEN }: { size?: number; colour?: string }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden fill={colour}>
      <path d="M9.4 4 7.6 6H5a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2h-2.6l-1.8-2Z M12 17.2a4.2 4.2 0 1 1 0-8.4 4.2 4.2 0 0 1 0 8.4Zm0-1.9a2.3 2.3 0 1 0 0-4.6 2.3 2.3 0 0 0 0 4.6Z" />
    </svg>
  );
}

/** A folder, in the given colour. */
export function FolderGlyph({ size = 34, colour = GREEN }: { size?: number; colour?: string }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden fill={colour}>
      <path d="M10 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2h-8l-2-2Z" />
      <path d="M7 12h10v1.6H7zM7 15h7v1.6H7z" fill="#FFFFFF" />
    </svg>
  );
}

/** A page with a folded corner, white on the document rows' green square. */
export function DocumentGlyph(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="25" height="25" aria-hidden fill="#FFFFFF">
      <path d="M6 2h8l6 6v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2Zm7 1.5V9h5.5L13 3.5Z" />
      <path d="M7.5 13h9v1.6h-9zM7.5 16.5h6v1.6h-6z" fill={GREEN} />
    </svg>
  );
}
