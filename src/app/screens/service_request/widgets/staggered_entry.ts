/** Rows slide in and fade in one after another, 500 ms each (still for less motion). */
export function staggeredEntry(index: number) {
  return {
    // The fade is done early, so the row's text is at full contrast while it still slides.
    '@keyframes brellRowIn': {
      '0%': { opacity: 0, transform: 'translateY(24px)' },
      '40%': { opacity: 1 },
      '100%': { opacity: 1, transform: 'none' },
    },
    animation: `brellRowIn 500ms ease-out ${index * 120}ms both`,
    '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
  } as const;
}
