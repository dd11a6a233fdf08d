import { Button, IconButton, MenuItem, Select } from '@mui/material';
import { format } from 'date-fns';
import { type ReactNode, useId, useMemo, useState } from 'react';
import { colors } from '@/app/constant/theme_const';
import { useRoute } from '@/app/navigation/navigator_view';
import { SALSA } from '@/app/widgets/common/element_styles';
import { clampDay, isPickable, monthGrid, sameDay } from './calendar_days';
import '@/app/widgets/components/form_kit.css';
import './calendar_dialog.css';
import type { DatePickRequest } from './date_picker';

const WEEKDAYS = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];

/** A month or year choice as tall as a finger needs, its text as wide as the row allows. */
const selectSx = {
  fontFamily: SALSA,
  height: 44,
  '&& .MuiSelect-select': {
    boxSizing: 'border-box',
    height: 44,
    minHeight: 0,
    display: 'flex',
    alignItems: 'center',
    py: 0,
    pl: '10px',
    pr: '26px',
  },
  '& .MuiSelect-icon': { right: 2 },
} as const;

const MONTHS = Array.from({ length: 12 }, (_, m) => format(new Date(2000, m, 1), 'MMMM'));

function Chevron({ left }: { left: boolean }): ReactNode {
  return (
    <svg
      width="22"
      height="22"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2.2"
      aria-hidden
    >
      <path d={left ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A month calendar with a year choice; OK closes it with the chosen day, Cancel with none. */
export function CalendarDialog({ request }: { request: DatePickRequest }): ReactNode {
  const { close } = useRoute();
  const titleId = useId();
  const captionId = useId();
  const [chosen, setChosen] = useState(() => clampDay(request.initial, request));
  const [shown, setShown] = useState(() => ({ year: chosen.getFullYear(), month: chosen.getMonth() }));
  const weeks = useMemo(() => monthGrid(shown.year, shown.month), [shown]);
  const years = useMemo(() => {
    const list: number[] = [];
    for (let y = request.last.getFullYear(); y >= request.first.getFullYear(); y--) list.push(y);
    return list;
  }, [request]);

  const monthIndex = shown.year * 12 + shown.month;
  const firstIndex = request.first.getFullYear() * 12 + request.first.getMonth();
  const lastIndex = request.last.getFullYear() * 12 + request.last.getMonth();
  const showMonth = (index: number) => {
    const bounded = Math.min(lastIndex, Math.max(firstIndex, index));
    setShown({ year: Math.floor(bounded / 12), month: bounded % 12 });
  };

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={`${captionId} ${titleId}`}
      data-testid="calendar-dialog"
      className="brell-cal"
    >
      <div className="brell-cal-head">
        <p id={captionId} className="brell-cal-caption">
          Date of birth
        </p>
        <p id={titleId} className="brell-cal-title">
          {format(chosen, 'EEE, d MMM yyyy')}
        </p>
      </div>
      <div className="brell-cal-nav">
        <IconButton
          aria-label="Previous month"
          disabled={monthIndex <= firstIndex}
          onClick={() => showMonth(monthIndex - 1)}
          sx={{ width: 44, height: 44, flexShrink: 0, color: colors.primary }}
        >
          <Chevron left />
        </IconButton>
        <Select
          size="small"
          value={shown.month}
          onChange={(event) => showMonth(shown.year * 12 + Number(event.target.value))}
          inputProps={{ 'aria-label': 'Month' }}
          sx={{ ...selectSx, flex: 1, minWidth: 0 }}
        >
          {MONTHS.map((name, m) => (
            <MenuItem
              key={name}
              value={m}
              disabled={shown.year * 12 + m < firstIndex || shown.year * 12 + m > lastIndex}
            >
              {name}
            </MenuItem>
          ))}
        </Select>
        <Select
          size="small"
          value={shown.year}
          onChange={(event) => showMonth(Number(event.target.value) * 12 + shown.month)}
          inputProps={{ 'aria-label': 'Year' }}
          MenuProps={{ slotProps: { paper: { sx: { maxHeight: 320 } } } }}
          sx={{ ...selectSx, width: 84, flexShrink: 0 }}
        >
          {years.map((y) => (
            <MenuItem key={y} value={y}>
              {y}
            </MenuItem>
          ))}
        </Select>
        <IconButton
          aria-label="Next month"
          disabled={monthIndex >= lastIndex}
          onClick={() => showMonth(monthIndex + 1)}
          sx={{ width: 44, height: 44, flexShrink: 0, color: colors.primary }}
        >
          <Chevron left={false} />
        </IconButton>
      </div>
      {/* biome-ignore lint/a11y/useSemanticElements: a grid of divs, drawn as its weeks' rows */}
      <div role="grid" aria-label={`${MONTHS[shown.month]} ${shown.year}`} className="brell-cal-grid">
        {/* biome-ignore lint/a11y/useSemanticElements lint/a11y/useFocusableInteractive: the grid's rows are divs, as its cells */}
        <div role="row" className="brell-cal-week">
          {WEEKDAYS.map((d) => (
            // biome-ignore lint/a11y/useSemanticElements lint/a11y/useFocusableInteractive lint/a11y/noNoninteractiveElementToInteractiveRole: a heading of the grid's columns, a paragraph as it was drawn before
            <p key={d} role="columnheader" className="brell-cal-weekday">
              {d}
            </p>
          ))}
        </div>
        {weeks.map((week) => (
          // biome-ignore lint/a11y/useSemanticElements lint/a11y/useFocusableInteractive: the grid's rows are divs, as its cells
          <div role="row" key={week.find(Boolean)?.toISOString()} className="brell-cal-week">
            {week.map((day, i) => {
              // An empty cell has nothing but its place in the week.
              if (!day) {
                return (
                  // biome-ignore lint/a11y/useSemanticElements lint/a11y/useFocusableInteractive lint/suspicious/noArrayIndexKey: a cell of the grid's rows of divs, with nothing to reach; the weekday position is its identity
                  <div key={`gap-${i}`} role="gridcell" />
                );
              }
              const selected = sameDay(day, chosen);
              const pickable = isPickable(day, request);
              return (
                // biome-ignore lint/a11y/useSemanticElements lint/a11y/useFocusableInteractive: a cell of the grid's rows of divs; the day's button in it is what takes the focus
                <div key={day.getDate()} role="gridcell" className="brell-cal-cell">
                  <button
                    type="button"
                    className="brell-cal-day"
                    disabled={!pickable}
                    aria-pressed={selected}
                    aria-label={format(day, 'd MMMM yyyy')}
                    onClick={() => setChosen(day)}
                  >
                    {day.getDate()}
                  </button>
                </div>
              );
            })}
          </div>
        ))}
      </div>
      <div className="brell-cal-foot">
        <Button
          type="button"
          onClick={() => close()}
          sx={{ fontFamily: SALSA, color: colors.primary, minHeight: 44 }}
        >
          CANCEL
        </Button>
        <Button
          type="button"
          onClick={() => close(chosen)}
          sx={{ fontFamily: SALSA, color: colors.primary, fontWeight: 700, minHeight: 44 }}
        >
          OK
        </Button>
      </div>
    </div>
  );
}
