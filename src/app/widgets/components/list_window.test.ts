/*
 * Checks the list arithmetic on plain numbers: heights become running offsets, offsets tell which
 * item covers a position, and both together give the range to render for a scroll position.
 */
import { indexAtOffset, prefixOffsets, windowRange } from './list_window';

describe('prefixOffsets and indexAtOffset', () => {
  const offsets = prefixOffsets([40, 70, 70, 40, 70]);

  it('stacks the items and treats unusable heights as zero', () => {
    expect([...offsets]).toEqual([0, 40, 110, 180, 220, 290]);
    expect([...prefixOffsets([10, Number.NaN, -5, 20])]).toEqual([0, 10, 10, 10, 30]);
  });

  // An item owns its top edge but not its bottom one: y = 40 is already item 1, 39.9 still item 0.
  it.each([
    [-10, 0],
    [0, 0],
    [39.9, 0],
    [40, 1],
    [109, 1],
    [220, 4],
    [10_000, 4],
  ])('finds the item under y = %d', (y, index) => {
    expect(indexAtOffset(offsets, y)).toBe(index);
  });
});

describe('windowRange', () => {
  it('renders nothing for an empty list', () => {
    expect(windowRange(prefixOffsets([]), 0, 800, 6)).toEqual({ start: 0, end: 0 });
  });

  // At 7000 the view runs to 7700: items 100 to 109 are visible, item 110 only touches the edge,
  // and six more on either side give 94 to 116, the end being exclusive.
  it.each([
    ['at the top', 0, { start: 0, end: 16 }],
    ['in the middle', 7000, { start: 94, end: 116 }],
    ['past the end', 1_000_000, { start: 993, end: 1000 }],
  ])('covers the viewport and the overscan %s', (_where, scrollTop, range) => {
    const offsets = prefixOffsets(new Array(1000).fill(70));
    expect(windowRange(offsets, scrollTop, 700, 6)).toEqual(range);
  });

  it('stays bounded by the viewport however many items are loaded', () => {
    const viewport = 844;
    const overscan = 6;
    // Headers of 44 between rows of 70: the smallest item bounds the count.
    const bound = Math.ceil(viewport / 44) + 1 + 2 * overscan;
    // The bound is 20 + 1 + 12 = 33 here, the same for 20 items as for 5,000.
    for (const count of [20, 1_000, 5_000]) {
      const heights = Array.from({ length: count }, (_, i) => (i % 7 === 0 ? 44 : 70));
      const offsets = prefixOffsets(heights);
      for (const fraction of [0, 0.25, 0.5, 0.999, 1]) {
        const { start, end } = windowRange(offsets, offsets[count] * fraction, viewport, overscan);
        expect(end - start).toBeLessThanOrEqual(bound);
        expect(start).toBeGreaterThanOrEqual(0);
        expect(end).toBeLessThanOrEqual(count);
      }
    }
  });
});
