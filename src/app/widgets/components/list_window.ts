/**
 * The arithmetic of a windowed list: items stacked top to bottom with known heights, of which
 * only those near the visible part of the scroll area are put into the page. Pure functions, so
 * the bounds can be checked without a browser.
 */

/** `offsets[i]` is the top of item i; `offsets[n]` is the height of all n items. */
export function prefixOffsets(heights: ArrayLike<number>): Float64Array {
  const offsets = new Float64Array(heights.length + 1);
  for (let i = 0; i < heights.length; i += 1) {
    const h = heights[i];
    offsets[i + 1] = offsets[i] + (Number.isFinite(h) && h > 0 ? h : 0);
  }
  return offsets;
}

/** The index of the item that covers `y` (the last item for `y` past the end, 0 before the start). */
export function indexAtOffset(offsets: Float64Array, y: number): number {
  const count = offsets.length - 1;
  if (count <= 0) return 0;
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const mid = (low + high + 1) >>> 1;
    if (offsets[mid] <= y) low = mid;
    else high = mid - 1;
  }
  return low;
}

export interface WindowRange {
  /** First item to render. */
  start: number;
  /** One past the last item to render. */
  end: number;
}

/**
 * The items to render for a viewport of `viewportHeight` scrolled to `scrollTop`, with `overscan`
 * extra items on either side so that a quick flick does not show blank space. The count is
 * bounded by the viewport, never by the number of items loaded.
 */
export function windowRange(
  offsets: Float64Array,
  scrollTop: number,
  viewportHeight: number,
  overscan: number,
): WindowRange {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  const top = Math.max(0, scrollTop);
  const bottom = top + Math.max(0, viewportHeight);
  const first = indexAtOffset(offsets, top);
  // The item whose top lies exactly at the bottom edge is not visible yet.
  let last = indexAtOffset(offsets, bottom);
  if (last > first && offsets[last] >= bottom) last -= 1;
  return {
    start: Math.max(0, first - overscan),
    end: Math.min(count, last + 1 + overscan),
  };
}
