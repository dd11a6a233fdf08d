/** Rows slide in and fade in one after another, 500 ms each (still for less motion). */
export function staggeredEntry(index: number) {
  return {
    '@keyframes brellRowIn': {
      from: { opacity: 0, transform: 'translateY(24px)' },
      to: { opacity: 1, transform: 'none' },
    },
    animation: `brellRowIn 500ms ease-out ${index * 120}ms both`,
    '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
  } as const;
}
