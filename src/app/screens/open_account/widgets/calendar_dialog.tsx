import { format } from 'date-fns';
import { type ReactNode, useId, useMemo, useState } from 'react';
import { useRoute } from '@/app/navigation/navigator_view';
import { Outline } from '@/app/widgets/components/form_field';
import { clampDay, isPickable, monthGrid, sameDay } from './calendar_days';
import '@/app/widgets/components/form_kit.css';
import './calendar_dialog.css';
import type { DatePickRequest } from './date_picker';

const WEEKDAYS = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];

/**
 * Indexed as Date counts months, January at 0, so a position here serves as the month's value in
 * the list below.
 */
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

interface ChoiceProps {
  name: string;
  /** The shown item's text, drawn over the phone's own list. */
  text: string;
  value: number;
  options: ReadonlyArray<{ value: number; text: string; disabled?: boolean }>;
  onChange: (value: number) => void;
  className: string;
}

/**
 * A month or year choice: the phone's own list (unseen, over the whole field) takes the taps and
 * the keys; the field draws the shown item in its outline, with the arrow.
 */
function Choice({ name, text, value, options, onChange, className }: ChoiceProps): ReactNode {
  return (
    <div className={`brell-cal-select ${className}`}>
      <div className="brell-cal-select-shown" aria-hidden>
        {text}
      </div>
      <select
        className="brell-select-native"
        aria-label={name}
        value={String(value)}
        onChange={(event) => onChange(Number(event.target.value))}
      >
        {options.map((option) => (
          <option key={option.value} value={String(option.value)} disabled={option.disabled}>
            {option.text}
          </option>
        ))}
      </select>
      <svg
        className="brell-select-icon brell-cal-select-icon"
        focusable="false"
        aria-hidden
        viewBox="0 0 24 24"
      >
        <path d="M7 10l5 5 5-5z" />
      </svg>
      <Outline />
    </div>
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
    const list: Array<{ value: number; text: string }> = [];
    for (let y = request.last.getFullYear(); y >= request.first.getFullYear(); y--) {
      list.push({ value: y, text: String(y) });
    }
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
        <button
          type="button"
          className="brell-cal-arrow"
          aria-label="Previous month"
          disabled={monthIndex <= firstIndex}
          onClick={() => showMonth(monthIndex - 1)}
        >
          <Chevron left />
        </button>
        <Choice
          name="Month"
          text={MONTHS[shown.month] ?? ''}
          value={shown.month}
          options={MONTHS.map((month, m) => ({
            value: m,
            text: month,
            disabled: shown.year * 12 + m < firstIndex || shown.year * 12 + m > lastIndex,
          }))}
          onChange={(m) => showMonth(shown.year * 12 + m)}
          className="brell-cal-month"
        />
        <Choice
          name="Year"
          text={String(shown.year)}
          value={shown.year}
          options={years}
          onChange={(y) => showMonth(y * 12 + shown.month)}
          className="brell-cal-year"
        />
        <button
          type="button"
          className="brell-cal-arrow"
          aria-label="Next month"
          disabled={monthIndex >= lastIndex}
          onClick={() => showMonth(monthIndex + 1)}
        >
          <Chevron left={false} />
        </button>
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
        <button type="button" className="brell-cal-action" onClick={() => close()}>
          CANCEL
        </button>
        <button type="button" className="brell-cal-action brell-cal-ok" onClick={() => close(chosen)}>
          OK
        </button>
      </div>
    </div>
  );
}
