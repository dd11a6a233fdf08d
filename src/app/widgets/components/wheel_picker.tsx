import { Box } from '@mui/material';
import {
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
} from 'react';
import { colors } from '@/app/constant/theme_const';
import { SALSA } from '@/app/widgets/common/element_styles';

/** Height of one row; the wheel shows five, the chosen one in the middle. */
export const WHEEL_ROW_HEIGHT = 44;
const VISIBLE_ROWS = 5;
const PAD_ROWS = (VISIBLE_ROWS - 1) / 2;
/** A scroll counts as settled once no scroll event came for this long. */
const SETTLE_MS = 120;

export interface WheelPickerProps<T> {
  /** Named for assistive technology, e.g. "Year". */
  label: string;
  items: readonly T[];
  /** Index into `items` of the chosen row. */
  selected: number;
  onSelect: (index: number) => void;
  render?: (item: T) => string;
}

function scrollToRow(element: HTMLElement, index: number, smooth: boolean): void {
  const top = index * WHEEL_ROW_HEIGHT;
  if (typeof element.scrollTo === 'function') element.scrollTo({ top, behavior: smooth ? 'smooth' : 'auto' });
  else element.scrollTop = top;
}

/**
 * A wheel of rows that snaps to one: scrolling, a tap on a row or the arrow keys choose. The
 * chosen row is drawn larger in the theme green, the others smaller in grey.
 */
export function WheelPicker<T>({
  label,
  items,
  selected,
  onSelect,
  render = String,
}: WheelPickerProps<T>): ReactNode {
  const wheel = useRef<HTMLDivElement>(null);
  const idPrefix = useId();
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ selected, onSelect, count: items.length });
  latest.current = { selected, onSelect, count: items.length };

  // The first position is set before paint, so the wheel never shows its first rows flashing by;
  // later changes scroll smoothly below.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the position at mount only
  useLayoutEffect(() => {
    if (wheel.current) scrollToRow(wheel.current, selected, false);
  }, []);

  useEffect(() => {
    const element = wheel.current;
    if (!element) return;
    if (Math.round(element.scrollTop / WHEEL_ROW_HEIGHT) !== selected) scrollToRow(element, selected, true);
  }, [selected]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const choose = useCallback((index: number) => {
    const { selected: current, onSelect: report, count } = latest.current;
    const bounded = Math.min(Math.max(index, 0), count - 1);
    if (bounded !== current && bounded >= 0) report(bounded);
  }, []);

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const element = wheel.current;
      if (element) choose(Math.round(element.scrollTop / WHEEL_ROW_HEIGHT));
    }, SETTLE_MS);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = { ArrowUp: -1, ArrowDown: 1, PageUp: -PAD_ROWS, PageDown: PAD_ROWS }[event.key];
    if (step !== undefined) {
      event.preventDefault();
      choose(selected + step);
    } else if (event.key === 'Home') {
      event.preventDefault();
      choose(0);
    } else if (event.key === 'End') {
      event.preventDefault();
      choose(items.length - 1);
    }
  };

  const height = WHEEL_ROW_HEIGHT * VISIBLE_ROWS;
  return (
    <Box sx={{ position: 'relative', flex: 1, minWidth: 0, height }}>
      {/* The band that marks the chosen row. */}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: 6,
          right: 6,
          top: PAD_ROWS * WHEEL_ROW_HEIGHT,
          height: WHEEL_ROW_HEIGHT,
          borderRadius: '8px',
          bgcolor: 'rgba(39, 174, 96, 0.08)',
          pointerEvents: 'none',
        }}
      />
      <Box
        ref={wheel}
        role="listbox"
        aria-label={label}
        aria-activedescendant={`${idPrefix}-${selected}`}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        sx={{
          position: 'relative',
          height,
          overflowY: 'scroll',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          // The rows fade out towards the edges, as on a wheel that turns away.
          maskImage: 'linear-gradient(to bottom, transparent 0, #000 35%, #000 65%, transparent 100%)',
          WebkitMaskImage: 'linear-gradient(to bottom, transparent 0, #000 35%, #000 65%, transparent 100%)',
          outline: 'none',
          // The ring of every control: the pale green of the band would not show against white.
          '&:focus-visible': { boxShadow: `inset 0 0 0 3px ${colors.primary}`, borderRadius: '8px' },
        }}
      >
        <Box aria-hidden sx={{ height: PAD_ROWS * WHEEL_ROW_HEIGHT }} />
        {items.map((item, index) => {
          const chosen = index === selected;
          return (
            <Box
              key={String(item)}
              id={`${idPrefix}-${index}`}
              role="option"
              aria-selected={chosen}
              onClick={() => choose(index)}
              sx={{
                height: WHEEL_ROW_HEIGHT,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                scrollSnapAlign: 'center',
                fontFamily: SALSA,
                fontSize: chosen ? 18 : 15,
                color: chosen ? colors.primaryDark : colors.darkGrey,
                cursor: 'pointer',
                userSelect: 'none',
                transition: 'font-size 120ms ease-out, color 120ms ease-out',
              }}
            >
              {render(item)}
            </Box>
          );
        })}
        <Box aria-hidden sx={{ height: PAD_ROWS * WHEEL_ROW_HEIGHT }} />
      </Box>
    </Box>
  );
}
