/*
 * Draws a person silhouette as a square icon of the given size, white unless another colour is
 * passed, and hidden from screen readers.
 */
import { SvgIcon } from '@mui/material';
import type { ReactNode } from 'react';

/** The person glyph of a payee avatar. */
export function UserIcon({ size, colour = '#FFFFFF' }: { size: number; colour?: string }): ReactNode {
  return (
    <SvgIcon aria-hidden="true" sx={{ width: size, height: size, color: colour }} viewBox="0 0 24 24">
      <path d="M12 12c2.76 0 5-2.24 5-5s-2.24-5-5-5-5 2.24-5 5 2.24 5 5 5zm0 2.5c-3.34 0-10 1.68-10 5V22h20v-2.5c0-3.32-6.66-5-10-5z" />
    </SvgIcon>
  );
}
