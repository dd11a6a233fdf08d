import { Box, Button, IconButton, MenuItem, Paper, Select, Typography } from '@mui/material';
import { format } from 'date-fns';
import { type ReactNode, useId, useMemo, useState } from 'react';
import { colors } from '@/app/constant/theme_const';
import { useRoute } from '@/app/navigation/navigator_view';
import { SALSA } from '@/app/widgets/common/element_styles';
import { clampDay, isPickable, monthGrid, sameDay } from './calendar_days';
import type { DatePickRequest } from './date_picker';

const WEEKDAYS = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];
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
    <Paper
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-testid="calendar-dialog"
      sx={{
        width: 'min(340px, calc(100vw - 32px))',
        borderRadius: '16px',
        overflow: 'hidden',
        bgcolor: '#FFFFFF',
      }}
    >
      <Box sx={{ bgcolor: colors.primary, color: '#FFFFFF', px: '20px', py: '14px' }}>
        <Typography sx={{ fontFamily: SALSA, fontSize: 13, opacity: 0.9 }}>Date of birth</Typography>
        <Typography id={titleId} sx={{ fontFamily: SALSA, fontSize: 26, fontWeight: 700 }}>
          {format(chosen, 'EEE, d MMM yyyy')}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', px: '8px', pt: '10px' }}>
        <IconButton
          aria-label="Previous month"
          disabled={monthIndex <= firstIndex}
          onClick={() => showMonth(monthIndex - 1)}
          sx={{ width: 44, height: 44, color: colors.primary }}
        >
          <Chevron left />
        </IconButton>
        <Select
          size="small"
          value={shown.month}
          onChange={(event) => showMonth(shown.year * 12 + Number(event.target.value))}
          inputProps={{ 'aria-label': 'Month' }}
          sx={{ flex: 1, fontFamily: SALSA, height: 44 }}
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
          sx={{ width: 96, fontFamily: SALSA, height: 44 }}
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
          sx={{ width: 44, height: 44, color: colors.primary }}
        >
          <Chevron left={false} />
        </IconButton>
      </Box>
      <Box role="grid" aria-label={`${MONTHS[shown.month]} ${shown.year}`} sx={{ px: '10px', pt: '8px' }}>
        <Box role="row" sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
          {WEEKDAYS.map((d) => (
            <Typography
              key={d}
              role="columnheader"
              sx={{ fontFamily: SALSA, fontSize: 12, color: colors.darkGrey, textAlign: 'center', py: '4px' }}
            >
              {d}
            </Typography>
          ))}
        </Box>
        {weeks.map((week) => (
          <Box
            role="row"
            key={week.find(Boolean)?.toISOString()}
            sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}
          >
            {week.map((day, i) => {
              // An empty cell has nothing but its place in the week.
              // biome-ignore lint/suspicious/noArrayIndexKey: the weekday position is the identity.
              if (!day) return <Box key={`gap-${i}`} role="gridcell" />;
              const selected = sameDay(day, chosen);
              const pickable = isPickable(day, request);
              return (
                <Box key={day.getDate()} role="gridcell" sx={{ display: 'grid', placeItems: 'center' }}>
                  <Button
                    type="button"
                    disabled={!pickable}
                    aria-pressed={selected}
                    aria-label={format(day, 'd MMMM yyyy')}
                    onClick={() => setChosen(day)}
                    sx={{
                      minWidth: 0,
                      width: 44,
                      height: 44,
                      p: 0,
                      borderRadius: '50%',
                      fontFamily: SALSA,
                      fontSize: 15,
                      color: selected ? '#FFFFFF' : '#1F1F1F',
                      bgcolor: selected ? colors.primary : 'transparent',
                      '&:hover': { bgcolor: selected ? colors.primary : 'rgba(39,174,96,0.12)' },
                      '&.Mui-disabled': { color: '#BDBDBD' },
                    }}
                  >
                    {day.getDate()}
                  </Button>
                </Box>
              );
            })}
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', px: '12px', py: '12px' }}>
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
      </Box>
    </Paper>
  );
}
