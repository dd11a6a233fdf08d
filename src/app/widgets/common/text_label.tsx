import type { CSSProperties, ReactElement } from 'react';
import { SALSA } from './element_styles';

/**
 * The naira prefix "₦ " in front of an amount. Its blank is kept even where the prefix stands in
 * a flex row, which would otherwise drop trailing white space.
 */
export function textLabel(
  fontSize: number,
  colour: string,
  fontWeight: CSSProperties['fontWeight'],
): ReactElement {
  return (
    <span
      data-testid="naira"
      style={{ fontFamily: SALSA, fontSize, color: colour, fontWeight, whiteSpace: 'pre' }}
    >
      {'₦ '}
    </span>
  );
}
